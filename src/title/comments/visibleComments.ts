import type { CommentModel } from "./CommentModel";

export const showMoreCommentsLabel = "دیدن نظرات بیشتر";
export const showFewerCommentsLabel = "دیدن نظرات کمتر";

/** More than this many comments are folded to the first one until the list is expanded. */
const foldedAbove = 2;

export interface VisibleComments {
  readonly shown: readonly CommentModel[];
  /** The link after the list, if any. */
  readonly link: typeof showMoreCommentsLabel | typeof showFewerCommentsLabel | null;
}

export function visibleComments(comments: readonly CommentModel[], showAll: boolean): VisibleComments {
  if (comments.length === 0) return { shown: [], link: null };
  if (!showAll && comments.length > foldedAbove)
    return { shown: comments.slice(0, 1), link: showMoreCommentsLabel };
  return { shown: comments, link: showAll ? showFewerCommentsLabel : null };
}
