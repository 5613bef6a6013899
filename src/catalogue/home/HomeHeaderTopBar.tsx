import { ProfileAvatarButton } from "../../account/profile/ProfileAvatarButton";
import { EntranceAnimation } from "../../core/views/EntranceAnimation";
import { LogoImage } from "../../core/views/LogoImage";

/** The avatar at the start (right) and the small logo at the end of the header's top row. */
export function HomeHeaderTopBar() {
  return (
    <div className="home-top-bar">
      <EntranceAnimation position={0} offset={{ x: 50, y: -50 }}>
        <ProfileAvatarButton />
      </EntranceAnimation>
      <span className="home-top-bar__space" />
      <EntranceAnimation position={0} offset={{ x: -50, y: -50 }}>
        <LogoImage size={36} />
      </EntranceAnimation>
    </div>
  );
}
