import type { HomeBox } from "../../core/models/HomeBox";

/** The box whose series fills the header: the first with id 6 or a title holding "سریال". */
export function seriesBoxOf(boxes: readonly HomeBox[]): HomeBox | undefined {
  return boxes.find((box) => box.id === 6 || box.title.includes("سریال"));
}

/** The show's plus box: the first titled "Tarvessa پلاس", else the first with id 22. */
export function plusBoxOf(boxes: readonly HomeBox[]): HomeBox | undefined {
  return boxes.find((box) => box.title.includes("Tarvessa پلاس")) ?? boxes.find((box) => box.id === 22);
}

/**
 * The boxes of the list under the strips: without the series box and the first box with banners (both are
 * drawn above), with the first boxes 30 and 31 swapped. The given list is left as it is.
 */
export function orderHomeBoxes(boxes: readonly HomeBox[]): HomeBox[] {
  const firstBannerBoxId = boxes.find((box) => box.banners.length > 0)?.id;
  const series = seriesBoxOf(boxes);
  let ordered = [...boxes];
  if (series) ordered = ordered.filter((box) => box.id !== series.id);
  if (firstBannerBoxId !== undefined) ordered = ordered.filter((box) => box.id !== firstBannerBoxId);
  const i30 = ordered.findIndex((box) => box.id === 30);
  const i31 = ordered.findIndex((box) => box.id === 31);
  if (i30 >= 0 && i31 >= 0) {
    const box30 = ordered[i30] as HomeBox;
    ordered[i30] = ordered[i31] as HomeBox;
    ordered[i31] = box30;
  }
  return ordered;
}

/** How one box of the list is drawn. */
export type HomeBoxView =
  "episodeStrip" | "sponsorship" | "lottery" | "nothing" | "bannerStrip" | "bannerImage" | "movieRow";

const zwnj = "\u200c";

/** The view a box of the list gets: the first rule that matches its series, title, films and banners. */
export function homeBoxViewOf(box: HomeBox): HomeBoxView {
  if (box.serialBanner !== undefined && box.serialBanner !== null) return "episodeStrip";
  const t = box.title.toLowerCase();
  if (t.includes("همکاری تجاری") || t.includes("اسپانسری")) return "sponsorship";
  if (t.includes("قرعه") || t.includes(`قرعه${zwnj}کشی`)) return "lottery";
  if (t.includes("سوالات متداول") || t.includes("سوال")) return "nothing";
  if (box.movies.length === 0 && box.banners.length > 0) {
    const plain = t !== "" && !["tarvessa", "بزودی", "بنر"].some((word) => t.includes(word));
    return plain ? "bannerStrip" : "bannerImage";
  }
  if (box.movies.length === 0) return "nothing";
  return "movieRow";
}
