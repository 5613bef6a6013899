/*
 * Renders the detail page over repositories that record each request and never answer, then checks
 * when and how often loading starts. Requests must go out once the page is committed, not while it
 * is merely rendered, and must not double under StrictMode. The drawn view is replaced by a stub
 * that notes the load state, through which the second test also checks the very first render.
 */
import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode, Suspense, startTransition } from "react";
import { describe, expect, it, vi } from "vitest";
import { AuthBloc } from "../../../account/auth/AuthBloc";
import type { ApiResponse } from "../../../core/network/ApiResponse";
import { FilmRepository } from "../../../core/network/FilmRepository";
import { UserRepository } from "../../../core/network/UserRepository";
import { Tabs } from "../../../core/routing/Tabs";
import { HolderProvider, HolderRegistry, provide } from "../../../core/state";
import { FilmDetailPage } from "./FilmDetailPage";

// What the page draws is not under test; the load state its content gets at each render is.
const drawn = vi.hoisted(() => ({ loadStates: [] as string[] }));
// Vitest lifts this call above the imports, which is why `drawn` comes from `vi.hoisted` and the
// context module is imported inside the factory.
vi.mock("./FilmDetailView", async () => {
  const { useFilmDetailCubit } = await import("../FilmDetailCubitContext");
  return {
    FilmDetailView: () => {
      drawn.loadStates.push(useFilmDetailCubit().state.loadState);
      return null;
    },
  };
});

/**
 * Never settling keeps the cubits waiting, so no answer can change the state or set off a further
 * request during a test.
 */
const pending = () => new Promise<ApiResponse>(() => {});

/** A registry whose repositories record the page's requests and never answer. */
function recordingRegistry(requests: string[]): HolderRegistry {
  const films = {
    fetchMovieDetails: (movieId: number) => {
      requests.push(`detail ${movieId}`);
      return pending();
    },
  } as unknown as FilmRepository;
  const users = {
    fetchComments: (chapterId: number, movieId: number) => {
      requests.push(`comments ${chapterId}/${movieId}`);
      return pending();
    },
  } as unknown as UserRepository;
  return new HolderRegistry([
    provide(FilmRepository, () => films),
    provide(UserRepository, () => users),
    provide(AuthBloc, () => new AuthBloc({ getUser: async () => undefined } as never)),
  ]);
}

/** Suspends the first time it renders, so the transition around it is thrown away and rendered again. */
function suspendOnce(): { Sibling: () => ReactNode; resume: () => void } {
  let resume = () => {};
  // Set until the promise resolves; while it is set, each render of `Sibling` throws it.
  let pendingUntil: Promise<void> | null = new Promise<void>((r) => {
    resume = r;
  });
  return {
    Sibling: () => {
      if (pendingUntil) {
        const thrown = pendingUntil;
        // Registered before the throw, so it runs ahead of the callback React attaches to the same
        // promise: by the time React tries again, `pendingUntil` is null and `Sibling` renders.
        void thrown.then(() => {
          pendingUntil = null;
        });
        throw thrown;
      }
      return null;
    },
    resume: () => resume(),
  };
}

describe("FilmDetailPage", () => {
  it.each([
    ["plain", false],
    ["StrictMode", true],
  ])("%s: a render thrown away before the page is shown sends no request", async (_case, strict) => {
    const requests: string[] = [];
    const { Sibling, resume } = suspendOnce();
    const tree = (
      <HolderProvider registry={recordingRegistry(requests)}>
        <Suspense fallback={null}>
          <FilmDetailPage movieId={7} chapterId={0} section={Tabs.home} />
          <Sibling />
        </Suspense>
      </HolderProvider>
    );
    // Mounts an empty root first, so that the page arrives as an update, which can run as a
    // transition.
    const view = render(null);
    await act(async () => {
      startTransition(() => view.rerender(strict ? <StrictMode>{tree}</StrictMode> : tree));
    });
    // The page has rendered beside the suspended sibling but was not committed, so its effects
    // have not run and nothing may have been asked for.
    expect(requests).toEqual([]);
    await act(async () => resume());
    // Exact equality covers count and order: detail first, then comments, written chapter before
    // movie, hence "0/7" for film 7 with chapter 0.
    expect(requests).toEqual(["detail 7", "comments 0/7"]);
  });

  it("one open under StrictMode asks once for the detail and once for the comments, drawn loading from the first render", async () => {
    const requests: string[] = [];
    // The array is shared by the whole module and the earlier cases have already pushed to it;
    // without the reset, index 0 would belong to one of them.
    drawn.loadStates.length = 0;
    render(
      <StrictMode>
        <HolderProvider registry={recordingRegistry(requests)}>
          <FilmDetailPage movieId={12} chapterId={3} section={Tabs.home} />
        </HolderProvider>
      </StrictMode>,
    );
    // Lets work queued by mounting run before the count, so a repeat from StrictMode's second
    // effect pass would show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests).toEqual(["detail 12", "comments 3/12"]);
    // Not the empty film first: a frame of it would show a watch button for no film.
    expect(drawn.loadStates[0]).toBe("loading");
  });
});
