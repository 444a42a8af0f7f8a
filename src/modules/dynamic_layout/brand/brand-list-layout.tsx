/*
 * Draws the full brand list from the shared brand model and wires its scroller to a
 * BrandListPaging. The screen asks for nothing when it opens: a scroll near the end loads the next
 * page, and a pull reloads the first. Both go through the same paging object, which keeps the two
 * from running at once. The model redraws the screen when its list changes, and the same tile
 * function fills both the top block and the full list.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { Brand } from "../../../models/entities/brand";
import { useAppBarMixin } from "../../../screens/common/app-bar-mixin";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useAppModel } from "../../../widgets/common/app-models";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useBrandLayoutModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { usePullToRefresh } from "../../../widgets/common/use-pull-to-refresh";
import styles from "./brand-list-layout.module.css";
import type { BrandListLayoutArgs } from "./brand-list-layout-args";
import { BrandListPaging } from "./brand-list-paging";
import { openBrand } from "./open-brand";
import { BrandItem } from "./widgets/brand-item";

/** The top block shows at most this many brands. */
export const kTopBrandCount = 8;
/**
 * Looked up once for the module; the result is checked before it is drawn.
 */
const backIcon = materialIcon("arrow_back_ios");

/**
 * The screen of every brand: the top brands on the theme's colour, then all loaded brands. It shows what the
 * shared brand model holds, pages on near the bottom, and reloads the first page on a pull.
 */
export function BrandListLayout({
  args,
  onBack,
}: {
  readonly args: BrandListLayoutArgs;
  /**
   * Without it the bar stays but has no back button.
   */
  readonly onBack?: (() => void) | undefined;
}): ReactElement {
  const s = useS();
  const config = args.config;
  const model = useBrandLayoutModel();
  const appModel = useAppModel({ listen: false });
  const navigation = useAppNavigation();
  const appBar = useAppBarMixin();
  // Kept in state so that one paging object lives as long as the screen; a new one on each draw
  // would forget the load under way and the end it had reached. The language is read through a
  // function, so each load uses the current code although this component does not listen to the
  // app model.
  const [paging] = useState(() => new BrandListPaging(model, () => appModel.langCode));
  const scroller = useRef<HTMLDivElement>(null);
  // The model's own list, which grows in place; the hook above draws again on each of its changes.
  const brands = model.brands;
  // Returns the load's promise, so the pull can tell when the reload has ended.
  const pull = usePullToRefresh(scroller, true, () => paging.onRefresh());

  // The ref is filled by the time an effect runs. The listener is passive because it never cancels
  // the scroll, and it is removed with the same function that was added.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => paging.onScroll(element);
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [paging]);

  // Absent flags count as true, as in the strip.
  const showName = config.isBrandNameShown ?? true;
  const rounded = config.isLogoCornerRounded ?? true;
  // A brand without an id is keyed by its place in the list. The first eight brands are drawn
  // twice, once in each list, so equal keys do not meet under one parent.
  const tile = (brand: Brand, index: number) => (
    <li key={brand.id ?? index}>
      <BrandItem
        brand={brand}
        isBrandNameShown={showName}
        isLogoCornerRounded={rounded}
        onTap={() => openBrand(navigation, config, brand)}
      />
    </li>
  );

  // The pull's height follows the finger's distance inside the scroller and pushes the content
  // down; the ring is there only while that distance is above zero.
  const body = (
    <section className={styles.page} data-screen="BrandListLayout">
      <header className={styles.bar}>
        {onBack && (
          <button type="button" className={styles.back} aria-label={s.back} onClick={onBack}>
            {backIcon && <Icon icon={backIcon} size={20} />}
          </button>
        )}
      </header>
      <div ref={scroller} className={styles.scroller} data-brand-list-scroller="">
        <div className={styles.pull} style={{ height: pull.distance }}>
          {pull.distance > 0 && <span className={styles.ring} />}
        </div>
        <div className={styles.top} data-top-brands="">
          <h1 className={styles.topTitle}>{config.name ?? "Top Brands"}</h1>
          <ul className={styles.topGrid}>{brands.slice(0, kTopBrandCount).map(tile)}</ul>
        </div>
        <h2 className={styles.heading}>{s.allBrands}</h2>
        <ul className={styles.grid} data-all-brands="">
          {brands.map(tile)}
        </ul>
      </div>
    </section>
  );
  return appBar.renderScaffold({ routeName: "brand-list", child: body });
}
