// Fails when two tracked paths differ only by letter case: on the default disks of macOS and Windows they are
// one file, and an import of either may load the other. Extensions of modules are ignored, since
// "PageStack.tsx" and "pageStack.ts" are both reached as "./pageStack" by a case-insensitive resolver.
import { execFileSync } from "node:child_process";

const files = execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard"], {
  encoding: "utf8",
})
  .split("\n")
  .filter(Boolean);
const seen = new Map();
const clashes = [];
for (const file of files) {
  const module = file.replace(/\.(tsx?|jsx?|mjs|cjs)$/, "");
  const other = seen.get(module.toLowerCase());
  if (other !== undefined && other.module !== module) clashes.push(`${other.file} ~ ${file}`);
  else seen.set(module.toLowerCase(), { module, file });
}
if (clashes.length > 0) {
  console.error("Paths that differ only by letter case (one file on macOS and Windows disks):");
  for (const clash of clashes) console.error(`  ${clash}`);
  process.exit(1);
}
