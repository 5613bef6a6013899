import { defineConfig } from "vitest/config";

// Browser tests: each file starts its own demo service and Chromium, so files run in parallel.
export default defineConfig({
  test: {
    globals: true,
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for a state of the page; the default of 1 s gives up before a busy machine gets there.
    expect: { poll: { timeout: 15_000 } },
    maxWorkers: 6,
    fileParallelism: true,
    // A browser test that fails once under a loaded CI machine gets one more try there.
    retry: process.env.CI ? 1 : 0,
  },
});
