import { type ReactElement, useEffect, useRef, useState } from "react";
import { ServerConfig } from "../../../common/config/server-config";
import { textForm } from "../../../common/tools/lenient-readers";
import { Product } from "../../../models/entities/product";
import { printError } from "../../../platform/logger";
import { Services } from "../../../services/services";
import { ProductSimpleView } from "../../../widgets/product/product-simple-view";
import type { BannerItemConfig } from "../config/banner-item-config";
import styles from "./banner.module.css";

/** One product of a banner's own list; the blog-only back end has none, and a failure answers none. */
export async function getProductById(id: string): Promise<Product | undefined> {
  if (ServerConfig().isWordPress) return undefined;
  try {
    return await Services().api.getProduct(id);
  } catch (error) {
    printError(error);
    return undefined;
  }
}

/** The first page of the banner's category; a failure answers an empty list. */
export async function getProductsByCategoryId(banner: BannerItemConfig): Promise<Product[]> {
  const category = banner.category;
  try {
    return await Services().api.fetchProductsByCategory({
      categoryId: category === undefined || category === null ? undefined : textForm(category),
      page: 1,
    });
  } catch (error) {
    printError(error);
    return [];
  }
}

/** The answer of `load` for the current `key`: none while it loads; an answer for an earlier key is dropped. */
function useLoadedFor<T>(key: unknown, load: () => Promise<T>): T | undefined {
  const latest = useRef(load);
  latest.current = load;
  const [loaded, setLoaded] = useState<T | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key starts a new load.
  useEffect(() => {
    let current = true;
    setLoaded(undefined);
    latest
      .current()
      .then((value) => {
        if (current) setLoaded(value);
      })
      .catch(printError);
    return () => {
      current = false;
    };
  }, [key]);
  return loaded;
}

function placeholders(count: number): Product[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => Product.empty(String(index)));
}

function ProductRow({ product }: { readonly product: Product }): ReactElement | null {
  return <ProductSimpleView product={product} style="backgroundColor" />;
}

/** A row of a listed product id: a placeholder until the product comes, and when none does. */
function ListedProduct({ id, index }: { readonly id: string; readonly index: number }): ReactElement | null {
  const product = useLoadedFor(id, () => getProductById(id));
  return <ProductRow product={product ?? Product.empty(String(index))} />;
}

/** The products of a category banner: placeholders while they load, then the first `productLength` of them. */
function CategoryProducts({ banner }: { readonly banner: BannerItemConfig }): ReactElement {
  // Keyed by the banner's map, read again at every draw.
  const loaded = useLoadedFor(banner.rawJson, () => getProductsByCategoryId(banner));
  const shown = loaded ? loaded.slice(0, banner.productLength) : placeholders(banner.productLength);
  return (
    <div className={styles.products} aria-busy={loaded === undefined}>
      {shown.map((product, index) => (
        <ProductRow key={`${product.id}-${String(index)}`} product={product} />
      ))}
    </div>
  );
}

/**
 * The open product list of a banner in a group: its listed products, else its category's. The loads are tied
 * to the banner's map, so drawing the group again does not start them again.
 */
export function BannerProducts({ banner, id }: { readonly banner: BannerItemConfig; readonly id: string }) {
  return (
    <div id={id} data-banner-products="">
      {banner.products.length > 0 ? (
        <div className={styles.products}>
          {banner.products.map((productId, index) => (
            <ListedProduct key={`${productId}-${String(index)}`} id={productId} index={index} />
          ))}
        </div>
      ) : (
        <CategoryProducts banner={banner} />
      )}
    </div>
  );
}
