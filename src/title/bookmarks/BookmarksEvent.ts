import { NamedValue } from "../../core/state/NamedValue";
import type { BookmarkModel } from "./BookmarkModel";

/** Events print as their type name alone: the fetch carries the user's token. */
export abstract class BookmarksEvent extends NamedValue {}

/** Load the watch list from the server with this token. */
export class BookmarksFetchRequested extends BookmarksEvent {
  constructor(readonly token: string) {
    super();
  }

  get typeName(): string {
    return "BookmarksFetchRequested";
  }

  override get props(): readonly unknown[] {
    return [this.token];
  }
}

/** The server accepted an add or a removal made from a card; change the list without a request. */
export class BookmarkChanged extends BookmarksEvent {
  constructor(
    readonly bookmark: BookmarkModel,
    readonly isAdded: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return "BookmarkChanged";
  }

  override get props(): readonly unknown[] {
    return [this.bookmark, this.isAdded];
  }
}
