// Runs every check and test in order, then prints one line counting every test that ran; the lines before
// it name the tests that passed only on a retry.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { relative } from "node:path";

const reports = "test-results";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [
  ["typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npm", ["run", "lint", "--silent"]],
  [
    "unit",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${reports}/unit.json`],
  ],
  ["build", "npx", ["vite", "build", "--logLevel", "warn"]],
  [
    "e2e",
    "npx",
    [
      "vitest",
      "run",
      "-c",
      "vitest.e2e.config.ts",
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${reports}/e2e.json`,
    ],
  ],
];

let failedStep = false;
for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name} ==`);
  const result = spawnSync(cmd, args, { stdio: "inherit" });
  if (result.status !== 0) {
    console.log(`== ${name} failed ==`);
    failedStep = true;
    // Without a build there is nothing for the browser tests to open.
    if (name === "build") break;
  }
}

/** Tests that passed after failing: Vitest keeps the errors of the failed tries of a test that then passed. */
function passedOnRetry(report) {
  const names = [];
  for (const file of report.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === "passed" && (test.failureMessages ?? []).length > 0) {
        names.push(`${relative(process.cwd(), file.name)} > ${test.fullName}`);
      }
    }
  }
  return names;
}

let passed = 0;
let failed = 0;
const retried = [];
for (const file of ["unit.json", "e2e.json"]) {
  try {
    const report = JSON.parse(readFileSync(`${reports}/${file}`, "utf8"));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    // A file that failed to load counts once, since none of its tests ran.
    if ((report.numFailedTests ?? 0) === 0) failed += report.numFailedTestSuites ?? 0;
    retried.push(...passedOnRetry(report));
  } catch {
    // The step did not run or wrote no report; its failure is already counted through failedStep.
  }
}
if (failedStep && failed === 0) failed = 1;
if (retried.length > 0) {
  console.log(`passed only on a retry (${retried.length}):`);
  for (const name of retried) console.log(`  ${name}`);
}
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedStep || failed > 0 ? 1 : 0);
