export interface CardSize {
  readonly width: number;
  readonly height: number;
}

/** The card kind of a row, with its card size and the number of films on one page of the row. */
export class MovieCardType {
  static readonly b = new MovieCardType("b", { width: 150, height: 272 }, 1);
  static readonly actor = new MovieCardType("actor", { width: 57, height: 57 }, 3);
  static readonly bookMark = new MovieCardType("bookMark", { width: 150, height: 272 }, 1);

  static readonly values: readonly MovieCardType[] = [
    MovieCardType.b,
    MovieCardType.actor,
    MovieCardType.bookMark,
  ];

  private constructor(
    readonly name: "b" | "actor" | "bookMark",
    readonly size: CardSize,
    readonly perPage: number,
  ) {}

  /** The member of this name, or undefined. */
  static byName(name: string): MovieCardType | undefined {
    return MovieCardType.values.find((type) => type.name === name);
  }

  toString(): string {
    return `MovieCardType.${this.name}`;
  }
}
