/*
 * Draws one line of an order's detail and offers what can be done with its product. Picture, tap
 * and download all rest on the same product resource: it is asked for while drawing only when the
 * line has no picture of its own, and otherwise on the first tap that needs it. The order's status
 * and the payment settings decide the extras, so the review form and the download button appear
 * only on a completed order. Failures stay inside the line: a failed download ends in a snack bar,
 * and a product that cannot be loaded still lets the product page open.
 */
import { type ReactElement, Suspense, useState } from "react";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { htmlText } from "../../common/tools/html-text";
import { ImageResize } from "../../common/tools/image-resize";
import { kPlaceholderImage } from "../../common/tools/placeholder-image";
import { PriceTools } from "../../common/tools/price-tools";
import { Tools } from "../../common/tools/tools";
import { showSnackBar } from "../../frameworks/use-commerce-frameworks";
import { OrderStatus } from "../../models/order/order-status";
import type { ProductItem } from "../../models/order/product-item";
import type { StoreDeliveryDate } from "../../models/order/store-delivery-date";
import { printError } from "../../platform/logger";
import type { ResourceCache } from "../../platform/resource-cache";
import { usePageResources, useResource } from "../../platform/use-resource";
import { productResource } from "../../services/backend-resources";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { Skeleton } from "../../ui_kit/skeleton";
import { useAppModel } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { ErrorBoundary } from "../../widgets/common/error-boundary";
import { HtmlWidget } from "../../widgets/common/html-widget";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { metaDisplayValue } from "./order-detail-texts";
import styles from "./order-history-detail-screen.module.css";

/**
 * Used for the skeleton as well as the picture, so the row keeps its size when the picture
 * replaces the skeleton.
 */
const IMAGE_SIZE = 80;

/** A completed line's review form; its code comes with the first one shown. */
const Reviews = lazyScreen(() => import("../detail/review/reviews").then((module) => module.Reviews));

/** The first file a line's product offers; fails with the shop's text when it offers none. */
async function downloadFile(resources: ResourceCache, productId: string, noFile: string): Promise<string> {
  // A failed load is logged and then handled like a product without a file, so the customer reads
  // the translated text and not the raw error.
  const product = await resources.load(productResource(productId)).catch((error: unknown) => {
    printError(error);
    return undefined;
  });
  const file = product?.firstFile;
  if (file === undefined) throw new Error(noFile);
  return file;
}

/** Opens the first file of the line's product; the failure's text shows in a snack bar. */
export function DownloadButton({ id }: { readonly id: string }): ReactElement {
  const s = useS();
  const resources = usePageResources();
  const [isLoading, setLoading] = useState(false);
  // Asked on the tap: the page's resources share the line's own request for its picture.
  const onPress = async () => {
    // Disables the button until the file is known, so a second tap cannot start the same download
    // again.
    setLoading(true);
    try {
      // The finally belongs to the lookup alone: the button is released on success and on failure,
      // before the address is opened, so a slow launch does not keep the spinner turning.
      const file = await downloadFile(resources, id, s.noFileToDownload).finally(() => setLoading(false));
      await Tools.launchURL(file);
    } catch (error) {
      // A missing file and a failed launch both end here, which is why the click handler can drop
      // the promise with void.
      showSnackBar(`Exception: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  // The lookup may yield no icon; the button then shows its label alone.
  const icon = materialIcon("file_download");
  return (
    <button
      type="button"
      className={styles.download}
      disabled={isLoading}
      aria-busy={isLoading}
      onClick={() => void onPress()}
    >
      {isLoading ? (
        <span className={styles.spinner} aria-hidden="true" />
      ) : (
        icon && <Icon icon={icon} size={18} />
      )}
      {s.download}
    </button>
  );
}

/**
 * Names go through HtmlWidget, so markup in them is rendered, while values are inserted as plain
 * text and React escapes them.
 */
function ProductOptions({ options }: { readonly options: readonly [string, string][] }): ReactElement {
  return (
    <dl className={styles.options}>
      {options.map(([name, value]) => (
        <div key={name} className={styles.option}>
          <dt>
            <HtmlWidget html={`${name}:`} />
          </dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The line's delivery date: that of the order's first per-store entry for the line's store. */
function lineDeliveryDate(
  dates: readonly StoreDeliveryDate[] | undefined,
  vendorId: string | undefined,
): string | undefined {
  // The comparison is strict: a line without a vendor matches only an entry whose storeId is
  // undefined too. With no dates or no match the result is undefined, and the date strip is left
  // out.
  return dates?.find((entry) => entry.storeId === vendorId)?.displayDDate;
}

export interface ProductOrderItemProps {
  /**
   * Used only for the picture's transition name: order 15 with product 7 gives "image-15-7", so
   * the same product in another order gets a different name.
   */
  readonly orderId: string;
  readonly orderStatus: OrderStatus | undefined;
  readonly item: ProductItem;
  readonly storeDeliveryDates: readonly StoreDeliveryDate[] | undefined;
  readonly currencyCode: string | undefined;
}

/** One line of the order: picture, name, quantity, download, options, and its total. */
export function ProductOrderItem(props: ProductOrderItemProps): ReactElement {
  const later = useLaterSections();
  const { item, orderStatus } = props;
  const s = useS();
  const navigation = useAppNavigation();
  const appModel = useAppModel({ listen: false });
  const resources = usePageResources();
  // A line without its own picture shows its product's, asked once for the page.
  const lineProduct = productResource(item.productId ?? "");
  // Hooks must run on every render, so the hook is called even when nothing is wanted and is then
  // given undefined.
  const fetched = useResource(item.featuredImage === undefined ? lineProduct : undefined, resources);
  const product = fetched.status === "done" ? fetched.value : undefined;
  // Checks the line's own picture again, so a line that has one never shows the skeleton, whatever
  // status the hook reports.
  const isLoading = item.featuredImage === undefined && fetched.status === "loading";
  // The inner || also replaces an empty product picture with the placeholder; a failed load leaves
  // product undefined and ends there as well.
  const imageFeatured = item.featuredImage ?? (product?.imageFeature || kPlaceholderImage);

  const navigateToProductDetail = async () => {
    // Reuses the product fetched for the picture, or loads it now. After a failed load the route
    // is still pushed, with undefined as its argument.
    const shown = product ?? (await resources.load(lineProduct).catch(() => undefined));
    await navigation.pushNamed(ViewRoutes.product, { arguments: shown });
  };

  const payment = kPaymentConfig(later);
  // Gates both the review form and the download button. The button also needs shipping or address
  // to be off: with enableShipping false and enableAddress true it shows, with both true it does
  // not.
  const completed = orderStatus === OrderStatus.completed;
  const meta = [...item.meta.values()].map(metaDisplayValue);
  const options = item.orderOptions.map(
    (option) => [String(option.name ?? ""), String(option.value ?? "")] as [string, string],
  );
  const deliveryDate = lineDeliveryDate(props.storeDeliveryDates, item.vendorId);
  // The order's own currency comes first, so an old order keeps its currency after the customer
  // switches the app to another one.
  const currency = props.currencyCode ?? appModel.currencyCode;
  const name = htmlText(item.name);

  return (
    <div className={styles.line}>
      <div className={styles.lineRow}>
        <button
          type="button"
          className={styles.lineImage}
          aria-label={name}
          style={{ viewTransitionName: `image-${props.orderId}-${item.productId ?? ""}` }}
          onClick={() => void navigateToProductDetail().catch(printError)}
        >
          {isLoading ? (
            <Skeleton width={IMAGE_SIZE} height={IMAGE_SIZE} cornerRadius={8} />
          ) : (
            <ImageResize url={imageFeatured} width={IMAGE_SIZE} height={IMAGE_SIZE} fit="cover" />
          )}
        </button>
        <div className={styles.lineText}>
          <p className={styles.lineName}>{name}</p>
          <div className={styles.lineQty}>
            <span>{item.quantity === undefined ? "" : s.qtyTotal(item.quantity)}</span>
            {completed && (!payment.enableShipping || !payment.enableAddress) && (
              <DownloadButton id={item.productId ?? ""} />
            )}
          </div>
          {meta.length > 0 && <HtmlWidget html={meta.join(", ")} />}
          {options.length > 0 && <ProductOptions options={options} />}
          {item.vendorName && <small>{item.vendorName}</small>}
        </div>
      </div>
      {completed && item.productId !== undefined && (
        <ErrorBoundary recovery="retry">
          <Suspense fallback={null}>
            <Reviews productId={item.productId} />
          </Suspense>
        </ErrorBoundary>
      )}
      <div className={styles.strip}>
        <span>{s.itemTotal}</span>
        <span>{PriceTools.getCurrencyFormatted(item.total, null, { currency }) ?? ""}</span>
      </div>
      {deliveryDate !== undefined && (
        <div className={styles.strip}>
          <span>{s.deliveryDate}</span>
          <span>{deliveryDate}</span>
        </div>
      )}
    </div>
  );
}
