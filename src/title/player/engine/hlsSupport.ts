import type Hls from "hls.js";

export type HlsClass = typeof Hls;

/** True for an HLS playlist address (".m3u8", whatever follows after "?" or "#"). */
export function isHlsAddress(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? "";
  return path.toLowerCase().endsWith(".m3u8");
}

let loading: Promise<HlsClass> | undefined;

/** hls.js is large: it is fetched the first time an HLS address is played, never before. */
export function loadHls(): Promise<HlsClass> {
  loading ??= import("hls.js").then((m) => m.default);
  // A failed chunk load may succeed on the next source.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
