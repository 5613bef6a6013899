import { ImageAsset } from "./ImageAsset";

/** The show's logo; 205 square on the splash and update pages, 36 in the home header. */
export function LogoImage({
  size = 205,
  className,
}: {
  readonly size?: number;
  readonly className?: string;
}) {
  return (
    <ImageAsset
      path="assets/images/logo_Tarvessa.png"
      width={size}
      height={size}
      alt="Tarvessa"
      className={className}
    />
  );
}
