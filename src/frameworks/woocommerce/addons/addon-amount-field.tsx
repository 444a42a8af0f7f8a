/*
 * Draws the text field for a custom-price group and passes what is typed on to the selected
 * options. The field keeps its own text, cleaned by customAmountText, and calls report when
 * enterAmount answers that it should.
 */
import { type ReactElement, useId, useState } from "react";
import { PriceTools } from "../../../common/tools/price-tools";
import type { ProductAddons } from "../../../models/entities/product-addons";
import type { FrameworkContext, SelectedOptions } from "../../commerce-frameworks";
import { customAmountText, enterAmount } from "./addon-choices";
import styles from "./addons.module.css";

export interface AddonAmountFieldProps {
  readonly context: FrameworkContext;
  readonly group: ProductAddons;
  readonly selectedOptions: SelectedOptions;
  readonly report: () => void;
}

/** The amount a customer names for a custom-price group, with at most two decimals. */
export function AddonAmountField(props: AddonAmountFieldProps): ReactElement {
  const { context, group, selectedOptions, report } = props;
  const id = useId();
  // Read on the first render only: a later change to the selected options does not rewrite the
  // text.
  const [text, setText] = useState(() => {
    // The group's name is the key twice, for the group and for its single entry within it.
    const entered = selectedOptions.get(group.name ?? "")?.get(group.name ?? "");
    return entered?.price ? customAmountText(entered.price) : "";
  });
  const currency = context.appModel.currency;
  const format = (amount: number) => PriceTools.getCurrencyFormatted(amount, null, { currency });
  return (
    <div className={styles.textEntry}>
      <input
        id={id}
        className={`${styles.field} ${styles.amount}`}
        type="text"
        inputMode="decimal"
        aria-label={group.name}
        placeholder={format(0)}
        value={text}
        onChange={(event) => {
          // The cleaned text goes both to the field and to enterAmount, so what is shown and what
          // is entered agree.
          const kept = customAmountText(event.target.value);
          setText(kept);
          if (enterAmount(selectedOptions, group, kept, format)) report();
        }}
      />
    </div>
  );
}
