import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { Configurations } from "../../common/config/configurations";
import type { JsonMap } from "../../common/tools/json-readers";
import { LocaleModel } from "../../generated/locale-model";
import { isLeadItem, leadLength } from "../../modules/dynamic_layout/lead-kinds";
import { LeadLayout } from "../../modules/dynamic_layout/lead-layout";
import type { HomeRefresh } from "../../modules/dynamic_layout/product/home-refresh";
import { HomeRefreshContext } from "../../modules/dynamic_layout/product/home-refresh-context";
import { drawInTurn } from "../../platform/draw-in-turn";
import { printError } from "../../platform/logger";
import { usePageResources } from "../../platform/use-resource";
import { afterLeadPictures, leadDrawn } from "../../widgets/common/after-lead-pictures";
import { usePublishedModels } from "../../widgets/common/app-models";
import { DrawnOutOfView } from "../../widgets/common/drawn-out-of-view";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { PreviewOverlay } from "../../widgets/home/preview-overlay";
import { ProductImageLoading } from "../../widgets/product/product-image-loading";
import styles from "./home-layout.module.css";
import { pageRefresh } from "./page-refresh";

/**
 * The views of the kinds a page does not lead with, which come once its lead has drawn (see `whenLeadDrawn`),
 * with the rest of the texts: the product tiles drawn without their later texts would move as those came.
 */
export const LaterLayout = lazyScreen(() =>
  Promise.all([
    import("../../modules/dynamic_layout/dynamic-layout"),
    // Without them, the tiles still draw.
    LocaleModel.loadRest().catch(() => {}),
  ]).then(([module]) => module.DynamicLayout),
);

// The page's body finds its lead with the items' code, which the first screen does without.
export { leadLength };

/** About a phone's first screenful of a layout page: the items it shows before any scrolling. */
export const kFirstScreenItems = 6;

/**
 * Settles once the page's lead (its logo bar and the first `count` of its items, of the kinds that draw first) is
 * drawn with its lead pictures (the slider's first banner asked for as the page opened), and starts fetching the
 * other kinds' views then, with the configuration's later sections they and their first requests read; at once for
 * a page that leads with no such item.
 */
export async function whenLeadDrawn(page: Element | null, count: number): Promise<void> {
  if (page && count > 0) {
    await leadDrawn(page, () => {
      // The boxes are out of the page while it shows that its views are coming.
      if (page.querySelector(":scope > [data-views-coming]")) return [];
      const boxes = [...page.querySelectorAll(":scope > [data-layout-item]")].slice(0, count);
      const bar = page.querySelector('[data-logo-bar] [data-layout="logo"]');
      return bar ? [bar, ...boxes] : boxes;
    });
  }
  LaterLayout.preload();
  Configurations.loadLaterSections().catch(() => {});
}

/**
 * Items this far outside the visible part of the page (about a phone's screen) are drawn ahead; farther ones only
 * keep a box. Drawing two screens ahead doubled what a slow phone drew while the home opened.
 */
export const DRAW_AHEAD = 800;

/**
 * Where an item's box was when its view was drawn: in the visible part of the page when it opened, or (once the
 * page's lead pictures are in) within `DRAW_AHEAD` of it; `false` until then.
 */
type Near = false | "in-view" | "later";

function useNear(placeholder: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>): Near {
  const [near, setNear] = useState<Near>(false);
  useLayoutEffect(() => {
    const element = placeholder.current;
    if (near || !element) return;
    const root = scroller.current;
    const bottom = root ? root.getBoundingClientRect().bottom : window.innerHeight;
    // Measured before the first paint, so that the items in view are drawn in the same frame as their boxes.
    if (element.getBoundingClientRect().top <= bottom) {
      setNear("in-view");
      return;
    }
    // What the first view does not show waits for its lead pictures: it would only hold its largest paint back.
    let observer: IntersectionObserver | undefined;
    let live = true;
    let leaveTurn: (() => void) | undefined;
    // Items that come near together are drawn one per frame.
    const draw = () => {
      leaveTurn ??= drawInTurn(() => setNear("later"));
    };
    void afterLeadPictures(element.closest("[data-home-layout]") ?? undefined).then(() => {
      if (!live) return;
      if (typeof IntersectionObserver !== "function") {
        draw();
        return;
      }
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) draw();
        },
        { root, rootMargin: `${DRAW_AHEAD}px 0px` },
      );
      observer.observe(element);
    });
    return () => {
      live = false;
      observer?.disconnect();
      leaveTurn?.();
    };
  }, [near, placeholder, scroller]);
  return near;
}

/**
 * One item of a layout page's list, in the builder preview's overlay, drawn once it comes near the visible part
 * of the page; until then a placeholder keeps the items after it farther down.
 */
export function HomeLayoutItem({
  index,
  item,
  scroller,
  refresh,
  children,
}: {
  /** The item's place as the builder counts it. */
  readonly index: number;
  readonly item: JsonMap;
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** The page's refresh rounds, which its product sections follow. */
  readonly refresh: RefObject<HomeRefresh | undefined>;
  /** Drawn instead of the item's own view in the overlay: the page's vertical item. */
  readonly children?: ReactNode;
}): ReactElement {
  const placeholder = useRef<HTMLDivElement>(null);
  const resources = usePageResources();
  const models = usePublishedModels("HomeLayoutItem");
  // The first items' products are asked as their code comes, before their views draw and ask (the code that
  // asks comes with the other kinds' views).
  useLayoutEffect(() => {
    if (index > kFirstScreenItems || isLeadItem(item)) return;
    import("./layout-first-data")
      .then(({ startFirstItemData }) => startFirstItemData(resources, item, models))
      .catch(printError);
  }, [index, item, resources, models]);
  const near = useNear(placeholder, scroller);
  if (!near) return <div ref={placeholder} className={styles.pending} data-pending="" />;
  const view = (
    <HomeRefreshContext value={pageRefresh(refresh)}>
      {/* The pictures of an item in view when the page opens are its largest paint: they load at once. */}
      <ProductImageLoading value={near === "in-view" ? "eager" : "lazy"}>
        {children ?? (
          <PreviewOverlay
            index={index}
            item={item}
            builder={() => (isLeadItem(item) ? <LeadLayout config={item} /> : <LaterLayout config={item} />)}
          />
        )}
      </ProductImageLoading>
    </HomeRefreshContext>
  );
  // Items in view at once show with their neighbours (the page waits for them all); one drawn later keeps its box
  // while it gets ready, without hiding the others.
  if (near === "later")
    return (
      <DrawnOutOfView value={true}>
        <Suspense fallback={<div className={styles.pending} />}>{view}</Suspense>
      </DrawnOutOfView>
    );
  // An item's box is empty while its view is still to come, which the later work waits for (see the main tabs'
  // `useTabContentDrawn`): this keeps it from staying empty once drawn, for a view that draws nothing.
  return (
    <>
      {view}
      <span hidden />
    </>
  );
}
