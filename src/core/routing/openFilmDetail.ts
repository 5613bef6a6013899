import { appNavigator } from "./navigator";

/** The film detail route under the section the user is in; the first match wins. */
export function filmDetailPathFor(location: string): string {
  if (location === "/filmDetail") return "/filmDetail";
  const tabs = ["/home", "/special", "/library", "/movieOnline", "/search"];
  const tab = tabs.find((t) => location.startsWith(t));
  if (tab) return `${tab}/filmDetail`;
  if (location.startsWith("/bookMarks") || location.startsWith("/favorites")) return "/filmDetail";
  return "/home/filmDetail";
}

/** Pushes the film detail of a film (chapter 0) or an episode under the current section. */
export function openFilmDetail(location: string, movieId: number, chapterId: number): Promise<void> {
  return appNavigator.push(filmDetailPathFor(location), { movieId, chapterId });
}
