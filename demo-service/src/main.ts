/*
 * Starts the demo service from environment variables and keeps it running until a signal stops it.
 * Each checked setting ends the process with code 1 and a message when it is bad, before the
 * service is started.
 */
import { startDemoService } from "./server";
import { type VersionMode, versionModes } from "./state/DemoState";

const port = Number(process.env.PORT ?? "8787");
const positionLogPort =
  process.env.POSITION_LOG_PORT === undefined ? undefined : Number(process.env.POSITION_LOG_PORT);
/**
 * The cast proves nothing to the program; the `versionModes` check below does.
 */
const versionMode = (process.env.DEMO_VERSION_MODE ?? "ok") as VersionMode;
// `Number` turns text such as "80a" into NaN, which fails the integer test.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
if (
  positionLogPort !== undefined &&
  (!Number.isInteger(positionLogPort) || positionLogPort < 0 || positionLogPort > 65535)
) {
  console.error(`POSITION_LOG_PORT must be a port number, not "${process.env.POSITION_LOG_PORT}"`);
  process.exit(1);
}
if (!versionModes.includes(versionMode)) {
  console.error(`DEMO_VERSION_MODE must be one of ${versionModes.join(", ")}`);
  process.exit(1);
}

const service = await startDemoService({
  port,
  testMode: process.env.DEMO_TEST_MODE === "1",
  versionMode,
  appDir: process.env.DEMO_APP_DIR || undefined,
  positionLogPort,
});
/**
 * The process exits after `stop` has settled, with code 1 if stopping failed.
 */
const shutdown = () => {
  service.stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
