import {
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { ServerConfig } from "../../common/config/server-config";
import { showSnackBar } from "../../common/tools/flash-helper";
import type { Product } from "../../models/entities/product";
import { kLoadFailedMessage } from "../../models/product-model";
import { preloadImage } from "../../platform/preload-link";
import { useListenable } from "../../platform/use-listenable";
import { usePageResources } from "../../platform/use-resource";
import { productResource } from "../../services/backend-resources";
import { Services } from "../../services/services";
import { useAppModel, usePublishedModels } from "../../widgets/common/app-models";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { useS } from "../../widgets/common/locale-provider";
import { NoInternetConnection } from "../../widgets/common/no-internet-connection";
import { PlainPage } from "../../widgets/common/plain-page";
import { DetailLayout, detailLayoutName, loadDetailLayout } from "./detail-layouts";
import { leadPicture } from "./lead-picture";
import styles from "./product-detail-screen.module.css";
import { kRefusedWithoutMessage, ProductDetailState } from "./product-detail-state";
import { productRefreshResource } from "./product-refresh-resource";
import { useViewItemEvent } from "./use-view-item-event";

// Few layouts show their app bar on the product page: its code comes only with one that does.
const ProductAppBar = lazyScreen(async () => (await import("./product-app-bar")).ProductAppBar);

export interface ProductDetailScreenProps {
  /** The product as the list had it; shown at once and then fetched again. */
  readonly product?: Product;
  /** The product's id when the route gave no product. */
  readonly id?: string;
  /** Closes the screen. */
  readonly onClose: () => void;
}

/** Controls take their own taps; a tap anywhere else takes the focus away (and closes the on-screen keyboard). */
const kTapTaker = [
  "button",
  "a[href]",
  "input",
  "select",
  "textarea",
  "label",
  "summary",
  "[contenteditable]",
  ...["button", "link", "tab", "option", "menuitem", "checkbox", "radio", "switch", "slider"].map(
    (role) => `[role="${role}"]`,
  ),
].join(", ");

function blurOnFreeTap(event: MouseEvent<HTMLElement>): void {
  const page = event.currentTarget;
  const taker = event.target instanceof Element ? event.target.closest(kTapTaker) : null;
  if (taker && page.contains(taker)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== page && page.contains(focused)) focused.blur();
}

/**
 * The screen of the route "product": it shows the route's product at once (or fetches it by id), checks a
 * members-only product with the shop, fetches it again and hands it to the detail layout.
 */
export function ProductDetailScreen(props: ProductDetailScreenProps): ReactElement {
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const late = usePublishedModels("ProductDetailScreen").late;
  // The route asked for the product as it opened: the page reads that answer, which its buying block's steps
  // read too; a failed one is asked again. A product handed in is fetched again once for the page.
  const resources = usePageResources();
  const [state] = useState(() => {
    loadDetailLayout(detailLayoutName(appModel)).catch(() => {});
    return new ProductDetailState(props, {
      getProduct: async (id) => {
        const product = await resources.load(productResource(id, appModel.langCode));
        // Asked for before the page draws the product, which takes a while on a slow phone.
        const picture = product && leadPicture(product);
        if (picture) preloadImage(picture);
        return product;
      },
      answered: (id) => {
        const answer = resources.state(productResource(id, appModel.langCode));
        return answer.status === "done" ? answer.value : undefined;
      },
      // Asked at each opening, for whoever is signed in then.
      checkProductPermission: (id, cookie) => Services().api.checkProductPermission(id, cookie),
      getProductDetail: async (product) => {
        const refresh = productRefreshResource(product);
        return resources.take(refresh) ?? refresh.fetch(new AbortController().signal);
      },
      cookie: async () => (await late.load()).userModel.user?.cookie,
      membershipGate: kAdvanceConfig().enableMembershipUltimate && !ServerConfig().isWordPress,
      onRefreshFailed: () => showSnackBar(kLoadFailedMessage),
    });
  });
  useListenable(state);
  useEffect(() => {
    void state.load();
    return () => state.stop();
  }, [state]);

  const { product, loading, permissionPending, permissionError } = state;
  const showing = product !== undefined && permissionError === undefined && !permissionPending;
  useViewItemEvent(appModel, showing ? product : undefined, loading);
  if (!product) {
    if (loading)
      return (
        <PlainPage onBack={props.onClose} screen="ProductDetailScreen" loading>
          {kLoadingWidget()}
        </PlainPage>
      );
    if (state.loadFailed) {
      return (
        <PlainPage onBack={props.onClose} screen="ProductDetailScreen">
          <NoInternetConnection onRetry={() => state.load()} />
        </PlainPage>
      );
    }
    return (
      <PlainPage onBack={props.onClose} screen="ProductDetailScreen">
        <p className={styles.message}>{s.notFound}</p>
      </PlainPage>
    );
  }
  if (permissionError !== undefined) {
    return (
      <PlainPage onBack={props.onClose} screen="ProductDetailScreen">
        <p className={styles.refused} role="alert">
          {permissionError === kRefusedWithoutMessage ? s.somethingWrong : permissionError}
        </p>
      </PlainPage>
    );
  }
  if (permissionPending)
    return (
      <PlainPage onBack={props.onClose} screen="ProductDetailScreen" loading>
        {kLoadingWidget()}
      </PlainPage>
    );
  const withAppBar = appModel.appConfig?.appBar?.shouldShowOn("product") ?? false;
  const layout = (scrollRef?: (scroller: HTMLElement | null) => void): ReactNode => (
    // Under the screen's own app bar the layout keeps no room for the status bar.
    <div
      className={styles.layout}
      style={withAppBar ? ({ "--detail-safe-top": "0px" } as CSSProperties) : undefined}
    >
      {/* Marked as views still coming: what waits for the page's first picture waits for the layout's code too. */}
      <Suspense
        fallback={
          <div className={styles.centre} data-views-coming="">
            {kLoadingWidget()}
          </div>
        }
      >
        <DetailLayout
          product={product}
          layout={detailLayoutName(appModel)}
          loading={loading}
          scrollRef={scrollRef}
          onClose={props.onClose}
        />
      </Suspense>
    </div>
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only pointer taps land beside the controls; keys need no blur.
    // biome-ignore lint/a11y/noStaticElementInteractions: the page listens for taps no control takes.
    <section className={styles.page} data-screen="ProductDetailScreen" onClick={blurOnFreeTap}>
      {withAppBar ? (
        <Suspense fallback={<i hidden data-views-coming="" />}>
          <ProductAppBar>{layout}</ProductAppBar>
        </Suspense>
      ) : (
        layout()
      )}
    </section>
  );
}
