/*
 * Draws a product's attributes as a table, one row each, in the order given. The current language
 * picks a map of titles, from which each row's label is worked out, while the shading follows from
 * the row's index and the number of rows. The values are joined as text, except for the colour
 * attribute, which is drawn as dots.
 */
import type { ReactElement } from "react";
import { kProductVariantLanguage } from "../../../common/config/product-variant-settings";
import { colorOfName } from "../../../common/constants/colour-names";
import type { ProductAttribute } from "../../../models/entities/product-attribute";
import { useListenable } from "../../../platform/use-listenable";
import { useAppModel } from "../../../widgets/common/app-models";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { attributeLabel, isShadedRow, optionTexts } from "./additional-information-rules";
import styles from "./product-information.module.css";

function AttributeValue({ attribute }: { readonly attribute: ProductAttribute }): ReactElement {
  const options = optionTexts(attribute);
  // The name is compared exactly, so "Color" is shown as text. Dots carry no text of their own;
  // the list's label and each dot's title hold the names instead.
  if (attribute.name !== "color") return <p className={styles.value}>{options.join(", ")}</p>;
  return (
    <ul className={styles.dots} aria-label={options.join(", ")}>
      {options.map((option) => (
        <li
          key={option}
          className={styles.dot}
          style={{ backgroundColor: colorOfName(option) }}
          title={option}
          data-colour-dot={option}
        />
      ))}
    </ul>
  );
}

/** The attribute table: a label and the values per row, every second row shaded in longer tables. */
export function AdditionalInformation({
  attributes,
}: {
  readonly attributes: readonly ProductAttribute[];
}): ReactElement {
  const later = useLaterSections();
  const appModel = useAppModel({ listen: false });
  const langCode = useListenable(appModel, (model) => model.langCode);
  // A language with no entry gives undefined here, and the labels then fall back to the
  // attribute's own label in lower case with a capital first letter.
  const titles = kProductVariantLanguage(later).get(langCode);
  return (
    <div className={styles.table} data-additional-information="">
      {attributes.map((attribute, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the product's attributes in its own order, never moved
          key={index}
          className={isShadedRow(index, attributes.length) ? `${styles.row} ${styles.shaded}` : styles.row}
          data-shaded={isShadedRow(index, attributes.length) || undefined}
        >
          <p className={styles.label}>{attributeLabel(attribute, titles)}</p>
          <AttributeValue attribute={attribute} />
        </div>
      ))}
    </div>
  );
}
