/*
 * Turns the untyped banner into ready display values once and lays them out.
 */
import { heroContentOf } from "./serialBanner";

/** The series hero of the header: its picture (or black), darkened, with the title and four chips. */
export function HomeHeaderHero({ serialBanner }: { readonly serialBanner: unknown }) {
  // The markup below reads only this result and never the raw banner. An empty picture leaves out
  // the image element while the shade and texts remain, and an age of 12 is shown as "12+".
  const hero = heroContentOf(serialBanner);
  return (
    <div className="home-hero">
      {hero.picture !== "" && (
        <img className="home-hero__picture" src={hero.picture} alt="" decoding="async" />
      )}
      <div className="home-hero__shade" />
      <div className="home-hero__texts">
        <h1 className="home-hero__title">{hero.title}</h1>
        <div className="home-hero__chips">
          <span className="home-hero__chip">{hero.genre}</span>
          <span className="home-hero__chip">{hero.season}</span>
        </div>
        <div className="home-hero__chips">
          <span className="home-hero__chip">{hero.year}</span>
          <span className="home-hero__chip">{`رده سنی ${hero.age}+`}</span>
        </div>
      </div>
    </div>
  );
}
