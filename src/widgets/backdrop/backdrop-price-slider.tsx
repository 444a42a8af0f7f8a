/*
 * Shows the price range as text above a slider and passes the slider's changes straight to the
 * menu. It keeps no range itself: the bounds come in as props, a moved thumb goes out through
 * `onChanged`, and the new bounds return with the next render. The same formatter serves the label
 * and the thumbs' spoken values, so both follow the app's currency and rates.
 */
import type { ReactElement } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { PriceTools } from "../../common/tools/price-tools";
import { useListenable } from "../../platform/use-listenable";
import { ExpansionWidget } from "../../ui_kit/expansion-widget";
import { useAppModel } from "../common/app-models";
import { useS } from "../common/locale-provider";
import { useLaterSections } from "../common/use-later-sections";
import styles from "./backdrop-menu.module.css";
import sectionStyles from "./filter-section.module.css";
import { RangeSlider, type RangeValues } from "./range-slider";

// The range is fixed whatever the shop's prices are.
const kPriceMin = 0;
const kPriceMax = 100;

/** The "By Price" section: the chosen range as prices, over a two-thumb slider from 0 to 100 in steps of 1. */
export function BackdropPriceSlider({
  minPrice,
  maxPrice,
  onChanged,
}: {
  /**
   * Both bounds at 0 are the state before a range is chosen, and the label then shows a single
   * price.
   */
  readonly minPrice: number;
  readonly maxPrice: number;
  /**
   * Called straight from the slider, with no delay here; the menu does the waiting.
   */
  readonly onChanged: (values: RangeValues) => void;
}): ReactElement {
  // The slider's colour depends on a setting from the configuration's later part.
  const later = useLaterSections();
  const s = useS();
  const appModel = useAppModel({ listen: false });
  // The model itself is fetched without listening; these two selectors pick out the currency and
  // the rates to follow. The currency code is preferred and `currency` stands in when it is
  // absent.
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  const rates = useListenable(appModel, (model) => model.currencyRate);
  // When the formatter gives no result, the plain number is shown, so the label is not left blank.
  const format = (value: number) =>
    PriceTools.getCurrencyFormatted(value, rates, { currency }) ?? String(value);
  // With 0 and 40 the label reads as a range of two prices; with 0 and 0 the first part is left
  // out. The slider takes the name twice, once for each thumb.
  return (
    <ExpansionWidget
      id="byPrice"
      title={<span className={sectionStyles.title}>{s.byPrice}</span>}
      headerPadding="15px 15px 10px"
      initiallyExpanded
      showDivider
    >
      <p className={styles.priceLabel} data-price-label="">
        {(minPrice !== 0 || maxPrice !== 0) && (
          <span className={styles.priceFrom}>{`${format(minPrice)} - `}</span>
        )}
        {format(maxPrice)}
      </p>
      <div className={styles.slider}>
        <RangeSlider
          min={kPriceMin}
          max={kPriceMax}
          step={1}
          values={[minPrice, maxPrice]}
          names={[s.byPrice, s.byPrice]}
          valueText={format}
          activeColor={kAdvanceConfig(later).enableProductBackdrop ? "#ffffff" : "var(--color-primary)"}
          onChanged={onChanged}
        />
      </div>
    </ExpansionWidget>
  );
}
