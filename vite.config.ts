import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { appFonts } from "./scripts/build/appFonts";
import { chunkPackages } from "./scripts/build/chunkPackages";
import { precompress } from "./scripts/build/precompress";
import { drawnGlyphs, materialIconFontCodePoints } from "./src/core/views/materialIconGlyphs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

const routerBuild = (file: string) =>
  fileURLToPath(new URL(`./node_modules/react-router/dist/production/${file}`, import.meta.url));

export default defineConfig(({ command }) => ({
  // The installed version name is read from package.json at build time.
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // React Router's package exports only its development build; the app ships the production one.
  resolve:
    command === "build"
      ? {
          alias: [
            { find: /^react-router$/, replacement: routerBuild("index.mjs") },
            { find: /^react-router\/dom$/, replacement: routerBuild("dom-export.mjs") },
          ],
        }
      : {},
  build: {
    target: "es2022",
    sourcemap: false,
    manifest: true,
    // Fonts stay files of their own: the page's policy loads fonts from its own origin only, never data: URLs.
    assetsInlineLimit: (file: string) => (file.endsWith(".woff2") ? false : undefined),
  },
  plugins: [
    appFonts({
      root: fileURLToPath(new URL(".", import.meta.url)),
      iconTables: { fontCodePoints: materialIconFontCodePoints, drawn: drawnGlyphs },
    }),
    chunkPackages(),
    precompress(),
  ],
  test: {
    globals: true,
    environment: "jsdom",
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "demo-service/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/testing/setup.ts"],
  },
}));
