/*
 * Checks which cubit `useFilmDetailCubit` and `useBookmarkToggleContext` resolve to at two places
 * in one tree. A probe outside the nested provider falls back to the registry's instance, while a
 * probe inside it gets the instance handed to the provider. Both hooks are read in the same probe,
 * so the bookmark toggle cannot drift from the cubit its surroundings use.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AuthBloc } from "../../account/auth/AuthBloc";
import { HolderProvider, HolderRegistry, provide } from "../../core/state";
import { FakeFilmDetailRepository } from "../../testing/FakeFilmDetailRepository";
import { BookmarksBloc } from "../bookmarks/BookmarksBloc";
import { FilmDetailCubit } from "./FilmDetailCubit";
import {
  FilmDetailCubitProvider,
  useBookmarkToggleContext,
  useFilmDetailCubit,
} from "./FilmDetailCubitContext";

const appWide = new FilmDetailCubit(new FakeFilmDetailRepository());
const pageOwn = new FilmDetailCubit(new FakeFilmDetailRepository());
/**
 * Keyed by object identity: two cubits in equal states still print different names.
 */
const names = new Map([
  [appWide, "app-wide"],
  [pageOwn, "page"],
]);

function Probe({ label }: { readonly label: string }) {
  const cubit = useFilmDetailCubit();
  const toggle = useBookmarkToggleContext();
  return (
    <p>
      {label}: {names.get(cubit)} / {names.get(toggle.filmDetail)} / {toggle.readToken() || "none"}
    </p>
  );
}

describe("the nearest FilmDetailCubit", () => {
  it("a control inside a detail page uses the page's holder, every other the app-wide one", () => {
    // The user lookup yields `undefined`, so the token reads as empty and the probe prints "none".
    const registry = new HolderRegistry([
      provide(FilmDetailCubit, () => appWide),
      provide(
        BookmarksBloc,
        () => new BookmarksBloc({ fetchBookmarkedMovies: async () => Promise.reject() }),
      ),
      provide(AuthBloc, () => new AuthBloc({ getUser: async () => undefined } as never)),
    ]);
    render(
      <HolderProvider registry={registry}>
        <Probe label="card" />
        <FilmDetailCubitProvider cubit={pageOwn}>
          <Probe label="header" />
        </FilmDetailCubitProvider>
      </HolderProvider>,
    );
    expect(screen.getByText(/^card:/).textContent).toBe("card: app-wide / app-wide / none");
    expect(screen.getByText(/^header:/).textContent).toBe("header: page / page / none");
  });
});
