import type { ReactElement } from "react";
import type { Brand } from "../../../models/entities/brand";
import type { Product } from "../../../models/entities/product";
import { useListenable } from "../../../platform/use-listenable";
import { quiet, usePublishedModels } from "../../../widgets/common/app-models";
import { useS } from "../../../widgets/common/locale-provider";
import { VexoImage } from "../../../widgets/common/vexo-image";
import styles from "./product-information.module.css";

/** The shop's record of the brand when the brand list holds it, else the product's own; none before it comes. */
function useBrand(own: Brand): Brand {
  const late = useListenable(usePublishedModels("BrandLayoutModel").late).current;
  const model = late?.brandLayoutModel;
  const listed = useListenable(model ?? quiet, () => model?.brands.find((brand) => brand.id === own.id));
  return listed ?? own;
}

function BrandRow({ own }: { readonly own: Brand }): ReactElement {
  const s = useS();
  const brand = useBrand(own);
  const image = brand.image ?? "";
  return (
    <div className={styles.brand} data-brand-row="">
      <span className={styles.brandTitle}>{s.brand}</span>
      {image !== "" ? (
        <span className={styles.brandImage}>
          <VexoImage imageUrl={image} height={56} fit="cover" alignment="center" alt={brand.name ?? ""} />
        </span>
      ) : (
        <span className={styles.brandName}>{brand.name ?? ""}</span>
      )}
    </div>
  );
}

/** The product's first brand: its picture, or its name without one. Nothing without a brand. */
export function ProductBrandRow({ product }: { readonly product: Product }): ReactElement | null {
  const first = product.brands[0];
  return first ? <BrandRow own={first} /> : null;
}
