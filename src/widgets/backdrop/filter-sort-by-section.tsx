import { type ReactElement, useLayoutEffect, useRef } from "react";
import type { S } from "../../generated/l10n";
import { FilterSortBy, OrderByType } from "../../models/entities/filter-sort-by";
import type { FilterSortByViewProps } from "../../services/base-frameworks";
import { ExpansionWidget } from "../../ui_kit/expansion-widget";
import { GroupCheckBoxItem } from "../common/group-check-box-item";
import { GroupCheckBoxWidget } from "../common/group-check-box-widget";
import { useS } from "../common/locale-provider";
import sectionStyles from "./filter-section.module.css";
import styles from "./filter-sort-by-section.module.css";

export type FilterSortBySectionProps = FilterSortByViewProps;

/** A chip's key is the group key of the choice it stands for (`FilterSortBy.groupOrderBy`). */
type Choice = readonly [key: string, label: (s: S) => string];

const DATE_CHOICES: readonly Choice[] = [
  ["date-desc", (s) => s.dateLatest],
  ["date-asc", (s) => s.dateOldest],
];

/** The main group's chips in the order they are shown, each with the order it needs the back end to serve. */
const MAIN_CHOICES: readonly (readonly [OrderByType, readonly Choice[]])[] = [
  [OrderByType.date, DATE_CHOICES],
  [
    OrderByType.price,
    [
      ["price-asc", (s) => s.priceLowToHigh],
      ["price-desc", (s) => s.priceHighToLow],
    ],
  ],
  [
    OrderByType.title,
    [
      ["title-asc", (s) => s.titleAToZ],
      ["title-desc", (s) => s.titleZToA],
    ],
  ],
  [OrderByType.menu_order, [["menu_order-asc", (s) => s.menuOrder]]],
  [OrderByType.popularity, [["popularity-null", (s) => s.popularity]]],
  [OrderByType.rating, [["rating-null", (s) => s.averageRating]]],
];

const ON_SALE = "onSale";
const FEATURED = "featured";
/** Width to height of a chip. */
const CHIP_RATIO = 4;

function specialKey(sortBy: FilterSortBy): string | undefined {
  if (sortBy.featured === true) return FEATURED;
  if (sortBy.onSale === true) return ON_SALE;
  return undefined;
}

/** The order and direction of a main chip's key; no chip clears both. A name that is no value clears it. */
function withOrder(sortBy: FilterSortBy, key: string | undefined): FilterSortBy {
  const [orderBy, order] = key === undefined ? [] : key.split("-");
  return sortBy.applyOrderBy(orderBy).applyOrder(order);
}

/** The two special filters exclude each other; no chip clears both. */
function withSpecial(sortBy: FilterSortBy, key: string | undefined): FilterSortBy {
  return sortBy
    .applyOnSale(key === ON_SALE ? true : undefined)
    .applyFeatured(key === FEATURED ? true : undefined);
}

/**
 * The filter menu's "Sort by" section: chips of the on-sale and featured filters, then of the orders the back
 * end serves; a blog list has only its two date orders. One chip per group is chosen, a tap on it clears it, and
 * each tap hands on the sort changed by it.
 */
export function FilterSortBySection({
  sortBy,
  isBlog,
  onChanged,
  showDivider,
  supportedSortByOptions,
}: FilterSortBySectionProps): ReactElement {
  const s = useS();
  // A panel without a choice yet starts from none, so that a tap still sorts.
  const start = sortBy ?? FilterSortBy.empty;
  // Taps build on the last one reported, even before the panel has drawn it; a new choice from the panel wins.
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = sortBy ?? FilterSortBy.empty;
  }, [sortBy]);
  const report = (change: (current: FilterSortBy) => FilterSortBy) => {
    const next = change(latest.current);
    latest.current = next;
    onChanged(next);
  };

  const supported = new Set(supportedSortByOptions);
  const items = (choices: readonly Choice[]) =>
    choices.map(([key, label]) => new GroupCheckBoxItem(key, label(s)));
  const main = isBlog
    ? items(DATE_CHOICES)
    : MAIN_CHOICES.flatMap(([orderBy, choices]) => (supported.has(orderBy) ? items(choices) : []));
  const special = isBlog
    ? []
    : [
        ...(supported.has(OrderByType.onSale) ? [new GroupCheckBoxItem(ON_SALE, s.onSale)] : []),
        ...(supported.has(OrderByType.featured) ? [new GroupCheckBoxItem(FEATURED, s.featured)] : []),
      ];

  return (
    <ExpansionWidget
      id="sortBy"
      title={<span className={sectionStyles.title}>{s.sortBy}</span>}
      headerPadding="15px 15px 10px"
      initiallyExpanded
      showDivider={showDivider}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a fieldset of form fields. */}
      <div className={styles.choices} role="group" aria-label={s.sortBy}>
        {special.length > 0 && (
          <>
            <GroupCheckBoxWidget
              values={special}
              defaultValue={specialKey(start)}
              childAspectRatio={CHIP_RATIO}
              onChanged={(item) => report((current) => withSpecial(current, item?.value))}
            />
            <hr className={styles.divider} />
          </>
        )}
        <GroupCheckBoxWidget
          values={main}
          defaultValue={start.groupOrderBy}
          childAspectRatio={CHIP_RATIO}
          onChanged={(item) => report((current) => withOrder(current, item?.value))}
        />
      </div>
    </ExpansionWidget>
  );
}
