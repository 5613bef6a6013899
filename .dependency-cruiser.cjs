/**
 * The layer rules of src/, run by `npm run lint`: src/app is the composition root; the features
 * (account, catalogue, title) sit on src/core; core imports nothing above it. Features may use one
 * another's public files as long as no import cycle forms.
 */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment:
        "Modules that import each other, directly or through others, cannot be understood or loaded apart.",
      from: { path: "^src/" },
      to: {
        circular: true,
        dependencyTypesNot: ["type-only"],
        viaOnly: { dependencyTypesNot: ["type-only"] },
      },
    },
    {
      name: "core-imports-no-feature",
      severity: "error",
      comment: "src/core is shared by every feature: it must not depend on one, nor on the composition root.",
      from: { path: "^src/core/" },
      to: { path: "^src/(account|catalogue|title|app)/" },
    },
    {
      name: "only-the-root-imports-the-root",
      severity: "error",
      comment: "src/app composes the features; nothing else imports it.",
      from: { path: "^src/", pathNot: "^src/app/" },
      to: { path: "^src/app/" },
    },
    {
      name: "capacitor-behind-platform",
      severity: "error",
      comment: "Capacitor plugins are reached through the adapters of src/core/platform only.",
      from: { path: "^src/", pathNot: "^src/core/platform/" },
      to: { path: "(^|/)node_modules/@capacitor/" },
    },
    {
      name: "not-to-unresolvable",
      severity: "error",
      comment: "An import that does not resolve to a file or package.",
      from: { path: "^src/" },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    includeOnly: ["^src/", "node_modules/@capacitor/"],
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
