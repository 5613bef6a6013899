import { defineConfig } from "vitest/config";

// Browser tests: each file starts its own demo service and Chromium, so files run in parallel.
export default defineConfig({
  test: {
    globals: true,
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 6,
    fileParallelism: true,
  },
});
