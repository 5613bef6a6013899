import { Suspense, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { RouteObject } from "react-router";
import { NavbarShell } from "../shell/NavbarShell";
import { BackBridge } from "./BackBridge";
import { holdArrowsWhileBusy } from "./holdArrowsWhileBusy";
import { appNavigator } from "./navigator";
import { PageLocationScope } from "./PageLocationScope";
import { coveredClasses, RoutePage } from "./RoutePage";
import {
  type ShownPage,
  type StackEntry,
  type StackLayer,
  stackLayers,
  stackPages,
  topPageId,
  withLeaving,
} from "./stackModel";
import "./routing.css";

interface Shown {
  readonly version: number;
  readonly pages: readonly ShownPage[];
}

/**
 * Draws every page of the navigator's stack, the top one visible and the others hidden and inert under it.
 * A new stack is drawn in a transition: while a page kind's chunk is still loading, the pages on screen
 * stay (nothing blank, no fallback), and the new ones appear together once it is in. The root carries
 * aria-busy while a navigation runs or its pages are not drawn yet.
 */
export function PageStack({ routes }: { readonly routes: RouteObject[] }) {
  const [shown, setShown] = useState<Shown>({ version: 0, pages: [] });
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const show = (stack: readonly StackEntry[], version: number) =>
      startTransition(() =>
        setShown((previous) =>
          version <= previous.version
            ? previous
            : { version, pages: withLeaving(previous.pages, stackPages(stack, routes)) },
        ),
      );
    show(appNavigator.stack, appNavigator.stackVersion);
    return appNavigator.subscribeStack(show);
  }, [routes]);

  useLayoutEffect(() => {
    const mark = (busy: boolean) => {
      if (busy) root.current?.setAttribute("aria-busy", "true");
      else root.current?.removeAttribute("aria-busy");
    };
    mark(appNavigator.busy);
    return appNavigator.subscribeBusy(mark);
  }, []);

  useEffect(() => holdArrowsWhileBusy(appNavigator), []);

  // After the pages' own effects (children's run first): their back handlers are in place by then.
  useEffect(() => {
    if (shown.pages.length > 0) appNavigator.stackShown(shown.version);
  }, [shown]);

  const onLeft = useCallback((id: string) => {
    setShown((previous) => ({ ...previous, pages: previous.pages.filter((p) => p.id !== id) }));
  }, []);

  const top = topPageId(shown.pages);
  const layers = stackLayers(shown.pages);
  const topLayer = layers.findIndex((l) => l.pages.some((p) => p.id === top));
  // A page that comes in without an animation hides what it covers at once: nothing shows through it.
  const coverAtOnce = shown.pages.find((p) => p.id === top)?.route.kind === "plain";

  return (
    <div className="app-root" ref={root}>
      <BackBridge />
      <Suspense fallback={null}>
        {layers.map((layer, index) => (
          <Layer
            key={layer.key}
            layer={layer}
            top={top}
            covered={index < topLayer}
            coverAtOnce={coverAtOnce}
            onLeft={onLeft}
          />
        ))}
      </Suspense>
    </div>
  );
}

interface LayerProps {
  readonly layer: StackLayer;
  readonly top: string | undefined;
  readonly covered: boolean;
  readonly coverAtOnce: boolean;
  readonly onLeft: (id: string) => void;
}

function Layer({ layer, top, covered, coverAtOnce, onLeft }: LayerProps) {
  const layerTop = layer.pages.findLastIndex((p) => !p.leaving);
  const pages = layer.pages.map((page, index) => (
    <RoutePage
      key={page.id}
      page={page}
      isTop={page.id === top}
      covered={!page.leaving && (index < layerTop || (covered && !layer.shell))}
      coverAtOnce={coverAtOnce}
      onLeft={onLeft}
    />
  ));
  if (!layer.shell) return pages;
  const active = layer.pages.some((p) => p.id === top);
  const shellTop = layer.pages[layerTop] ?? layer.pages[layer.pages.length - 1];
  const classes = covered ? `route-layer ${coveredClasses(coverAtOnce)}` : "route-layer";
  return (
    <div className={classes} inert={active ? undefined : true} aria-hidden={active ? undefined : true}>
      {shellTop && (
        // The bottom bar follows the shell's own top page, even while a root page covers the shell.
        <PageLocationScope location={shellTop.location} arrival={shellTop.arrival}>
          <NavbarShell>{pages}</NavbarShell>
        </PageLocationScope>
      )}
    </div>
  );
}
