import { act, render } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeFilmRepository, films, filmsAnswer } from "../../testing/FakeFilmRepository";
import { SpecialBloc } from "./FilmListBloc";
import { usePageFilmList } from "./usePageFilmList";

function List({ repo }: { readonly repo: FakeFilmRepository }) {
  usePageFilmList(() => new SpecialBloc(repo));
  return null;
}

// Suspends its first render, as a part whose code is still loading does: React throws that render away,
// the list's render with it, and renders both again once the part is there.
function LoadingPart({ until }: { readonly until: { done: boolean; promise: Promise<void> } }) {
  if (!until.done) throw until.promise;
  return null;
}

describe("a page's paged list", () => {
  it("asks for its first page once, when the page's first render was thrown away and made again", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const repo = new FakeFilmRepository();
    repo.filterAnswer = () => filmsAnswer(films(1, 3));
    let loaded = () => {};
    const until = { done: false, promise: new Promise<void>((done) => (loaded = done)) };
    render(
      <Suspense fallback={null}>
        <List repo={repo} />
        <LoadingPart until={until} />
      </Suspense>,
    );
    expect(repo.bodies).toEqual([]);
    await act(async () => {
      until.done = true;
      loaded();
      await until.promise;
    });
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(repo.bodies.map((b) => [b.take, b.skip])).toEqual([[30, 0]]);
    vi.restoreAllMocks();
  });
});
