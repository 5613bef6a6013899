import { type ReactNode, Suspense, useRef } from "react";
import { useLocation, useOutlet } from "react-router";
import { BackScope } from "../views/back/BackScope";
import { type Extra, MissingExtraError } from "./extras";
import { extraOf } from "./navigator";
import { RouterErrorPage } from "./RouterErrorPage";
import "./routing.css";

/** fade: 300 ms opacity; plain: no animation; default: the standard page entrance. */
export type PageKind = "fade" | "plain" | "default";

export type PageBuilder = (extra: Extra) => ReactNode;

interface Props {
  readonly kind: PageKind;
  readonly build: PageBuilder;
}

function buildPage(build: PageBuilder, extra: Extra): ReactNode {
  try {
    return build(extra);
  } catch (error) {
    if (error instanceof MissingExtraError) {
      console.log(error.message);
      return <RouterErrorPage />;
    }
    throw error;
  }
}

/** One route's page, with its child route (when one is open) drawn over it. */
export function RoutePage({ kind, build }: Props) {
  const location = useLocation();
  const outlet = useOutlet();
  const isTop = outlet === null;
  // The location belongs to the child while one is open; keep the extra this page was opened with.
  const extra = useRef<Extra>(undefined);
  // A new history entry for this route builds a new page; returning from a child keeps this one.
  const entryKey = useRef(location.key);
  if (isTop) {
    extra.current = extraOf(location);
    entryKey.current = location.key;
  }
  const page = (
    <div
      key={entryKey.current}
      className={`route-page page-${kind}`}
      inert={isTop ? undefined : true}
      aria-hidden={isTop ? undefined : true}
    >
      <BackScope.Provider value={isTop}>
        {/* Page kinds load as chunks of their own; nothing is drawn until the chunk is in. */}
        <Suspense fallback={null}>{buildPage(build, extra.current)}</Suspense>
      </BackScope.Provider>
    </div>
  );
  return (
    <>
      {page}
      {outlet && <div className="route-layer">{outlet}</div>}
    </>
  );
}
