import { type ReactElement, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import { EventOpenCustomDrawer } from "../../common/constants/events";
import { Layout } from "../../common/tools/layout";
import { textForm } from "../../common/tools/lenient-readers";
import type { FilterSortBy } from "../../models/entities/filter-sort-by";
import { KeyedDebouncer } from "../../platform/keyed-debouncer";
import { Services } from "../../services/services";
import { eventBus } from "../../ui_kit/event-bus";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../common/locale-provider";
import { useLaterSections } from "../common/use-later-sections";
import { BackdropAttributes } from "./backdrop-attributes";
import styles from "./backdrop-menu.module.css";
import { BackdropPriceSlider } from "./backdrop-price-slider";
import { FilterSortBySection } from "./filter-sort-by-section";
import { BackDropListingMenu } from "./filters/back-drop-listing-menu";
import { BackDropTagMenu } from "./filters/back-drop-tag-menu";
import { CategoryMenu } from "./filters/category-menu";
import type { RangeValues } from "./range-slider";
import { useBlogModel, useProductModel } from "./use-filter-models";

/** What a choice in the filter menu hands to its host; every value optional. */
export interface BackdropFilter {
  readonly minPrice?: number | undefined;
  readonly maxPrice?: number | undefined;
  readonly sortBy?: FilterSortBy | undefined;
  readonly categoryId?: string | undefined;
  readonly categoryName?: string | undefined;
  readonly tagId?: string | undefined;
  readonly listingLocationId?: string | undefined;
}

export interface BackdropMenuProps {
  readonly onFilter: (filter: BackdropFilter) => void;
  readonly categoryId?: string | undefined;
  readonly showCategory: boolean;
  readonly showPrice: boolean;
  readonly useBlogCategories: boolean;
  readonly isBlog: boolean;
  /** The menu's own scrolling box is the host's (the filter sheet's) when given. */
  readonly scrollController?: RefObject<HTMLElement | null> | undefined;
  readonly minPrice?: number | undefined;
  readonly maxPrice?: number | undefined;
  readonly sortBy?: FilterSortBy | undefined;
  readonly showSort: boolean;
  readonly showSortDivider: boolean;
}

type MenuChoice = Pick<BackdropFilter, "categoryId" | "categoryName" | "tagId" | "listingLocationId">;

/** The price filter waits until the thumbs have rested this long. */
export const kSliderDebounceMs = 1500;
const SLIDER_KEY = "slider";
// Every menu shares the key; the menu whose filter is waiting under it, so that only that one drops it on leaving.
let sliderOwner: object | undefined;

/**
 * The filter menu: sort, price, attributes, tags, categories and locations, each choice handed to `onFilter`
 * with the menu's price range and sort. The menu takes its starting range and sort once; Apply sends the list's
 * category as it is then, which a category chip may have changed while the menu stood.
 */
export function BackdropMenu(props: BackdropMenuProps): ReactElement {
  const { showCategory, showPrice, useBlogCategories, isBlog, scrollController, showSort, showSortDivider } =
    props;
  // The menu reads settings of the configuration's later part.
  const later = useLaterSections();
  const s = useS();
  const productModel = useProductModel({ listen: false });
  const blogModel = useBlogModel({ listen: isBlog });
  const [minPrice, setMinPrice] = useState(props.minPrice ?? 0);
  const [maxPrice, setMaxPrice] = useState(props.maxPrice ?? 0);
  const [sortBy, setSortBy] = useState(props.sortBy);
  // What a filter that fires later reads: the latest range, sort and host.
  const latest = useRef({ minPrice, maxPrice, sortBy, onFilter: props.onFilter });
  useLayoutEffect(() => {
    latest.current.onFilter = props.onFilter;
  });
  const [owner] = useState(() => ({}));
  useEffect(
    () => () => {
      if (sliderOwner === owner) KeyedDebouncer.cancel(SLIDER_KEY);
    },
    [owner],
  );

  const onFilter = (choice: MenuChoice = {}) => {
    const { minPrice, maxPrice, sortBy, onFilter } = latest.current;
    onFilter({
      minPrice,
      maxPrice,
      sortBy,
      categoryId: choice.categoryId,
      categoryName: choice.categoryName ?? "",
      tagId: choice.tagId,
      listingLocationId: choice.listingLocationId ?? productModel.listingLocation,
    });
  };

  const onPriceChanged = ([start, end]: RangeValues) => {
    KeyedDebouncer.cancel(SLIDER_KEY);
    latest.current.minPrice = start;
    latest.current.maxPrice = end;
    setMinPrice(start);
    setMaxPrice(end);
    sliderOwner = owner;
    KeyedDebouncer.run(SLIDER_KEY, kSliderDebounceMs, () => {
      if (sliderOwner === owner) sliderOwner = undefined;
      productModel.setPrices(latest.current.maxPrice, latest.current.minPrice);
      onFilter();
    });
  };

  const server = ServerConfig();
  const listing = server.isListingType;
  const backdrop = kAdvanceConfig(later).enableProductBackdrop;
  const back = materialIcon("arrow_back_ios");

  const content = (
    <>
      {Layout.isDisplayDesktop() && (
        <div className={styles.desktopHeader}>
          <button
            type="button"
            className={styles.back}
            aria-label={s.back}
            onClick={() => {
              eventBus.fire(new EventOpenCustomDrawer());
              window.history.back();
            }}
          >
            {back && <Icon icon={back} size={22} />}
          </button>
          <span className={styles.desktopTitle}>
            {isBlog ? (blogModel.categoryName ?? s.blog) : s.products}
          </span>
        </div>
      )}
      {!listing &&
        showSort &&
        Services().widget.renderFilterSortBy(
          {
            sortBy,
            isBlog,
            showDivider: showSortDivider,
            onChanged: (next) => {
              latest.current.sortBy = next;
              setSortBy(next);
              onFilter();
            },
          },
          FilterSortBySection,
        )}
      {listing && <BackDropListingMenu onFilter={onFilter} />}
      {!listing && !server.isShopify && showPrice && (
        <>
          <BackdropPriceSlider minPrice={minPrice} maxPrice={maxPrice} onChanged={onPriceChanged} />
          <BackdropAttributes onFilter={() => onFilter()} />
        </>
      )}
      {!useBlogCategories && (
        <BackDropTagMenu
          // A cleared tag is sent as the empty tag, which the list takes as "no tag"; none would keep the old one.
          onTap={(tagId) => onFilter({ tagId: tagId ?? "" })}
        />
      )}
      {showCategory && (
        <CategoryMenu
          isBlog={useBlogCategories}
          onTap={(category) => onFilter({ categoryId: category.id, categoryName: category.name })}
        />
      )}
      {!listing && backdrop && (
        <div className={styles.apply}>
          <button
            type="button"
            className={styles.applyButton}
            onClick={() =>
              onFilter({
                categoryId: props.categoryId ?? productModel.categoryId,
                tagId: textForm(productModel.tagId),
              })
            }
          >
            {s.apply}
          </button>
        </div>
      )}
      <div className={styles.end} />
    </>
  );

  return (
    <div className={`${styles.menu} ${scrollController ? "" : styles.scrolls}`} data-backdrop-menu="">
      {content}
    </div>
  );
}
