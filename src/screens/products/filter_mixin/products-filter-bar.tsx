/*
 * Shows the state of the filter mixin and sends changes back to it; the bar keeps no filter state
 * of its own. It derives the labels from the mixin's fields, and a tap goes through
 * mixin.onFilter, after a reset on the mixin where the attribute terms, the tag or the price are
 * concerned. The button pushes the filter sheet as a route, whose menu reports to the same
 * onFilter.
 */
import { type ReactElement, useRef } from "react";
import { Icon } from "../../../ui_kit/icons/icon";
import { StringExtensions } from "../../../ui_kit/string-extensions";
import { BackdropMenu } from "../../../widgets/backdrop/backdrop-menu";
import { FilterAttributeScope } from "../../../widgets/backdrop/use-filter-models";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { kChevronDownIcon, kSolidTagIcon, kSortDownIcon, kSortUpIcon, kStarCircleIcon } from "./filter-icons";
import { FilterLabel } from "./filter-label";
import { FilterSheet } from "./filter-sheet";
import styles from "./products-filter-bar.module.css";
import type { ProductsFilterMixin } from "./use-products-filter-mixin";

/**
 * CSS variables rather than fixed colours, so the icons follow the theme in force.
 */
const kPrimary = "var(--color-primary)";
const kSecondaryFaded = "color-mix(in srgb, var(--color-secondary) 60%, transparent)";

/** The filters in force, each a label that removes it, and the button that opens the filter sheet. */
export function ProductsFilterBar({
  mixin,
  tagName,
}: {
  readonly mixin: ProductsFilterMixin;
  /**
   * An empty text stands for no tag and shows no label.
   */
  readonly tagName: string;
}): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  const filterButton = useRef<HTMLButtonElement>(null);
  const { fields } = mixin;
  // The sort gives up to two labels. Sale and featured share the first: its icon is the tag when
  // onSale is true, even if featured is set too, and a tap clears both but keeps the order. The
  // second clears field and direction together and keeps sale and featured.
  const sortBy = fields.filterSortBy;
  const special = sortBy.displaySpecial(s);
  const orderLabel = sortBy.displayOrderBy(s);
  // Passing true asks for the terms' names, joined by commas, such as "Red,Blue" for two labels.
  // The check for an empty text below is needed because splitting "" gives one empty entry, which
  // would draw a blank label.
  const terms = mixin.getAttributeTerm(true);
  // The price label needs both bounds and an upper one other than 0. Bounds of 0 and 40 show "0 -
  // 40", while 0 and 0 show nothing, as that pair means no price filter. The text is rounded to
  // whole numbers; the bounds are not.
  const { minPrice, maxPrice } = fields;

  // Opens the sheet on the root navigator. The push settles once the sheet has gone, and focus
  // returns to the button one frame later, because the page cannot take it before. The optional
  // call covers a bar that was unmounted in the meantime.
  const openSheet = () => {
    navigation
      .push(
        {
          kind: "transparent",
          name: "filter-sheet",
          // Price and sort are those of the render in which the button was pressed. The scope
          // hands the mixin's attribute model to the menu, so the menu works on the same model as
          // the bar.
          build: (close) => (
            <FilterSheet
              label={s.filter}
              onClose={() => close()}
              menu={(scroller) => (
                <FilterAttributeScope value={mixin.filterAttrModel}>
                  <BackdropMenu
                    onFilter={mixin.onFilter}
                    categoryId={fields.categoryId}
                    showCategory
                    showPrice
                    useBlogCategories={false}
                    isBlog={false}
                    scrollController={scroller}
                    minPrice={minPrice}
                    maxPrice={maxPrice}
                    sortBy={sortBy}
                    showSort
                    showSortDivider={mixin.shouldShowLayout}
                  />
                </FilterAttributeScope>
              )}
            />
          ),
        },
        { forceRootNavigator: true },
      )
      // The page under the sheet takes input again once the sheet has gone.
      .then(() => requestAnimationFrame(() => filterButton.current?.focus()))
      .catch(() => {});
  };

  return (
    <div className={styles.bar} data-filter-bar="">
      <div className={styles.labels}>
        {special !== undefined && (
          <FilterLabel
            label={special}
            leadingIcon={{
              icon: sortBy.onSale === true ? kSolidTagIcon : kStarCircleIcon,
              size: 16,
              color: kPrimary,
            }}
            onTap={() => mixin.onFilter({ sortBy: sortBy.applyOnSale(undefined).applyFeatured(undefined) })}
          />
        )}
        {orderLabel !== undefined && (
          <FilterLabel
            label={orderLabel}
            trailingIcon={
              sortBy.order === undefined
                ? undefined
                : {
                    icon: sortBy.order === "asc" ? kSortUpIcon : kSortDownIcon,
                    size: 20,
                    color: kSecondaryFaded,
                  }
            }
            onTap={() => mixin.onFilter({ sortBy: sortBy.applyOrder(undefined).applyOrderBy(undefined) })}
          />
        )}
        <span className={styles.gap} />
        {terms !== "" &&
          terms.split(",").map((name, index) => (
            <FilterLabel
              // Names may repeat; their place does not.
              // biome-ignore lint/suspicious/noArrayIndexKey: the labels are rebuilt together on each change.
              key={index}
              label={name}
              onTap={() => {
                // The handler does not use its own name: a tap on one term's label runs the same
                // reset as a tap on another. The reset has to come first, since onFilter without a
                // change removes nothing by itself.
                mixin.resetFilter();
                mixin.onFilter();
              }}
            />
          ))}
        {tagName !== "" && (
          <FilterLabel
            label={StringExtensions.capitalize(tagName)}
            onTap={() => {
              // The empty text marks the tag as removed; leaving tagId out would mean "not given"
              // and keep the old one.
              mixin.resetTag();
              mixin.onFilter({ tagId: "" });
            }}
          />
        )}
        {minPrice !== undefined && maxPrice !== undefined && maxPrice !== 0 && (
          <FilterLabel
            label={`${minPrice.toFixed(0)} - ${maxPrice.toFixed(0)}`}
            onTap={() => {
              // 0 and 0 is the form that clears the price; bounds left out would be kept.
              mixin.resetPrice();
              mixin.onFilter({ minPrice: 0, maxPrice: 0 });
            }}
          />
        )}
      </div>
      <span className={styles.gap} />
      <span className={styles.divider} aria-hidden />
      <span className={styles.gap} />
      <button
        ref={filterButton}
        type="button"
        className={styles.filter}
        aria-haspopup="dialog"
        onClick={openSheet}
      >
        {s.filter}
        <Icon icon={kChevronDownIcon} size={13} />
      </button>
      <span className={styles.gap} />
    </div>
  );
}
