/*
 * Draws a category's children as a growing grid and decides where a tap on one leads. The model is
 * listened to for the parent's name and its list for the children, so a change in either redraws
 * the screen. Scrolling, pulling and retrying pass control back to the model or its list, while a
 * tap goes through `childRoute` to the navigator. The body is chosen in a fixed order: failure,
 * first load, empty list, then the grid.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import type { BackDropArguments } from "../../../models/back-drop-arguments";
import type { Category } from "../../../models/entities/category";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { Skeleton } from "../../../ui_kit/skeleton";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { SliverEmptyData } from "../../../widgets/common/sliver-empty-data";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { usePullToRefresh } from "../../../widgets/common/use-pull-to-refresh";
import { ViewRoutes } from "../../../widgets/common/view-routes";
import { CategoryLoadFailed } from "../../categories/widgets/category-load-failed";
import type { SubcategoryModel } from "../models/subcategory-model";
import { SubcategoryArguments } from "../subcategory-arguments";
import { CategoryColumnItem } from "./category-column-item";
import styles from "./subcategories-screen.module.css";

/**
 * Fills two rows of the three-column grid.
 */
const PLACEHOLDERS = 6;
/** The next page is asked for once this much is scrolled past and less than `NEAR_END` is left below. */
const SCROLLED_PAST = 200;
const NEAR_END = 500;

/**
 * The lookup can come back without an icon, so the button checks it before drawing.
 */
const backIcon = materialIcon("arrow_back_ios");

export interface SubcategoryScreenProps {
  /** Made and started by the route, which keeps it for the life of the screen. */
  readonly model: SubcategoryModel;
  /** The title; none shows the parent's name once the shop has told it. */
  readonly categoryName: string | undefined;
  /**
   * Compared with the configured depth on a tap, and passed on plus one to a nested screen.
   */
  readonly level: number;
  /** Given when there is a page to go back to. */
  readonly onBack?: (() => void) | undefined;
}

/** What a tap on a child opens: its own children one level deeper while the depth allows, else its products. */
export function childRoute(child: Category, level: number, deepLevel: number): [string, unknown] {
  // The comparison is strict, so the configured depth is the last level shown. With a depth of 3,
  // a level-2 screen opens level 3, and there 3 < 3 fails and even a child with children opens its
  // products.
  if (child.hasChildren && level < deepLevel) {
    return [ViewRoutes.subcategories, new SubcategoryArguments(child.id ?? "", child.name, level + 1)];
  }
  const args: BackDropArguments = {
    cateId: child.id,
    cateName: child.name,
    showCountdown: false,
    countdownDuration: 0,
  };
  return [ViewRoutes.backdrop, args];
}

/** The children of one category in a grid of three, paged as the shopper scrolls, under the parent's name. */
export function SubcategoryScreen({
  model,
  categoryName,
  level,
  onBack,
}: SubcategoryScreenProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const navigation = useAppNavigation();
  const list = model.listCategoryModel;
  // Subscribes to the list as a whole, because the render below reads its data, error and loading
  // flags directly.
  useListenable(list);
  // Falls back to the shop's name just for a missing title; an empty string that was given counts
  // as a title and stays.
  const title = useListenable(model, (current) => categoryName ?? current.parentCategory?.name);
  const titleFailed = useListenable(model, (current) => current.parentCategoryFailed);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Kept as state because the ring at the end of the list depends on it during rendering.
  const [scrolledPast, setScrolledPast] = useState(false);

  // The handler closes over `list`, so another list needs the old listener removed and a new one
  // attached.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => {
      const before = element.scrollTop;
      // The height still hidden below the view: content of 2000 in a view of 800, scrolled to 900,
      // leaves 300, which is near enough to ask for the next page.
      const after = element.scrollHeight - element.scrollTop - element.clientHeight;
      setScrolledPast(before > SCROLLED_PAST);
      // Runs for each scroll event inside the zone, so it relies on the list to start no second
      // request while a page is loading.
      if (before > SCROLLED_PAST && after < NEAR_END) void list.getData();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [list]);

  // A pull reads the children again but not the parent, so the title stays as it is.
  const pull = usePullToRefresh(scrollRef, true, () => list.refresh());

  const open = (child: Category) => {
    // The depth is looked up at the moment of the tap rather than kept from a render.
    const [route, args] = childRoute(child, level, kAdvanceConfig(later).categoryConfig.deepLevel);
    // The push is not awaited; without the catch, its failure would be an unhandled rejection.
    navigation.pushNamed(route, { arguments: args }).catch(printError);
  };

  const children = list.data;
  // An error takes over the body just while there is nothing to show and nothing loading. When a
  // later page fails, the children already loaded stay on screen.
  const failed = list.error !== undefined && !list.isLoadingPage && children.length === 0;
  let body: ReactElement;
  // Tested before the first-load branch, so a failed list offers the retry whatever `isFirstLoad`
  // says. The retry goes to the model, not the list, because the parent's name may have to be read
  // again too.
  if (failed) {
    body = <CategoryLoadFailed onRetry={() => void model.retry()} />;
  } else if (list.isFirstLoad) {
    body = (
      <div className={styles.grid} aria-hidden>
        {Array.from({ length: PLACEHOLDERS }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders that never reorder.
          <div key={index} className={styles.placeholder}>
            <Skeleton width={200} height={20} />
          </div>
        ))}
      </div>
    );
  } else if (children.length === 0) {
    body = <SliverEmptyData />;
  } else {
    body = (
      <ul className={styles.grid}>
        {children.map((child) => (
          <li key={child.id} className={styles.item}>
            <CategoryColumnItem category={child} onTap={() => open(child)} />
          </li>
        ))}
      </ul>
    );
  }
  // The first load has its placeholders and a pull has its own ring at the top, so the ring at the
  // end waits until the shopper has scrolled past the start.
  const loadingMore = list.isLoadingPage && !list.isFirstLoad && scrolledPast;

  // The title row has three states: the name, a placeholder while it may still come, and nothing
  // once reading the parent has failed. `data-loading` becomes undefined instead of false so that
  // React leaves the attribute out.
  return (
    <section
      className={styles.page}
      data-screen="SubcategoryScreen"
      data-level={level}
      data-loading={list.isFirstLoad || undefined}
    >
      <div ref={scrollRef} className={styles.scroller}>
        <header className={styles.bar}>
          {onBack && (
            <button type="button" className={styles.back} aria-label={s.back} onClick={onBack}>
              {backIcon && <Icon icon={backIcon} size={20} />}
            </button>
          )}
        </header>
        <div className={styles.titleRow}>
          {title !== undefined ? (
            <h1 className={styles.title}>{title}</h1>
          ) : (
            !titleFailed && <Skeleton width={120} height={38} />
          )}
        </div>
        <div className={styles.pull} style={{ height: pull.distance }}>
          {pull.distance > 0 && <span className={styles.ring} />}
        </div>
        <div className={styles.body}>{body}</div>
        <div className={`${styles.end} ${loadingMore ? styles.endShown : ""}`} aria-hidden>
          {loadingMore && <span className={styles.ring} />}
        </div>
      </div>
    </section>
  );
}
