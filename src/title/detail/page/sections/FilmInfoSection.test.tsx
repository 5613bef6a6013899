/*
 * Renders the info section around a cubit that already holds a film and reads the result from the
 * DOM. `renderInfo` builds the film from the given fields, so each test names just the facts it
 * needs.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { Genre } from "../../../../core/models/Genre";
import { Movie, type MovieInit } from "../../../../core/models/Movie";
import { HolderProvider, HolderRegistry } from "../../../../core/state";
import { FilmDetailCubit } from "../../FilmDetailCubit";
import { FilmDetailCubitProvider } from "../../FilmDetailCubitContext";
import { FilmInfoSection } from "./FilmInfoSection";

// The section reads the film of the nearest holder; a holder seeded with the film stands in for a load.
class SeededCubit extends FilmDetailCubit {
  /**
   * The empty object fills the repository's place, so tests must not call a method that loads.
   * Emitting in the constructor puts the film in the state before the first render, which matters
   * because the section reads it without subscribing.
   */
  constructor(movie: Movie) {
    super({} as never);
    this.emit(this.state.copyWith({ movie }));
  }
}

function renderInfo(init: MovieInit): void {
  const registry = new HolderRegistry([]);
  const wrap = (children: ReactNode) => (
    <HolderProvider registry={registry}>
      <FilmDetailCubitProvider cubit={new SeededCubit(new Movie(init))}>{children}</FilmDetailCubitProvider>
    </HolderProvider>
  );
  render(wrap(<FilmInfoSection />));
}

/**
 * Texts in document order. The language value has another class and does not appear here.
 */
const values = () => Array.from(document.querySelectorAll(".film-info-value"), (e) => e.textContent);

describe("FilmInfoSection", () => {
  it("three genres: the first two end in a comma, the last does not", () => {
    renderInfo({
      genres: [
        new Genre({ id: 1, title: "درام" }),
        new Genre({ id: 2, title: "جنایی" }),
        new Genre({ id: 3, title: "تاریخی" }),
      ],
    });
    expect(values()).toEqual(["درام,", "جنایی,", "تاریخی"]);
  });

  it("the duration, the age rating and a likes text without a score", () => {
    // The empty genre list adds no value. The likes row gives "120" and, as `imdb` is missing,
    // "0"; the duration and the age rating follow.
    renderInfo({ genres: [], time: "95", ageRate: 12, likeShow: "120" });
    expect(values()).toEqual(["120", "0", "95 دقیقه", "+ 12 سال"]);
    expect(screen.getByText("رده سنی")).toBeTruthy();
  });

  it("the language shows as plain text", () => {
    renderInfo({ genres: [], language: "فارسی" });
    expect(screen.getByText("فارسی").className).toBe("film-info-row__plain");
    expect(screen.getByText("اطلاعات فیلم")).toBeTruthy();
  });
});
