import { memo, type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { clock } from "../../platform/clock";
import { useListenable } from "../../platform/use-listenable";
import { ErrorBoundary } from "../../widgets/common/error-boundary";
import { LoadingWidget } from "../../widgets/common/loading-widget";
import type { RouteKind } from "../../widgets/common/navigator-stack";
import { NavigatorContext, RouteShownContext, useRouteShown } from "./navigator-context";
import type { NavigatorModel, RouteEntry } from "./navigator-model";
import styles from "./navigator-view.module.css";
import { PageScrollerContext } from "./page-scroller";

/** How long a route takes to go, by kind; the load-failure page goes at once. */
const EXIT_MS: Record<RouteKind, number> = {
  page: 300,
  fade: 300,
  fullscreenDialog: 300,
  transparent: 200,
  appError: 0,
  start: 300,
};

/** How long a route takes to come in, by kind. */
const ENTER_MS: Record<RouteKind, number> = {
  page: 300,
  fade: 100,
  fullscreenDialog: 300,
  transparent: 200,
  appError: 200,
  start: 0,
};

/** A route gone from the stack but still drawn: sliding out after a pop, or held under its replacement. */
interface Going {
  readonly entry: RouteEntry;
  /** The entry it is drawn just under, or `undefined` when it is drawn on top (popped). */
  readonly under: RouteEntry | undefined;
}

/** "prepared": built ahead of its push, laid out under every route but never painted. */
type Phase = "still" | "enter" | "exit" | "prepared";

interface LayerProps {
  readonly navigator: NavigatorModel;
  readonly entry: RouteEntry;
  readonly phase: Phase;
  /** Under another route: not focusable, not read out. */
  readonly covered: boolean;
  /** Under an opaque route: not painted once that one has come in. */
  readonly hidden: boolean;
  /** False for a route that has never been in sight: its layer holds no page until it is. */
  readonly drawn: boolean;
}

/** A route's page, made inside its boundary so that a page that fails while it is made is caught too. */
function RoutePage({ entry }: { readonly entry: RouteEntry }): ReactNode {
  return useMemo(() => entry.render(entry.context), [entry]);
}

/**
 * One route's layer. A page that fails shows the error view in its own layer, with a retry that makes the page
 * afresh and, above the first route, a way back; the layers under it and the views around the navigator go on.
 */
const Layer = memo(function Layer({ navigator, entry, phase, covered, hidden, drawn }: LayerProps) {
  const place = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const shown = useRouteShown() && phase !== "prepared";
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The first route is never closed; its page can only be tried again.
  const canLeave = navigator.stack.indexOf(entry) > 0;
  return (
    <div
      ref={setScroller}
      className={styles.layer}
      data-route={entry.name}
      data-kind={entry.kind}
      data-phase={phase}
      data-hidden={hidden || undefined}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      <NavigatorContext.Provider value={place}>
        <RouteShownContext.Provider value={shown}>
          <PageScrollerContext.Provider value={scroller}>
            <ErrorBoundary
              key={entry.id}
              recovery="retry"
              onBack={canLeave ? entry.context.close : undefined}
            >
              {/* A page that waits for code (its own, or a model's that comes later) shows the spinner in its layer. */}
              <Suspense fallback={<LoadingWidget />}>{drawn && <RoutePage entry={entry} />}</Suspense>
            </ErrorBoundary>
          </PageScrollerContext.Provider>
        </RouteShownContext.Provider>
      </NavigatorContext.Provider>
    </div>
  );
});

/**
 * What went between two stacks: the popped top slides out; a replaced top stays under its successor a while,
 * except the start screen, which fades out above it.
 */
function goneBetween(previous: readonly RouteEntry[], next: readonly RouteEntry[]): Going[] {
  const oldTop = previous.at(-1);
  if (!oldTop || next.includes(oldTop)) return [];
  const newTop = next.at(-1);
  const popped = newTop !== undefined && previous.includes(newTop);
  if (popped || oldTop.kind === "start") {
    return EXIT_MS[oldTop.kind] > 0 ? [{ entry: oldTop, under: undefined }] : [];
  }
  return newTop ? [{ entry: oldTop, under: newTop }] : [];
}

interface NavigatorViewProps {
  readonly model: NavigatorModel;
  readonly className?: string;
}

const viewKeys = new WeakMap<NavigatorModel, number>();
let nextViewKey = 1;

/**
 * Draws every route of a navigator as a full-size layer, the top one last. Covered layers stay mounted (inert and
 * hidden from assistive technology), so their state and scroll offset survive; a see-through route leaves the
 * layer below it in view. A prepared route is drawn unseen under them all, and the push that takes it keeps its
 * page. Each layer is its page's scroll container. Another model is drawn afresh.
 */
export function NavigatorView(props: NavigatorViewProps) {
  let key = viewKeys.get(props.model);
  if (key === undefined) {
    key = nextViewKey++;
    viewKeys.set(props.model, key);
  }
  return <NavigatorLayers key={key} {...props} />;
}

function NavigatorLayers({ model, className }: NavigatorViewProps) {
  useListenable(model);
  const [shown, setShown] = useState(() => ({ version: model.version, stack: model.stack }));
  const [going, setGoing] = useState<readonly Going[]>([]);
  // What the stack holds when the navigator is first in view is there from the start; inside a prepared route
  // that is the moment the route is taken, with what was pushed onto this stack until then.
  const inView = useRouteShown();
  const initial = useRef<Set<RouteEntry> | undefined>(undefined);
  // A route pushed over another before that one was ever in sight (an address opened into a tab) leaves it
  // undrawn, with its data and pictures unasked, until a back or a tap shows it.
  const [sighted] = useState(() => new WeakSet<RouteEntry>());

  let stack = shown.stack;
  if (shown.version !== model.version) {
    stack = model.stack;
    const gone = goneBetween(shown.stack, stack);
    setShown({ version: model.version, stack });
    if (gone.length > 0) setGoing((current) => [...current, ...gone]);
    // What replaces the start screen comes in at once: the start screen's fade is the whole change.
    const newTop = stack.at(-1);
    if (newTop && shown.stack.at(-1)?.kind === "start" && !shown.stack.includes(newTop)) {
      initial.current?.add(newTop);
    }
  }
  if (inView && !initial.current) initial.current = new Set(stack);

  useEffect(() => {
    if (going.length === 0) return;
    const handles = going.map((item) =>
      clock.setTimeout(
        () => setGoing((current) => current.filter((other) => other !== item)),
        item.under ? ENTER_MS[item.under.kind] : EXIT_MS[item.entry.kind],
      ),
    );
    return () => {
      for (const handle of handles) clock.clearTimeout(handle);
    };
  }, [going]);

  const layers: { entry: RouteEntry; phase: Phase; covered: boolean; hidden: boolean; drawn: boolean }[] = [];
  let opaqueAbove = false;
  for (let index = stack.length - 1; index >= 0; index--) {
    const entry = stack[index] as RouteEntry;
    const isTop = index === stack.length - 1;
    // A top route with pushes held over it is in sight only once they have come (or failed).
    if (!opaqueAbove && !(isTop && model.holding)) sighted.add(entry);
    layers.unshift({
      entry,
      phase: !initial.current || initial.current.has(entry) || entry.atOnce ? "still" : "enter",
      covered: !isTop,
      hidden: opaqueAbove,
      drawn: sighted.has(entry),
    });
    for (const item of going) {
      if (item.under === entry)
        layers.unshift({ entry: item.entry, phase: "still", covered: true, hidden: false, drawn: true });
    }
    if (entry.kind !== "transparent") opaqueAbove = true;
  }
  for (const item of going) {
    if (!item.under && !stack.includes(item.entry)) {
      layers.push({ entry: item.entry, phase: "exit", covered: true, hidden: false, drawn: true });
    }
  }
  // Drawn first, so that taking it in place of the start screen (which then fades out above it) moves no
  // element; its style puts it under the rest.
  const prepared = model.prepared;
  if (prepared && !stack.includes(prepared)) {
    layers.unshift({ entry: prepared, phase: "prepared", covered: true, hidden: false, drawn: true });
  }

  return (
    <div className={className ? `${styles.navigator} ${className}` : styles.navigator}>
      {layers.map((layer) => (
        <Layer key={layer.entry.id} navigator={model} {...layer} />
      ))}
    </div>
  );
}
