import type { ReactNode } from "react";
import { useBackToHome } from "./useBackToHome";

/** Around the special, online-cinema and search pages: their back key leads to the home tab. */
export function BackToHome({ children }: { readonly children: ReactNode }) {
  useBackToHome();
  return children;
}
