import { useState } from "react";
import { SvgAsset } from "../../core/views/SvgAsset";
import "./UserPicture.css";

const gold = 0xffd6b36a;

/**
 * The user's picture from the network, or the gold placeholder while there is none or it cannot be
 * loaded. Fills its (round) box.
 */
export function UserPicture({
  address,
  iconSize,
}: {
  readonly address: string | null;
  readonly iconSize: number;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (address && failed !== address) {
    return (
      <img
        className="user-picture__image"
        src={address}
        alt=""
        draggable={false}
        onError={() => setFailed(address)}
      />
    );
  }
  return <SvgAsset path="assets/icons/user_profile.svg" width={iconSize} height={iconSize} color={gold} />;
}
