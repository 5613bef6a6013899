import { LogoImage } from "../../core/views/LogoImage";

/** The collapsed header's title: the small logo over a light blur, sliding down into place. */
export function HomeCollapsedTitle() {
  return (
    <div className="home-collapsed-title">
      <LogoImage size={36} />
    </div>
  );
}
