/**
 * The layer rules of src/, run by `npm run lint`: src/app is the composition root; the features sit on
 * src/core and import one another in one direction only (catalogue → title → account); core imports
 * nothing above it. Type-only imports count: a loop of folders is a loop whatever crosses it.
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
      name: "account-imports-no-feature",
      severity: "error",
      comment: "Features import one way: catalogue → title → account. Account is at the bottom.",
      from: { path: "^src/account/" },
      to: { path: "^src/(catalogue|title)/" },
    },
    {
      name: "title-imports-no-catalogue",
      severity: "error",
      comment: "Features import one way: catalogue → title → account. The card family lives in title/cards.",
      from: { path: "^src/title/" },
      to: { path: "^src/catalogue/" },
    },
    {
      name: "test-fakes-only-in-tests",
      severity: "error",
      comment: "src/testing holds the fakes and harnesses of the unit tests; the app never loads them.",
      from: { path: "^src/", pathNot: ["^src/testing/", "\\.test\\.tsx?$"] },
      to: { path: "^src/testing/" },
    },
    {
      name: "hls-behind-engine",
      severity: "error",
      comment: "hls.js is reached through the player's engine adapter only.",
      from: { path: "^src/", pathNot: "^src/title/player/engine/" },
      to: { path: "(^|/)node_modules/hls\\.js/" },
    },
    {
      name: "idb-keyval-behind-box",
      severity: "error",
      comment: "IndexedDB is reached through the persisted-state box only.",
      from: { path: "^src/", pathNot: "^src/core/storage/persistedBox(\\.test)?\\.ts$" },
      to: { path: "(^|/)node_modules/idb-keyval/" },
    },
    {
      name: "jalaali-behind-wrapper",
      severity: "error",
      comment: "Jalali conversion is reached through core/util/jalali only.",
      from: { path: "^src/", pathNot: "^src/core/util/jalali(\\.test)?\\.ts$" },
      to: { path: "(^|/)node_modules/jalaali-js/" },
    },
    {
      name: "spatial-navigation-behind-wrapper",
      severity: "error",
      comment: "The spatial-navigation library is reached through core/tv/focus/spatialNavigation only.",
      from: { path: "^src/", pathNot: "^src/core/tv/focus/spatialNavigation(\\.test)?\\.ts$" },
      to: { path: "(^|/)node_modules/@bbc/tv-lrud-spatial/" },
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
    includeOnly: ["^src/", "node_modules/(@capacitor|hls\\.js|idb-keyval|jalaali-js|@bbc/tv-lrud-spatial)/"],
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
