import type { HomeBox } from "../../core/models/HomeBox";
import { resolveImageUrl } from "../../core/util/resolveImageUrl";
import { ClippedNetworkImage } from "../../title/cards/ClippedNetworkImage";
import "./BannerStrip.css";

/** A box's banners in a row under its title; nothing for a box without banners. Banners take no taps. */
export function BannerStrip({ box }: { readonly box: HomeBox }) {
  if (box.banners.length === 0) return null;
  return (
    <section className="banner-strip" aria-label={box.title}>
      <h2 className="banner-strip__title">{box.title}</h2>
      <div className="banner-strip__list">
        {box.banners.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners have no value identity
          <div key={i} className="banner-strip__item">
            <ClippedNetworkImage
              url={resolveImageUrl(banner.imageUrl, banner.image ?? "")}
              size={{ width: 160, height: 80 }}
              radius={12}
              fit="fitWidth"
            />
            <span className="banner-strip__caption">{banner.title}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
