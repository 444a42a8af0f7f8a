import type { ReactElement } from "react";
import { kColorNames } from "../../../common/constants/colour-names";
import { textLocale } from "../../../generated/intl/text-locale";
import styles from "./variant-item.module.css";

function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase(textLocale()) + text.slice(1);
}

/**
 * One attribute line of a cart line: the name, then the value, or for "color" a square of that colour (white
 * when the value names no colour we know). Both sit at the line's end, which is the left in right-to-left text.
 */
export function VariantItem(props: { readonly name: string; readonly value: string }): ReactElement {
  const { name, value } = props;
  return (
    <div className={styles.row}>
      <span className={styles.name}>{`${capitalised(name)} `}</span>
      {name === "color" ? (
        <span className={styles.colour}>
          <span
            className={styles.swatch}
            role="img"
            aria-label={value}
            style={{ backgroundColor: kColorNames.get(value.toLowerCase()) ?? "#ffffff" }}
          />
        </span>
      ) : (
        <span className={styles.value}>{value}</span>
      )}
    </div>
  );
}
