/*
 * Shows one child product as a row with a stepper, a name and a price. The row holds the quantity
 * it displays and passes each new value up with its own index, so the parent can keep the amounts
 * without rendering the rows again. The price follows the app's currency and rates.
 */
import { type ReactElement, useState } from "react";
import { PriceTools } from "../../../common/tools/price-tools";
import type { Product } from "../../../models/entities/product";
import { useListenable } from "../../../platform/use-listenable";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useAppModel } from "../../../widgets/common/app-models";
import styles from "./grouped-product.module.css";

/**
 * Without an icon for the name nothing is drawn; the button around it still has its aria-label.
 */
function StepIcon({ name }: { readonly name: "add" | "remove" }): ReactElement | null {
  const icon = materialIcon(name);
  return icon ? <Icon icon={icon} size={16} color="#000000" /> : null;
}

/**
 * One child of a grouped product: its quantity between a minus and a plus, its name and its price. The quantity
 * starts at 0, has no upper end and never goes below 0; each press reports it, also a minus at 0.
 */
export function GroupProductRow(props: {
  readonly product: Product;
  readonly index: number;
  readonly onUpdate: (index: number, productCount: number) => void;
}): ReactElement {
  const { product, index, onUpdate } = props;
  const [quantity, setQuantity] = useState(0);
  const appModel = useAppModel({ listen: false });
  // These two selectors pick the values the price text depends on, so a currency change reaches
  // the row although the model itself is taken with listen off.
  const rates = useListenable(appModel, (model) => model.currencyRate);
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  const name = product.name ?? "";
  const change = (delta: number) => {
    // The same clamped number goes to the display and to the parent, which keeps them equal. A
    // minus at 0 gives max(0, -1) = 0, and 0 is reported again.
    const next = Math.max(0, quantity + delta);
    setQuantity(next);
    onUpdate(index, next);
  };
  return (
    <li className={styles.row} data-group-row={product.id}>
      <fieldset className={styles.stepper} aria-label={name}>
        <button type="button" className={styles.step} aria-label="−" onClick={() => change(-1)}>
          <StepIcon name="remove" />
        </button>
        <output className={styles.quantity} aria-live="polite">
          {quantity}
        </output>
        <button type="button" className={styles.step} aria-label="+" onClick={() => change(1)}>
          <StepIcon name="add" />
        </button>
      </fieldset>
      <span className={styles.name}>{name}</span>
      <span className={styles.rowPrice}>
        {PriceTools.getCurrencyFormatted(product.price, rates, { currency })}
      </span>
    </li>
  );
}
