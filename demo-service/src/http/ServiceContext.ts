import { buildCatalogue } from "../catalogue/buildCatalogue";
import type { Catalogue } from "../catalogue/types";
import type { DemoState } from "../state/DemoState";
import { Overrides } from "./Overrides";
import { RequestLog } from "./RequestLog";

/** What every route needs; outlives the HTTP server so a restart keeps the state. */
export class ServiceContext {
  readonly log = new RequestLog();
  readonly overrides = new Overrides();
  /** Requests held open by a "hang" override; released when the server stops. */
  readonly hanging = new Set<() => void>();
  private bound: { origin: string; catalogue: Catalogue } | undefined;
  private positionLog: string | undefined;

  constructor(
    readonly state: DemoState,
    readonly testMode: boolean,
    readonly quiet: boolean,
    readonly appDir: string,
    readonly mediaDir: string,
  ) {}

  /** Set once the server listens: every address the service hands out starts with its real origin. */
  bind(origin: string): void {
    if (this.bound?.origin === origin) return;
    this.bound = { origin, catalogue: buildCatalogue({ origin, now: Date.now() }) };
  }

  /** Set once the position log's own server listens. */
  bindPositionLog(origin: string): void {
    this.positionLog = origin;
  }

  /** The position log's own origin (the app's `positionLogHost`). */
  get positionLogOrigin(): string {
    if (!this.positionLog) throw new Error("the position log does not listen yet");
    return this.positionLog;
  }

  get origin(): string {
    if (!this.bound) throw new Error("the service does not listen yet");
    return this.bound.origin;
  }

  get catalogue(): Catalogue {
    if (!this.bound) throw new Error("the service does not listen yet");
    return this.bound.catalogue;
  }

  say(line: string): void {
    if (!this.quiet) console.log(line);
  }

  /** Back to a fresh start: state, overrides, request log and air times relative to now. */
  reset(): void {
    this.state.reset();
    this.overrides.clear();
    this.log.clear();
    if (this.bound)
      this.bound = {
        origin: this.bound.origin,
        catalogue: buildCatalogue({ origin: this.bound.origin, now: Date.now() }),
      };
  }

  releaseHanging(): void {
    for (const release of this.hanging) release();
    this.hanging.clear();
  }
}
