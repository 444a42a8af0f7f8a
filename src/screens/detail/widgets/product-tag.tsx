/*
 * Draws the product's tags as upper-case buttons in a section that starts expanded. A click turns
 * the tag's id into list arguments through ProductModel and opens that list with the app's
 * navigation.
 */
import type { ReactElement } from "react";
import { textLocale } from "../../../generated/intl/text-locale";
import type { Product } from "../../../models/entities/product";
import { ProductModel } from "../../../models/product-model";
import { openProductList } from "../../../modules/dynamic_layout/product/open-product-list";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { ExpansionInfo } from "../../../widgets/common/expansion-info";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./product-information.module.css";

/** The product's tags as buttons that open their product lists. */
export function ProductTag({ product }: { readonly product: Product }): ReactElement | null {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on each render, whether or not the product has tags.
  const s = useS();
  const navigation = useAppNavigation();
  // Returning here leaves out the section's title as well, so a product without tags shows no
  // empty heading.
  if (product.tags.length === 0) return null;
  return (
    <ExpansionInfo title={s.tags} expand>
      <div className={styles.terms} data-product-tags="">
        {product.tags.map((tag, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the product's tags in its own order, never moved
            key={index}
            type="button"
            className={styles.term}
            onClick={() => openProductList(navigation, ProductModel.listArguments({ tag: tag.id }))}
          >
            {` #${(tag.name ?? "").toLocaleUpperCase(textLocale())} `}
          </button>
        ))}
      </div>
    </ExpansionInfo>
  );
}
