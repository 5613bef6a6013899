import type { Actor } from "../../../../core/models/Actor";

/** How many cast members the folded section shows. */
export const initialCount = 6;

/** The cast the section shows: none, the first six while folded, or everyone. */
export function castToShow(actors: readonly Actor[] | undefined, expanded: boolean): readonly Actor[] {
  if (!actors || actors.length === 0) return [];
  if (actors.length > initialCount && !expanded) return actors.slice(0, initialCount);
  return actors;
}

/** Whether the section offers its fold toggle: only for seven or more. */
export function castHasToggle(actors: readonly Actor[] | undefined): boolean {
  return (actors?.length ?? 0) > initialCount;
}

/** Cast members per page of the open row: half the cast, rounded up so that a single member still fills a page. */
export function castPerPage(actors: readonly Actor[] | undefined): number {
  const count = actors?.length ?? 0;
  return count === 0 ? 3 : Math.ceil(count / 2);
}
