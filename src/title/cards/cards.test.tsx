/*
 * Renders the film cards, the card row and the grid tile in a harness, then presses, focuses or
 * scrolls them and checks the DOM and what reached the harness. The harness gives each test its
 * own router paths, recorded likes, watch-list holder and remote holder, so a press can be
 * followed from the button to its effect. Picture path and address rules are called directly,
 * without rendering. Spies are put back after each test, and changes that cause a render run
 * inside `act`, so assertions see the settled DOM.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { emptyMovie, Movie } from "../../core/models/Movie";
import { ActivePage, ActivePageChanged, MenuReachableChanged } from "../../core/tv/TvRemoteBloc";
import { cardsHarness } from "../../testing/cardsHarness";
import { BookmarkModel } from "../bookmarks/BookmarkModel";
import { BookmarkChanged } from "../bookmarks/BookmarksBloc";
import { ClippedNetworkImage } from "./ClippedNetworkImage";
import { ItemFocusedListener, type ItemFocusedNotification } from "./ItemFocusedNotification";
import { MovieCard } from "./MovieCard";
import { MovieCardByType } from "./MovieCardByType";
import { MovieCardRow } from "./MovieCardRow";
import { MovieCardType } from "./MovieCardType";
import { MovieGridTile } from "./MovieGridTile";
import { posterPath, posterUrl } from "./MoviePoster";
import { NumberedListCard } from "./NumberedListCard";

const size = { width: 150, height: 272 };
/**
 * `extra` is spread last, so a test can override any default or add fields, as with `movieId: 7`.
 * The path starts with a slash because the base and the path are joined with nothing between them.
 */
const film = (id: number, extra: ConstructorParameters<typeof Movie>[0] = {}) =>
  new Movie({ id, title: `film ${id}`, image: `/p/${id}.jpg`, imageUrl: "https://media.example", ...extra });
/**
 * Only `movieId` ties an entry to a film here; `id` is 1 for every entry, so two of them in one
 * list would share it.
 */
const entryFor = (movieId: number) =>
  new BookmarkModel({
    id: 1,
    chapterId: 0,
    movieId,
    image: "",
    imageUrl: "",
    chapterTitle: "",
    sessionTitle: "",
  });
/**
 * Gives one asset path per icon in document order, so comparing with an array also checks how many
 * cards of that film are drawn.
 */
const iconsOf = (container: HTMLElement, id: number) =>
  [...container.querySelectorAll(`[data-film-id="${id}"] .bookmark-icon [data-asset]`)].map((e) =>
    e.getAttribute("data-asset"),
  );

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("movie card", () => {
  // Two cards share film 5 to show that the mark follows the film id and not the single card. The
  // card of film 6 guards against a change that marks everything.
  it("marks every card of a film once the watch list holds it, and no other", async () => {
    const h = cardsHarness();
    const { container } = h.show(
      <>
        <MovieCard items={[film(5)]} size={size} index={0} />
        <MovieCard items={[film(5)]} size={size} index={1} />
        <MovieCard items={[film(6)]} size={size} index={2} />
      </>,
    );
    expect(iconsOf(container, 5)).toEqual(["assets/icons/bookMarkAdd.svg", "assets/icons/bookMarkAdd.svg"]);
    await act(async () => h.bookmarks.add(new BookmarkChanged(entryFor(5), true)));
    expect(iconsOf(container, 5)).toEqual([
      "assets/icons/bookMarkRemove.svg",
      "assets/icons/bookMarkRemove.svg",
    ]);
    expect(iconsOf(container, 6)).toEqual(["assets/icons/bookMarkAdd.svg"]);
  });

  it("opens the film's detail under the current tab and reports the page", async () => {
    const h = cardsHarness("/home");
    const events: unknown[] = [];
    // The replaced `add` only records, so the page report is checked without the remote holder
    // acting on it.
    vi.spyOn(h.remote, "add").mockImplementation((event) => void events.push(event));
    h.show(<MovieCard items={[film(12, { movieId: 7 })]} size={size} index={0} />);
    await act(async () => fireEvent.click(screen.getByText("film 12")));
    expect(h.router.paths).toEqual(["/home", "/home/filmDetail"]);
    expect(events).toEqual([new ActivePageChanged(ActivePage.movieDetail)]);
  });

  it("likes through the film-detail holder without opening the film; the empty film's press does nothing", async () => {
    const h = cardsHarness("/home");
    const { container } = h.show(
      <>
        <MovieCard items={[film(9)]} size={size} index={0} />
        <MovieCard items={[emptyMovie]} size={size} index={1} />
      </>,
    );
    // Film 9 is rendered first, so index 0 is its like button. The film has no `chapterId`, which
    // is why the recorded like carries 0 there.
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "لایک" })[0]!));
    expect(h.likes).toEqual([{ chapterId: 0, movieId: 9 }]);
    const emptyCard = container.querySelector('[data-film-id="0"] .placeholder-card__button') as HTMLElement;
    await act(async () => fireEvent.click(emptyCard));
    expect(h.router.paths).toEqual(["/home"]);
  });

  // The same button is pressed three times: the first press adds at once, the second asks and is
  // answered no ("خیر"), the third asks and is answered yes ("بله"). The entry must survive the
  // no, and none of the presses may reach the card and open the film.
  it("adds to the watch list from its icon, and removes only after a yes", async () => {
    const h = cardsHarness("/home");
    const { container } = h.show(<MovieCard items={[film(5)]} size={size} index={0} />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "نشان کردن" })));
    await vi.waitFor(() => expect(iconsOf(container, 5)).toEqual(["assets/icons/bookMarkRemove.svg"]));

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "نشان کردن" })));
    // `findByRole` waits for the question to be drawn, since it needn't be there as soon as the
    // press returns.
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "خیر" })));
    expect(h.bookmarks.state.bookmarks).toHaveLength(1);

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "نشان کردن" })));
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "بله" })));
    await vi.waitFor(() => expect(iconsOf(container, 5)).toEqual(["assets/icons/bookMarkAdd.svg"]));
    expect(h.router.paths).toEqual(["/home"]);
  });
});

describe("pictures", () => {
  // The second row has an empty `landscapeImage`, not a missing one: the path is chosen by
  // truthiness, so "" also falls through to the cover. With `??` that row would give "".
  it.each([
    [
      "a landscape box takes the wide picture",
      { width: 400, height: 300 },
      { landscapeImage: "l.jpg" },
      "l.jpg",
    ],
    ["without one, the cover", { width: 400, height: 300 }, { landscapeImage: "", cover: "c.jpg" }, "c.jpg"],
    ["a portrait box takes the poster", { width: 150, height: 217 }, { landscapeImage: "l.jpg" }, "i.jpg"],
  ])("%s", (_case, box, fields, path) => {
    // `fields` comes after the defaults, so a row's cover replaces "x.jpg". That default stands
    // out if the cover is picked where the wide picture or the poster was due.
    expect(posterPath(new Movie({ image: "i.jpg", cover: "x.jpg", ...fields }), box)).toBe(path);
  });

  // The base and the path are joined before the check, so a scheme in `imageUrl` is judged
  // together with what follows it. The tab row matters because URL parsing drops tabs:
  // "java\tscript:" would be read as "javascript:".
  it.each([
    ["a web base", "https://media.example", "/p.jpg", "https://media.example/p.jpg"],
    ["a path on this origin", "", "/media/p.jpg", "/media/p.jpg"],
    ["a script address", "javascript:", "alert(1)", ""],
    ["a script address split by a tab", "java\tscript:", "alert(1)", ""],
    ["a data address", "data:image/svg+xml,", "<svg/>", ""],
  ])("the poster address with %s", (_case, imageUrl, image, expected) => {
    expect(posterUrl(new Movie({ image, imageUrl }), { width: 150, height: 217 })).toBe(expected);
  });

  it("an empty address is a bare rounded box; a failed picture leaves the placeholder", () => {
    const { container } = cardsHarness().show(
      <>
        <ClippedNetworkImage url="" size={size} radius={12} fit="cover" />
        <ClippedNetworkImage url="https://media.example/x.jpg" size={size} radius={12} fit="cover" />
      </>,
    );
    const [empty, failing] = container.querySelectorAll(".clipped-image");
    expect(empty?.childElementCount).toBe(0);
    const img = failing?.querySelector("img") as HTMLImageElement;
    // The error is fired by hand, so the outcome doesn't depend on a real request for the picture.
    act(() => fireEvent.error(img));
    expect(failing?.querySelector("img")).toBeNull();
    expect(failing?.querySelector(".clipped-image__placeholder")).not.toBeNull();
  });
});

describe("card kinds", () => {
  // Names match exactly, case included: "B" is as unknown as "slider", and both draw the empty
  // element instead of throwing.
  it.each([
    ["b", ".movie-card"],
    ["actor", ".numbered-list-card"],
    ["bookMark", ".movie-grid-tile"],
    ["slider", ".movie-card-by-type--empty"],
    ["B", ".movie-card-by-type--empty"],
  ])("%s gives %s", (name, selector) => {
    const { container } = cardsHarness().show(
      <MovieCardByType cardType={name} films={[film(1)]} index={0} />,
    );
    expect(container.querySelector(selector)).not.toBeNull();
  });

  it("a cast entry does nothing when pressed", async () => {
    const h = cardsHarness("/home/filmDetail");
    h.show(
      <NumberedListCard
        items={[film(401, { title: "بازیگر" })]}
        size={{ width: 57, height: 57 }}
        index={0}
        imageRadius={57}
      />,
    );
    await act(async () => fireEvent.click(screen.getByText("بازیگر")));
    expect(h.router.paths).toEqual(["/home/filmDetail"]);
  });
});

describe("card row", () => {
  it("has one slot more than pages, and an empty header without a title or more link", () => {
    const { container } = cardsHarness().show(
      <MovieCardRow films={[1, 2, 3, 4, 5].map((id) => film(id))} cardType={MovieCardType.b} />,
    );
    expect(container.querySelectorAll(".movie-card-row__slot")).toHaveLength(5);
    const track = container.querySelector(".movie-card-row__track") as HTMLElement;
    // Five films at one per page make five pages, and the track has room for six slots: 10 + 160 *
    // 6 = 970px. The extra slot exists only in the width; the drawn slots stay at five.
    expect(track.style.width).toBe(`${10 + 160 * 6}px`);
    expect(container.querySelector(".movie-card-row__header")?.childElementCount).toBe(1);
  });

  it("keeps the focused page drawn while the row scrolls away from it, and drops it once the focus leaves", async () => {
    const { container } = cardsHarness().show(
      <MovieCardRow films={Array.from({ length: 30 }, (_, i) => film(i + 1))} cardType={MovieCardType.b} />,
    );
    const list = container.querySelector(".movie-card-row__list") as HTMLElement;
    // An own property hides the prototype's getter, giving the row a width to work with where no
    // layout is done.
    Object.defineProperty(list, "clientWidth", { value: 400 });
    const drawnPages = () =>
      [...container.querySelectorAll<HTMLElement>(".movie-card-row__slot")].map((slot) =>
        Number(slot.dataset.page),
      );
    const button = container.querySelector('[data-page="2"] .placeholder-card__button') as HTMLElement;
    await act(async () => button.focus());
    // The row scrolled by touch: the page's own scrolling to the focused page is left out.
    const scrollTo = async (left: number) => {
      // The getter fixes the position and the empty setter swallows writes, so the row can't move
      // itself back to the focused page. `configurable` lets the next call define the property
      // again.
      Object.defineProperty(list, "scrollLeft", { get: () => left, set: () => {}, configurable: true });
      await act(async () => fireEvent.scroll(list));
    };
    await scrollTo(160 * 20);
    expect(drawnPages()).toContain(2);
    // At 3200px the view starts at slot 20, so the other drawn pages lie far from the start. Page
    // 2 is filtered out because it is kept for its focus and would otherwise be the minimum.
    expect(Math.min(...drawnPages().filter((page) => page !== 2))).toBeGreaterThan(10);
    await act(async () => button.blur());
    await scrollTo(160 * 21);
    expect(drawnPages()).not.toContain(2);
  });

  it("scrolls a page that takes the focus to the middle; focus leaving it does not scroll", async () => {
    const scrollTo = vi.fn();
    const had = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTo");
    // Assigned directly and not through a spy, so `restoreAllMocks` won't undo it. The finish hook
    // puts the old descriptor back, or deletes the property where there was none, even when an
    // assertion fails.
    Element.prototype.scrollTo = scrollTo as unknown as typeof Element.prototype.scrollTo;
    onTestFinished(() => {
      if (had) Object.defineProperty(Element.prototype, "scrollTo", had);
      else delete (Element.prototype as Partial<Element>).scrollTo;
    });
    const { container } = cardsHarness().show(
      <MovieCardRow films={Array.from({ length: 10 }, (_, i) => film(i + 1))} cardType={MovieCardType.b} />,
    );
    const list = container.querySelector(".movie-card-row__list") as HTMLElement;
    Object.defineProperty(list, "clientWidth", { value: 400 });
    const button = container.querySelector('[data-page="4"] .placeholder-card__button') as HTMLElement;
    await act(async () => button.focus());
    // The middle of page 4 is at 5 + 640 + 80 = 725, less half the 400px view gives 525. It is
    // positive because the list isn't right to left here; such a row would get -525.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 5 + 160 * 4 + 80 - 200, behavior: "instant" });
    scrollTo.mockClear();
    await act(async () => button.blur());
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("leaves Enter to the focused card and lets the back key go on", async () => {
    const outer = vi.fn();
    const { container } = cardsHarness().show(
      <div onKeyDown={(e) => outer(e.key, e.defaultPrevented)}>
        <MovieCardRow films={[film(1)]} cardType={MovieCardType.b} />
      </div>,
    );
    const button = container.querySelector(".placeholder-card__button") as HTMLElement;
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.keyDown(button, { key: "Escape" });
    // Both keys must bubble out with their default intact: a focused button turns Enter into a
    // click only if the keydown wasn't prevented.
    expect(outer.mock.calls).toEqual([
      ["Enter", false],
      ["Escape", false],
    ]);
  });
});

describe("grid tile", () => {
  // The rule is `index % 7 === 0`, so 0, 7 and 14 report, while 8 leaves 1 and stays silent.
  it.each([
    [0, true],
    [7, true],
    [14, true],
    [8, false],
  ])("at index %i losing the focus reports the menu reachable: %s", async (index, reports) => {
    const h = cardsHarness();
    const events: unknown[] = [];
    vi.spyOn(h.remote, "add").mockImplementation((event) => void events.push(event));
    const seen: ItemFocusedNotification[] = [];
    h.show(
      <ItemFocusedListener onNotification={(n) => void seen.push(n)}>
        <MovieGridTile index={index} film={film(3)} tileKey={`searchResultGrid_${index}`} />
      </ItemFocusedListener>,
    );
    const tile = document.querySelector(".movie-grid-tile") as HTMLElement;
    await act(async () => tile.focus());
    // Taking the focus sends nothing to the remote holder; it only notifies the listener with the
    // tile's key. The report belongs to the blur.
    expect(events).toEqual([]);
    expect(seen.map((n) => n.key)).toEqual([`searchResultGrid_${index}`]);
    await act(async () => tile.blur());
    expect(events).toEqual(reports ? [new MenuReachableChanged(true)] : []);
  });

  it("switches its icon when its film joins the watch list, and taps run only onTap", async () => {
    const h = cardsHarness();
    const onTap = vi.fn();
    const { container } = h.show(<MovieGridTile index={1} film={film(3)} onTap={onTap} />);
    const icon = () =>
      container.querySelector(".movie-grid-tile__bookmark [data-asset]")?.getAttribute("data-asset");
    expect(icon()).toBe("assets/icons/bookMarkAdd.svg");
    await act(async () => h.bookmarks.add(new BookmarkChanged(entryFor(3), true)));
    expect(icon()).toBe("assets/icons/bookMarkRemove.svg");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "لایک" })));
    // The like control sits inside the tile, so without its `stopPropagation` this click would
    // bubble up and run `onTap` too. The title has no handler, so its click does reach the tile.
    expect(onTap).not.toHaveBeenCalled();
    expect(h.likes).toEqual([{ chapterId: 0, movieId: 3 }]);
    await act(async () => fireEvent.click(screen.getByText("film 3")));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
