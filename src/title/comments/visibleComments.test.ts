/*
 * Checks how many comments are shown and which link follows them, on both sides of the fold limit.
 */
import { CommentModel } from "./CommentModel";
import { showFewerCommentsLabel, showMoreCommentsLabel, visibleComments } from "./visibleComments";

const comments = (n: number) => Array.from({ length: n }, (_, i) => new CommentModel(`n${i}`, 1, 0, `t${i}`));

describe("visibleComments", () => {
  // Columns are count, expanded, number shown and link. Two comments still show whole; three fold
  // to the first one.
  it.each([
    [0, false, 0, null],
    [0, true, 0, null],
    [1, false, 1, null],
    [2, false, 2, null],
    [2, true, 2, showFewerCommentsLabel],
    [3, false, 1, showMoreCommentsLabel],
    [3, true, 3, showFewerCommentsLabel],
  ])("%i comments, expanded %s: %i shown, link %s", (count, showAll, shown, link) => {
    const result = visibleComments(comments(count), showAll);
    expect(result.shown).toEqual(comments(count).slice(0, shown));
    expect(result.link).toBe(link);
  });
});
