import { createContext, useContext } from "react";

/**
 * False inside a page that another page covers: its back handlers stay registered but are skipped,
 * so a back press goes to the page on top, not to the one below it.
 */
export const BackScope = createContext(true);

export function useBackScopeActive(): boolean {
  return useContext(BackScope);
}
