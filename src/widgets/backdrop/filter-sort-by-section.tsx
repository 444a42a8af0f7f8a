import type { ReactElement } from "react";
import type { S } from "../../generated/l10n";
import { FilterSortBy, OrderByType, OrderType } from "../../models/entities/filter-sort-by";
import type { FilterSortByOptions } from "../../services/base-frameworks";
import { ExpansionWidget } from "../../ui_kit/expansion-widget";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { RadioButton } from "../../ui_kit/radio-button";
import { useS } from "../common/locale-provider";
import sectionStyles from "./filter-section.module.css";
import styles from "./filter-sort-by-section.module.css";

interface OrderChoice {
  readonly orderBy: OrderByType;
  readonly order: OrderType | undefined;
  readonly label: (s: S) => string;
}

const DATE_ORDERS: readonly OrderChoice[] = [
  { orderBy: OrderByType.date, order: OrderType.desc, label: (s) => s.dateLatest },
  { orderBy: OrderByType.date, order: OrderType.asc, label: (s) => s.dateOldest },
];

const SHOP_ORDERS: readonly OrderChoice[] = [
  ...DATE_ORDERS,
  { orderBy: OrderByType.price, order: OrderType.asc, label: (s) => s.priceLowToHigh },
  { orderBy: OrderByType.price, order: OrderType.desc, label: (s) => s.priceHighToLow },
  { orderBy: OrderByType.title, order: OrderType.asc, label: (s) => s.titleAToZ },
  { orderBy: OrderByType.title, order: OrderType.desc, label: (s) => s.titleZToA },
  // These three have one direction only, the shop's.
  { orderBy: OrderByType.menu_order, order: undefined, label: (s) => s.menuOrder },
  { orderBy: OrderByType.popularity, order: undefined, label: (s) => s.popularity },
  { orderBy: OrderByType.rating, order: undefined, label: (s) => s.averageRating },
];

/**
 * The shop's "Sort by" section: the on-sale and featured filters, which each tap switches on or off, then one
 * order to choose; a blog list offers only its two date orders. Each tap hands on the sort changed by it.
 */
export function FilterSortBySection({
  sortBy,
  isBlog,
  onChanged,
  showDivider,
}: FilterSortByOptions): ReactElement {
  const s = useS();
  const current = sortBy ?? FilterSortBy.empty;
  const check = materialIcon("check");
  const special = (label: string, on: boolean, change: () => FilterSortBy) => (
    <button
      type="button"
      className={`${styles.choice} ${on ? styles.chosen : ""}`}
      aria-pressed={on}
      onClick={() => onChanged(change())}
    >
      <span className={styles.mark} aria-hidden>
        {on && check && <Icon icon={check} size={20} />}
      </span>
      {label}
    </button>
  );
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
        {!isBlog && (
          <>
            {special(s.onSale, current.onSale === true, () =>
              current.applyOnSale(current.onSale === true ? undefined : true),
            )}
            {special(s.featured, current.featured === true, () =>
              current.applyFeatured(current.featured === true ? undefined : true),
            )}
            <hr className={styles.divider} />
          </>
        )}
        {(isBlog ? DATE_ORDERS : SHOP_ORDERS).map((choice) => {
          const chosen = current.orderBy === choice.orderBy && current.order === choice.order;
          return (
            <button
              key={`${choice.orderBy}-${choice.order ?? "null"}`}
              type="button"
              className={`${styles.choice} ${chosen ? styles.chosen : ""}`}
              aria-pressed={chosen}
              onClick={() => onChanged(current.applyOrderBy(choice.orderBy).applyOrder(choice.order))}
            >
              <span className={styles.mark} aria-hidden>
                <RadioButton radius={14} isActive={chosen} />
              </span>
              {choice.label(s)}
            </button>
          );
        })}
      </div>
    </ExpansionWidget>
  );
}
