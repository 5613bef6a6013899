import type { HomeBanner } from "../../core/models/HomeBanner";
import { resolveImageUrl } from "../../core/util/resolveImageUrl";
import { useWindowWidth } from "../../core/views/useWindowWidth";
import { ClippedNetworkImage } from "../../title/cards/ClippedNetworkImage";

/** The picture path of a wide banner: the phone picture on screens under 600 px when there is one. */
export function bannerImagePath(banner: HomeBanner, screenWidth: number): string {
  if (screenWidth < 600 && banner.mobileImage) return banner.mobileImage;
  return banner.image ?? "";
}

/** The first banner of a list, as wide as the screen less 16 px each side; it takes no taps. */
export function BannerImage({ banners }: { readonly banners: readonly HomeBanner[] }) {
  const screenWidth = useWindowWidth();
  const banner = banners[0];
  if (!banner) return null;
  return (
    <div className="banner-image" style={{ padding: "8px 16px" }}>
      <ClippedNetworkImage
        url={resolveImageUrl(banner.imageUrl, bannerImagePath(banner, screenWidth))}
        size={{ width: Math.max(0, screenWidth - 32), height: screenWidth * 0.35 }}
        radius={12}
        fit="fitWidth"
      />
    </div>
  );
}
