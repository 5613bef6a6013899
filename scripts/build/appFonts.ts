import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { type IconGlyphTables, iconCodePointsOf, nonAsciiCharacters, readSources } from "./sourceScan";

/** The two fonts as their npm packages ship them; the stylesheet's @font-face rules point at these files. */
export const FONT_SOURCES = {
  icons: "node_modules/material-icons/iconfont/material-icons.woff2",
  text: "node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2",
} as const;

/** Licence texts that must travel with the fonts; shipped beside the build under licenses/. */
const LICENCES = [
  { from: "node_modules/material-icons/LICENSE", to: "licenses/MaterialIcons-LICENSE.txt" },
  { from: "node_modules/vazirmatn/OFL.txt", to: "licenses/Vazirmatn-OFL.txt" },
];

const range = (from: number, to: number) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/**
 * What Vazirmatn keeps: Latin (with its accents and combining marks), Arabic and Persian (with the
 * presentation forms), and the punctuation, currency, letter-like, arrow, mathematical and shape symbols
 * the font draws. Film titles and descriptions come from the service, so whole ranges stay, not only the
 * characters the app writes itself; those are added on top, so none of them can be lost.
 */
export const TEXT_FONT_RANGES = [
  range(0x20, 0x36f),
  range(0x600, 0x6ff),
  range(0x750, 0x77f),
  range(0x8a0, 0x8ff),
  range(0x2000, 0x206f),
  range(0x20a0, 0x20cf),
  range(0x2100, 0x214f),
  range(0x2190, 0x21ff),
  range(0x2200, 0x22ff),
  range(0x25a0, 0x25ff),
  range(0xfb00, 0xfdff),
  range(0xfe00, 0xfe0f),
  range(0xfe70, 0xfeff),
].join("");

/** Name records 0–14 carry the copyright and licence notices, which the licences ask to keep. */
const KEEP_NAME_IDS = Array.from({ length: 15 }, (_, i) => i);

export interface AppFontsOptions {
  /** The project root (holding src/ and node_modules/). */
  root: string;
  /** The app's icon tables (code point mapping and drawn glyphs). */
  iconTables: IconGlyphTables;
}

/**
 * Build only: subsets both fonts from their npm packages (the icon font to the code points the sources
 * use, Vazirmatn to its scripts), preloads Vazirmatn from index.html and ships the licence texts.
 */
export function appFonts({ root, iconTables }: AppFontsOptions): Plugin {
  // Each build subsets into a folder of its own: several builds may run at once.
  let work = "";
  const built = { icons: "", text: "" };
  let base = "/";
  const fromPackage = (path: string) => readFileSync(join(root, path));
  return {
    name: "app-fonts",
    apply: "build",
    config() {
      work = mkdtempSync(join(tmpdir(), "app-fonts-"));
      built.icons = join(work, "MaterialIcons-Regular.woff2");
      built.text = join(work, "Vazirmatn-Variable.woff2");
      return {
        resolve: {
          alias: [
            {
              find: /^.*node_modules\/material-icons\/iconfont\/material-icons\.woff2$/,
              replacement: built.icons,
            },
            {
              find: /^.*node_modules\/vazirmatn\/fonts\/webfonts\/Vazirmatn\[wght\]\.woff2$/,
              replacement: built.text,
            },
          ],
        },
      };
    },
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      const sources = readSources(join(root, "src"), [".ts", ".tsx", ".css"]);
      const icons = iconCodePointsOf(sources, iconTables);
      const text =
        TEXT_FONT_RANGES +
        nonAsciiCharacters([...sources, readFileSync(join(root, "index.html"), "utf8")]).join("");
      const [iconFont, textFont] = await Promise.all([
        subsetFont(fromPackage(FONT_SOURCES.icons), String.fromCodePoint(...icons), {
          targetFormat: "woff2",
          preserveNameIds: KEEP_NAME_IDS,
        }),
        subsetFont(fromPackage(FONT_SOURCES.text), text, {
          targetFormat: "woff2",
          preserveNameIds: KEEP_NAME_IDS,
        }),
      ]);
      writeFileSync(built.icons, iconFont);
      writeFileSync(built.text, textFont);
      for (const licence of LICENCES) {
        this.emitFile({ type: "asset", fileName: licence.to, source: fromPackage(licence.from) });
      }
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const font = Object.values(ctx.bundle ?? {}).find(
          (file) => file.type === "asset" && /(^|\/)Vazirmatn-Variable-[^/]+\.woff2$/.test(file.fileName),
        );
        if (!font) return html;
        // Fonts are fetched in CORS mode: without "crossorigin" the preload would not be used.
        const preload = `<link rel="preload" href="${base}${font.fileName}" as="font" type="font/woff2" crossorigin />`;
        return html.includes("<title>")
          ? html.replace("<title>", `${preload}\n    <title>`)
          : html.replace("</head>", `  ${preload}\n  </head>`);
      },
    },
    closeBundle() {
      rmSync(work, { recursive: true, force: true });
    },
  };
}
