import {
  type AnimationEvent,
  type FocusEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { focusQuietly } from "../tv/focus/revealFocus";
import { usePageStartFocus } from "../tv/focus/usePageStartFocus";
import { focusIsFree } from "../tv/focusIsFree";
import { BackScope } from "../views/back/BackScope";
import { type Extra, MissingExtraError } from "./extras";
import { appNavigator } from "./navigator";
import { PageContext } from "./PageContext";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { PageLocationScope } from "./PageLocationScope";
import type { PageBuilder } from "./pageRoute";
import { RouterErrorPage } from "./RouterErrorPage";
import type { ShownPage } from "./stackModel";
import "./routing.css";

export type { PageBuilder, PageKind } from "./pageRoute";

// The fade-out runs 300 ms; past this the page goes even if no animation ran (a hidden tab, no motion).
const leaveGiveUpMs = 400;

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

interface Props {
  readonly page: ShownPage;
  readonly isTop: boolean;
  /** Under the top page: hidden (after the page above has come in) and inert. */
  readonly covered: boolean;
  /** Hidden the moment it is covered, not once the page above has come in. */
  readonly coverAtOnce: boolean;
  /** A leaving page has faded out (given its instance). */
  readonly onLeft: (id: string) => void;
}

/** The classes of a covered page or layer. */
export function coveredClasses(atOnce: boolean): string {
  return atOnce ? "route-covered route-covered--at-once" : "route-covered";
}

/**
 * One page of the stack. It stays mounted while pages cover it, so its holders, scroll position and
 * entered text are kept; when it is on top again the control that had the focus gets it back.
 */
export function RoutePage({ page, isTop, covered, coverAtOnce, onLeft }: Props) {
  const { route, extra, leaving, id } = page;
  const container = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef(isTop);

  useLayoutEffect(() => {
    const uncovered = isTop && !wasTop.current;
    wasTop.current = isTop;
    const target = lastFocused.current;
    if (!uncovered || !target?.isConnected || !container.current?.contains(target)) return;
    if (focusIsFree(target.ownerDocument)) focusQuietly(target);
  }, [isTop]);

  // A control that opened another page (and went away doing so) leaves the focus free on purpose: the page
  // coming is about to take it, and this page gets the control back when it is on top again.
  usePageStartFocus(container, isTop && !leaving, appNavigator);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => onLeft(id), leaveGiveUpMs);
    return () => clearTimeout(timer);
  }, [leaving, id, onLeft]);

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (leaving && event.target === event.currentTarget && event.animationName === "page-fade-out")
      onLeft(id);
  };

  const content = useMemo(() => buildPage(route.build, extra), [route, extra]);
  const info = useMemo(() => ({ isTop }), [isTop]);
  const classes = ["route-page", `page-${route.kind}`];
  if (covered) classes.push(coveredClasses(coverAtOnce));
  if (leaving) classes.push("route-page--leaving");

  return (
    <div
      ref={container}
      className={classes.join(" ")}
      data-path={page.location.pathname}
      inert={isTop ? undefined : true}
      aria-hidden={isTop ? undefined : true}
      onFocus={onFocus}
      onAnimationEnd={onAnimationEnd}
    >
      <PageLocationScope location={page.location} arrival={page.arrival}>
        <PageContext.Provider value={info}>
          <BackScope.Provider value={isTop}>
            <PageErrorBoundary>{content}</PageErrorBoundary>
          </BackScope.Provider>
        </PageContext.Provider>
      </PageLocationScope>
    </div>
  );
}
