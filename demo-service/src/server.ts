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
  /** Port of the position log's own origin; 0 picks a free one. Default: the next port, or 0 when `port` is 0. */
  positionLogPort?: number;
}

export interface DemoService {
  /** e.g. "http://127.0.0.1:8787" */
  readonly url: string;
  readonly port: number;
  /** The position log's own origin (the app's `positionLogHost`), e.g. "http://127.0.0.1:8788". */
  readonly positionLogUrl: string;
  readonly positionLogPort: number;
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
  let positionLogPort = options.positionLogPort ?? (port === 0 ? 0 : port + 1);
  let servers: FastifyInstance[] | undefined;

  const listen = async (app: FastifyInstance, wanted: number): Promise<number> => {
    await app.listen({ port: wanted, host });
    const address = app.server.address();
    return address && typeof address === "object" ? address.port : wanted;
  };

  const start = async (): Promise<void> => {
    if (servers) return;
    const main = buildApp(ctx, "main");
    const positionLog = buildApp(ctx, "positionLog");
    port = await listen(main, port);
    try {
      positionLogPort = await listen(positionLog, positionLogPort);
    } catch (error) {
      await main.close();
      throw error;
    }
    ctx.bind(`http://${host}:${port}`);
    ctx.bindPositionLog(`http://${host}:${positionLogPort}`);
    servers = [main, positionLog];
    ctx.say(`Demo service: ${ctx.origin}${ctx.testMode ? " (test mode)" : ""}`);
    ctx.say(`Position log: ${ctx.positionLogOrigin}`);
  };

  const stop = async (): Promise<void> => {
    const current = servers;
    if (!current) return;
    servers = undefined;
    ctx.releaseHanging();
    await Promise.all(current.map((s) => s.close()));
  };

  await start();
  return {
    get url() {
      return ctx.origin;
    },
    get port() {
      return port;
    },
    get positionLogUrl() {
      return ctx.positionLogOrigin;
    },
    get positionLogPort() {
      return positionLogPort;
    },
    stop,
    start,
  };
}
