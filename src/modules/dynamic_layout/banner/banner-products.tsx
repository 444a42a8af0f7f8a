import type { ReactElement } from "react";
import { ServerConfig } from "../../../common/config/server-config";
import { textForm } from "../../../common/tools/lenient-readers";
import { Product } from "../../../models/entities/product";
import { printError } from "../../../platform/logger";
import { type Resource, resourceKey } from "../../../platform/resource-cache";
import { type ResourceView, useResource } from "../../../platform/use-resource";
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

/** A product of a banner's own list, as a resource of the page: asked once while the page is open. */
function listedProduct(id: string): Resource<Product | undefined> {
  return { key: resourceKey("banner product", id), fetch: () => getProductById(id) };
}

/** The first page of a banner's category, as a resource of the page. */
function categoryProducts(banner: BannerItemConfig): Resource<Product[]> {
  return {
    key: resourceKey("banner category", banner.category),
    fetch: () => getProductsByCategoryId(banner),
  };
}

/** A resource's answer, none while it loads; these answer none rather than fail. */
function loaded<T>(view: ResourceView<T>): T | undefined {
  return view.status === "done" ? view.value : undefined;
}

function placeholders(count: number): Product[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => Product.empty(String(index)));
}

function ProductRow({ product }: { readonly product: Product }): ReactElement | null {
  return <ProductSimpleView product={product} style="backgroundColor" />;
}

/** A row of a listed product id: a placeholder until the product comes, and when none does. */
function ListedProduct({ id, index }: { readonly id: string; readonly index: number }): ReactElement | null {
  const product = loaded(useResource(listedProduct(id)));
  return <ProductRow product={product ?? Product.empty(String(index))} />;
}

/** The products of a category banner: placeholders while they load, then the first `productLength` of them. */
function CategoryProducts({ banner }: { readonly banner: BannerItemConfig }): ReactElement {
  const products = loaded(useResource(categoryProducts(banner)));
  const shown = products ? products.slice(0, banner.productLength) : placeholders(banner.productLength);
  return (
    <div className={styles.products} aria-busy={products === undefined}>
      {shown.map((product, index) => (
        <ProductRow key={`${product.id}-${String(index)}`} product={product} />
      ))}
    </div>
  );
}

/**
 * The open product list of a banner in a group: its listed products, else its category's. They are the page's
 * resources, so drawing the group again, or opening the banner again, does not ask for them again.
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
