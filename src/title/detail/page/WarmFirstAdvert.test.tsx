/*
 * Follows the advert's video element from creation to handover or release while a real cubit
 * prepares playback over a fake repository. Calling `getStreamLink` brings the advert list, which
 * makes the mounted component warm the first address, and then the title's own address, which
 * settles whether the element is kept. The tests watch the elements through a spy on
 * `createElement` and ask `takeWarmVideo` for the result, as the player would. A released element
 * is recognised by its missing `src`.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageContext } from "../../../core/routing/PageContext";
import { FakeFilmDetailRepository } from "../../../testing/FakeFilmDetailRepository";
import { envelope, status } from "../../../testing/fakeResponses";
import { takeWarmVideo } from "../../watch/warmAdvertVideo";
import { FilmDetailCubit } from "../FilmDetailCubit";
import { FilmDetailState } from "../FilmDetailState";
import { WarmFirstAdvert } from "./WarmFirstAdvert";

const advert = "https://media.example/ad-1.mp4";

function setUp(streamAnswer = envelope(0, null, "https://media.example/film.mp4")) {
  const repository = new FakeFilmDetailRepository();
  repository.answers.fetchAds = envelope(0, null, [{ url: advert, time: 5 }]);
  repository.answers.fetchStreamLink = streamAnswer;
  repository.answers.getTimee = status(200, "0");
  const cubit = new FilmDetailCubit(repository, new FilmDetailState({ movieId: 2 }));
  // Reuses one cubit for both values of `isTop`, so a rerender keeps the component mounted and
  // changes only whether the page is on top.
  const page = (isTop: boolean) => (
    <PageContext.Provider value={{ isTop }}>
      <WarmFirstAdvert filmDetail={cubit} />
    </PageContext.Provider>
  );
  return { cubit, page };
}

let made: HTMLVideoElement[];

beforeEach(() => {
  made = [];
  // Bound before the spy goes in; calling `document.createElement` from inside the mock would call
  // the mock again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, "createElement").mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const element = create(tag, options);
    if (element instanceof HTMLVideoElement) made.push(element);
    return element;
  });
  // With `load` doing nothing, the tests judge by the `src` attribute and not by real media
  // loading.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});

afterEach(() => {
  // The warmed element is held outside the component, so one left by a test is taken out here
  // before the next starts.
  takeWarmVideo(advert);
  vi.restoreAllMocks();
});

describe("the first advert loaded ahead from a detail page", () => {
  it("is kept for the player when the preparation opens it", async () => {
    const { cubit, page } = setUp();
    render(page(true));
    await act(() => cubit.getStreamLink("token"));
    expect(made).toHaveLength(1);
    expect(made[0]?.getAttribute("src")).toBe(advert);
    // Identity matters: the player must receive the very element that began loading, not a fresh
    // one with the same address.
    expect(takeWarmVideo(advert)).toBe(made[0]);
  });

  it.each([
    ["the title's address is refused", envelope(-5, "پیدا نشد")],
    ["the title's address does not come", status(500)],
  ])("is stopped when %s", async (_case, streamAnswer) => {
    const { cubit, page } = setUp(streamAnswer);
    render(page(true));
    await act(() => cubit.getStreamLink("token"));
    // Shows that the advert was warmed first, so the missing `src` below means it was stopped, not
    // that it never started.
    expect(made).toHaveLength(1);
    expect(made[0]?.hasAttribute("src")).toBe(false);
    expect(takeWarmVideo(advert)).toBeUndefined();
  });

  it.each([
    ["the page is covered by another page", "cover"],
    ["the page goes", "unmount"],
  ])("is stopped when %s before the player takes it", async (_case, how) => {
    const { cubit, page } = setUp();
    const view = render(page(true));
    await act(() => cubit.getStreamLink("token"));
    // Covering flips `isTop` and runs the effect that lets go; unmounting gets there through the
    // effect's cleanup. The preparation had succeeded, so the element was still held until then.
    if (how === "cover") view.rerender(page(false));
    else view.unmount();
    expect(made[0]?.hasAttribute("src")).toBe(false);
    expect(takeWarmVideo(advert)).toBeUndefined();
  });

  it("is not loaded by a covered page", async () => {
    const { cubit, page } = setUp();
    render(page(false));
    await act(() => cubit.getStreamLink("token"));
    // The listener returns before warming when the page is covered, so no video element is even
    // created.
    expect(made).toHaveLength(0);
    expect(takeWarmVideo(advert)).toBeUndefined();
  });
});
