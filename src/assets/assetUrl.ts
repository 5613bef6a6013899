// Every shipped icon and picture, keyed by the name pages use ("assets/icons/home.svg"), bundled by Vite.
const files = import.meta.glob<string>(["./icons/*.svg", "./images/*.{png,jpg,jpeg,webp,svg}"], {
  eager: true,
  query: "?url",
  import: "default",
});

const urls = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [`assets/${file.slice("./".length)}`, url]),
);

/** The bundled address of an asset such as "assets/images/logo_Tarvessa.png"; undefined when it is not shipped. */
export function assetUrl(path: string): string | undefined {
  return urls.get(path);
}

/** The names of every shipped asset. */
export function assetNames(): readonly string[] {
  return [...urls.keys()];
}
