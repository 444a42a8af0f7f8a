import type { ReactElement } from "react";
import { textForm } from "../../../common/tools/lenient-readers";
import type { ProductVariation } from "../../../models/entities/product-variation";
import styles from "./variant-cart-item.module.css";
import { VariantItem } from "./variant-item";

/** The attribute lines of a cart line: the options chosen when it was added, else its variation's own. */
export function VariantCartItem(props: {
  readonly variation: ProductVariation;
  readonly options: Readonly<Record<string, unknown>> | undefined;
}): ReactElement {
  const chosen = props.options ? Object.entries(props.options) : [];
  const lines: (readonly [string, string])[] =
    chosen.length > 0
      ? chosen.map(([name, value]) => [name, textForm(value)] as const)
      : props.variation.attributes.map(
          (attribute) => [attribute.name ?? "", attribute.option ?? ""] as const,
        );
  return (
    <div className={styles.lines}>
      {lines.map(([name, value], index) => (
        // A variation may list one name twice; the lines never move.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <VariantItem key={index} name={name} value={value} />
      ))}
    </div>
  );
}
