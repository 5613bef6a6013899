import type { Plugin } from "vite";

/** Where the build leaves, beside Vite's manifest, which npm packages each JavaScript chunk holds. */
export const CHUNK_PACKAGES_FILE = ".vite/chunk-packages.json";

/** "…/node_modules/@scope/name/…" → "@scope/name"; the last node_modules of the path counts. */
export function packageOf(moduleId: string): string | undefined {
  const path = moduleId.replace(/\\/g, "/").replace(/^\0/, "");
  const at = path.lastIndexOf("/node_modules/");
  if (at < 0) return undefined;
  const [first = "", second = ""] = path.slice(at + "/node_modules/".length).split("/");
  return first.startsWith("@") ? `${first}/${second}` : first || undefined;
}

/** Build only: writes CHUNK_PACKAGES_FILE ({chunk file: [packages]}) for the size report. */
export function chunkPackages(): Plugin {
  return {
    name: "app-chunk-packages",
    apply: "build",
    generateBundle(_options, bundle) {
      const report: Record<string, string[]> = {};
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk") continue;
        const packages = new Set(file.moduleIds.flatMap((id) => packageOf(id) ?? []));
        report[file.fileName] = [...packages].sort();
      }
      this.emitFile({
        type: "asset",
        fileName: CHUNK_PACKAGES_FILE,
        source: `${JSON.stringify(report, null, 2)}\n`,
      });
    },
  };
}
