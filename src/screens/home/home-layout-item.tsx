import { type ReactElement, type RefObject, Suspense, useLayoutEffect, useRef, useState } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { DynamicLayout } from "../../modules/dynamic_layout/dynamic-layout";
import type { HomeRefresh } from "../../modules/dynamic_layout/product/home-refresh";
import { HomeRefreshContext } from "../../modules/dynamic_layout/product/home-refresh-context";
import { usePageResources } from "../../platform/use-resource";
import { usePublishedModels } from "../../widgets/common/app-models";
import { PreviewOverlay } from "../../widgets/home/preview-overlay";
import { ProductImageLoading } from "../../widgets/product/product-image-loading";
import styles from "./home-layout.module.css";
import { kFirstScreenItems, startFirstItemData } from "./layout-first-data";
import { pageRefresh } from "./page-refresh";

/** Items this far outside the visible part of the page are drawn ahead; farther ones only keep a box. */
export const DRAW_AHEAD = 2000;

/** The placeholder has come within `DRAW_AHEAD` of the page's visible part; once true it stays true. */
/**
 * Where an item's box was when its view was drawn: in the visible part of the page, within `DRAW_AHEAD` of it when
 * the page opened, or brought near later by scrolling; `false` until then.
 */
type Near = false | "in-view" | "at-once" | "later";

function useNear(placeholder: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>): Near {
  const [near, setNear] = useState<Near>(false);
  useLayoutEffect(() => {
    const element = placeholder.current;
    if (near || !element) return;
    const root = scroller.current;
    const bottom = root ? root.getBoundingClientRect().bottom : window.innerHeight;
    // Measured before the first paint, so that the items in view are drawn in the same frame as their boxes.
    const top = element.getBoundingClientRect().top;
    if (top <= bottom) {
      setNear("in-view");
      return;
    }
    if (top <= bottom + DRAW_AHEAD || typeof IntersectionObserver !== "function") {
      setNear("at-once");
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear("later");
      },
      { root, rootMargin: `${DRAW_AHEAD}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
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
}: {
  /** The item's place as the builder counts it. */
  readonly index: number;
  readonly item: JsonMap;
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** The page's refresh rounds, which its product sections follow. */
  readonly refresh: RefObject<HomeRefresh | undefined>;
}): ReactElement {
  const placeholder = useRef<HTMLDivElement>(null);
  const resources = usePageResources();
  const models = usePublishedModels("HomeLayoutItem");
  // The first items' products are asked as their code comes, before their views draw and ask.
  useLayoutEffect(() => {
    if (index <= kFirstScreenItems) startFirstItemData(resources, item, models);
  }, [index, item, resources, models]);
  const near = useNear(placeholder, scroller);
  if (!near) return <div ref={placeholder} className={styles.pending} data-pending="" />;
  const view = (
    <HomeRefreshContext value={pageRefresh(refresh)}>
      {/* The pictures of an item in view when the page opens are its largest paint: they load at once. */}
      <ProductImageLoading value={near === "in-view" ? "eager" : "lazy"}>
        <PreviewOverlay index={index} item={item} builder={() => <DynamicLayout config={item} />} />
      </ProductImageLoading>
    </HomeRefreshContext>
  );
  // Items in reach at once show with their neighbours (the page waits for them all); one that comes in reach
  // later keeps its box while it gets ready, without hiding the others.
  return near === "later" ? <Suspense fallback={<div className={styles.pending} />}>{view}</Suspense> : view;
}
