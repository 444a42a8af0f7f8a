import { type ReactElement, useReducer } from "react";
import { textLocale } from "../../../generated/intl/text-locale";
import type { Product } from "../../../models/entities/product";
import { useS } from "../../../widgets/common/locale-provider";
import type { FrameworkContext, SelectedOptions } from "../../commerce-frameworks";
import { AddonGroupSection } from "./addon-group-section";
import { addonPriceText } from "./addon-price-text";
import styles from "./addons.module.css";
import type { AddonsHost } from "./addons-host";

export interface ProductAddonsViewProps {
  readonly host: AddonsHost;
  readonly context: FrameworkContext;
  readonly product: Product;
  readonly quantity: number;
  readonly selectedOptions: SelectedOptions;
  readonly onSelect: (selectedOptions: SelectedOptions) => void;
}

/** The add-ons header with their running total, then one section per group, in the product's order. */
export function ProductAddonsView(props: ProductAddonsViewProps): ReactElement | null {
  const { context, product, quantity, selectedOptions, onSelect } = props;
  const s = useS();
  // The map changes in place; the section draws itself again after each report, whether or not the host does.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const groups = product.addOns ?? [];
  if (groups.length === 0) return null;
  const report = () => {
    onSelect(selectedOptions);
    redraw();
  };
  return (
    <section className={styles.addons} aria-label={s.options}>
      <div className={styles.header}>
        <span className={styles.headerTitle}>{s.options.toLocaleUpperCase(textLocale())}</span>
        <span>
          {s.total}: <b>{addonPriceText(context, product.getProductOptionsPrice(quantity))}</b>
        </span>
      </div>
      {groups.map((group, index) => (
        <AddonGroupSection
          // Names are unique within a product: the reader leaves a repeated one out.
          key={group.name ?? index}
          {...props}
          group={group}
          sectionId={`addons:${product.id}:${group.name ?? index}`}
          report={report}
        />
      ))}
    </section>
  );
}
