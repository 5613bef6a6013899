import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import { buildApp } from "./http/buildApp";
import { ServiceContext } from "./http/ServiceContext";
import { DemoState, type VersionMode } from "./state/DemoState";

export interface DemoServiceOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: "127.0.0.1";
  /** Fixed SMS code "12345" and the /__test/ controls. */
  testMode?: boolean;
  /** The built app; default: dist/ at the repository root. */
  appDir?: string;
  /** Print nothing (no address, no SMS codes). */
  quiet?: boolean;
  /** Outcome of the version check until changed by a test control. Default "ok". */
  versionMode?: VersionMode;
}

export interface DemoService {
  /** e.g. "http://127.0.0.1:8787" */
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
  /** Listens again on the same port after `stop`, with the state kept. */
  start(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
const repoRoot = fileURLToPath(new URL("../../", import.meta.url));

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const host = options.host ?? "127.0.0.1";
  const ctx = new ServiceContext(
    new DemoState(options.versionMode ?? "ok"),
    options.testMode ?? false,
    options.quiet ?? false,
    options.appDir ?? `${repoRoot}dist`,
    fileURLToPath(new URL("../media", import.meta.url)),
  );
  let port = options.port ?? DEFAULT_PORT;
  let app: FastifyInstance | undefined;

  const start = async (): Promise<void> => {
    if (app) return;
    const next = buildApp(ctx);
    await next.listen({ port, host });
    const address = next.server.address();
    if (address && typeof address === "object") port = address.port;
    ctx.bind(`http://${host}:${port}`);
    app = next;
    ctx.say(`Demo service: ${ctx.origin}${ctx.testMode ? " (test mode)" : ""}`);
  };

  const stop = async (): Promise<void> => {
    const current = app;
    if (!current) return;
    app = undefined;
    ctx.releaseHanging();
    await current.close();
  };

  await start();
  return {
    get url() {
      return ctx.origin;
    },
    get port() {
      return port;
    },
    stop,
    start,
  };
}
