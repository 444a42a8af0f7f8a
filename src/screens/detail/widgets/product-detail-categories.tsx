/*
 * Draws one button for each category that distinctCategories keeps of the product's list, inside
 * an expandable section that starts open. A tap turns the category's id and name into list
 * arguments through ProductModel and hands them to openProductList with the app's navigation. The
 * component holds no state of its own.
 */
import type { ReactElement } from "react";
import { textLocale } from "../../../generated/intl/text-locale";
import type { Product } from "../../../models/entities/product";
import { ProductModel } from "../../../models/product-model";
import { openProductList } from "../../../modules/dynamic_layout/product/open-product-list";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { ExpansionInfo } from "../../../widgets/common/expansion-info";
import { useS } from "../../../widgets/common/locale-provider";
import { distinctCategories } from "./distinct-categories";
import styles from "./product-information.module.css";

/** The product's categories as buttons that open their product lists. */
export function ProductDetailCategories({ product }: { readonly product: Product }): ReactElement | null {
  const s = useS();
  const navigation = useAppNavigation();
  // The hooks above must stay before this return, since React needs the same hooks in the same
  // order on every render. A product without categories gets no section, not even its title.
  if (product.categories.length === 0) return null;
  return (
    <ExpansionInfo title={s.categories} expand>
      <div className={styles.terms} data-product-categories="">
        {distinctCategories(product.categories).map((category) => (
          <button
            key={category.id ?? category.name}
            type="button"
            className={styles.term}
            onClick={() =>
              openProductList(
                navigation,
                ProductModel.listArguments({ cateId: category.id, cateName: category.name }),
              )
            }
          >
            {` ${(category.name ?? "").toLocaleUpperCase(textLocale())}  `}
          </button>
        ))}
      </div>
    </ExpansionInfo>
  );
}
