import { createContext, type ReactNode, useContext } from "react";
import type { CommentsCubit } from "./CommentsCubit";

const CommentsCubitReactContext = createContext<CommentsCubit | null>(null);

/** Gives the detail page's own `CommentsCubit` to the comment views below it. */
export function CommentsCubitProvider({ cubit, children }: { cubit: CommentsCubit; children: ReactNode }) {
  return <CommentsCubitReactContext.Provider value={cubit}>{children}</CommentsCubitReactContext.Provider>;
}

/** The `CommentsCubit` of the detail page this view is on. */
export function useCommentsCubit(): CommentsCubit {
  const cubit = useContext(CommentsCubitReactContext);
  if (!cubit) throw new Error("useCommentsCubit outside a film detail page");
  return cubit;
}
