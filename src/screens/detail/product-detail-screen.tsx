import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { ServerConfig } from "../../common/config/server-config";
import { commerceFrameworks, showSnackBar } from "../../frameworks/use-commerce-frameworks";
import type { Product } from "../../models/entities/product";
import { kLoadFailedMessage } from "../../models/product-model";
import { useListenable } from "../../platform/use-listenable";
import { Services } from "../../services/services";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppModel, usePublishedModels } from "../../widgets/common/app-models";
import { useS } from "../../widgets/common/locale-provider";
import { NoInternetConnection } from "../../widgets/common/no-internet-connection";
import styles from "./product-detail-screen.module.css";
import { kRefusedWithoutMessage, ProductDetailState } from "./product-detail-state";
import { SimpleLayout } from "./simple-layout";

export interface ProductDetailScreenProps {
  /** The product as the list had it; shown at once and then fetched again. */
  readonly product?: Product;
  /** The product's id when the route gave no product. */
  readonly id?: string;
  /** Closes the screen. */
  readonly onClose: () => void;
}

const backIcon = materialIcon("arrow_back");

/** The page before a layout can show: loading, not found, a failed fetch or a refusal, centred. */
function PlainPage(props: { readonly onClose: () => void; readonly children: ReactNode }): ReactElement {
  const s = useS();
  return (
    <section className={styles.plain} data-screen="ProductDetailScreen">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={props.onClose}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
      </header>
      <div className={styles.centre}>{props.children}</div>
    </section>
  );
}

/**
 * The screen of the route "product": it shows the route's product at once (or fetches it by id), checks a
 * members-only product with the shop, fetches it again and hands it to the detail layout.
 */
export function ProductDetailScreen(props: ProductDetailScreenProps): ReactElement {
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const late = usePublishedModels("ProductDetailScreen").late;
  const [state] = useState(
    () =>
      new ProductDetailState(props, {
        getProduct: (id) => Services().api.getProduct(id, { lang: appModel.langCode }),
        checkProductPermission: (id, cookie) => Services().api.checkProductPermission(id, cookie),
        getProductDetail: async (product) => (await commerceFrameworks()).getProductDetail(product),
        cookie: async () => (await late.load()).userModel.user?.cookie,
        membershipGate: kAdvanceConfig().enableMembershipUltimate && !ServerConfig().isWordPress,
        onRefreshFailed: () => showSnackBar(kLoadFailedMessage),
      }),
  );
  useListenable(state);
  useEffect(() => {
    void state.load();
    return () => state.stop();
  }, [state]);

  const { product, loading, permissionPending, permissionError } = state;
  if (!product) {
    if (loading) return <PlainPage onClose={props.onClose}>{kLoadingWidget()}</PlainPage>;
    if (state.loadFailed) {
      return (
        <PlainPage onClose={props.onClose}>
          <NoInternetConnection onRetry={() => state.load()} />
        </PlainPage>
      );
    }
    return (
      <PlainPage onClose={props.onClose}>
        <p className={styles.message}>{s.notFound}</p>
      </PlainPage>
    );
  }
  if (permissionError !== undefined) {
    return (
      <PlainPage onClose={props.onClose}>
        <p className={styles.refused} role="alert">
          {permissionError === kRefusedWithoutMessage ? s.somethingWrong : permissionError}
        </p>
      </PlainPage>
    );
  }
  if (permissionPending) return <PlainPage onClose={props.onClose}>{kLoadingWidget()}</PlainPage>;
  return (
    <section className={styles.page} data-screen="ProductDetailScreen">
      <SimpleLayout product={product} loading={loading} onClose={props.onClose} />
    </section>
  );
}
