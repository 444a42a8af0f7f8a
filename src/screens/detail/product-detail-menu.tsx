import { type ReactElement, useEffect, useEffectEvent, useRef } from "react";
import { ConfigType, ServerConfig } from "../../common/config/server-config";
import type { S } from "../../generated/l10n";
import type { Product } from "../../models/entities/product";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { ValueNotifier } from "../../services/audio/audio-manager";
import { Services } from "../../services/services";
import { usePublishedModels } from "../../widgets/common/app-models";
import { type AppNavigation, useAppNavigation } from "../../widgets/common/app-navigation";
import { useS } from "../../widgets/common/locale-provider";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import { ViewRoutes } from "../../widgets/common/view-routes";
import styles from "./product-detail-menu.module.css";
import { type DetailMenuEntry, detailMenuEntries } from "./product-detail-menu-entries";
import { shareProduct } from "./product-share";
import { openGalleryViewer } from "./widgets/gallery-viewer-route";

export interface ProductDetailMenuProps {
  readonly product: Product;
  readonly loading: boolean;
  readonly onClose: () => void;
}

interface MenuFacts {
  readonly product: Product;
  readonly loading: boolean;
}

function entryText(s: S, entry: Exclude<DetailMenuEntry, "divider">): string {
  switch (entry) {
    case "cart":
      return s.myCart;
    case "gallery":
      return s.showGallery;
    case "wishList":
      return s.saveToWishList;
    case "share":
      return s.share;
    case "cancel":
      return s.cancel;
  }
}

function MenuSheet(props: {
  readonly facts: ValueNotifier<MenuFacts>;
  readonly navigation: AppNavigation;
  readonly close: () => void;
}): ReactElement {
  const { navigation, close } = props;
  const s = useS();
  const { product, loading } = useListenable(props.facts, (facts) => facts.value);
  const late = usePublishedModels("ProductWishListModel").late;
  const server = ServerConfig();
  const entries = detailMenuEntries({
    cartEnabled: Services().widget.enableShoppingCart(),
    isListingType: server.isListingType,
    sharesLinks: !server.isStrapi && server.type !== ConfigType.notion,
    loading,
  });
  const act: Record<Exclude<DetailMenuEntry, "divider">, () => void> = {
    cart: () => {
      close();
      navigation.pushNamed(ViewRoutes.cart, { forceRootNavigator: true }).catch(printError);
    },
    gallery: () => {
      close();
      openGalleryViewer(navigation, product.images, 0).catch(printError);
    },
    wishList: () => {
      late
        .load()
        .then(({ productWishListModel }) => productWishListModel.addToWishlist(product))
        .catch(printError)
        .finally(close);
    },
    share: () => {
      shareProduct(product.permalink, s).catch(printError);
    },
    cancel: close,
  };
  return (
    <ModalSheet label={s.options} initialFocus="button" onClose={close} className={styles.sheet}>
      <div className={styles.entries} data-product-detail-menu="">
        {entries.map((entry) =>
          entry === "divider" ? (
            <hr key={entry} className={styles.divider} />
          ) : (
            <button key={entry} type="button" className={styles.entry} onClick={act[entry]}>
              {entryText(s, entry)}
            </button>
          ),
        )}
      </div>
    </ModalSheet>
  );
}

interface OpenSheet {
  mounted: boolean;
  close(): void;
}

/** Pushes the sheet over the app; `onClosed` hears of each way it goes, the focus back where it was. */
function openSheet(
  navigation: AppNavigation,
  facts: ValueNotifier<MenuFacts>,
  onClosed: () => void,
): OpenSheet {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  let route: (() => void) | undefined;
  let closing = false;
  let closed = false;
  const opened: OpenSheet = {
    mounted: true,
    close: () => {
      closing = true;
      route?.();
    },
  };
  const ended = () => {
    if (closed) return;
    closed = true;
    if (opener?.isConnected) opener.focus();
    if (opened.mounted) onClosed();
  };
  navigation
    .push(
      {
        kind: "transparent",
        name: "product-menu",
        build: (close) => {
          route = () => close();
          // Closed before the navigator drew it: it goes once the drawing is done.
          if (closing) queueMicrotask(route);
          return <MenuSheet facts={facts} navigation={navigation} close={route} />;
        },
      },
      { forceRootNavigator: true },
    )
    .then(ended, (error: unknown) => {
      printError(error);
      ended();
    });
  return opened;
}

/**
 * The detail layouts' three-dot menu: cart, gallery, wish list, share, cancel. While mounted it is a sheet over
 * the whole app, so the page under it is out of reach and the browser's back closes it, as Escape, a tap beside
 * it and "Cancel" do; `onClose` follows each way out, and the focus goes back where it was.
 */
export function ProductDetailMenu(props: ProductDetailMenuProps): ReactElement | null {
  const navigation = useAppNavigation();
  const facts = useRef<ValueNotifier<MenuFacts>>(null);
  facts.current ??= new ValueNotifier<MenuFacts>({ product: props.product, loading: props.loading });
  const onClose = useEffectEvent(() => props.onClose());

  // The sheet lives in the root navigator: it hears of a newer product, or of the load's end, from here.
  useEffect(() => {
    const state = facts.current;
    const { product, loading } = props;
    if (state && (state.value.product !== product || state.value.loading !== loading)) {
      state.value = { product, loading };
    }
  }, [props]);

  // One sheet for the view's life: a cleanup followed at once by a new run (React's strict checks) keeps it.
  const sheet = useRef<OpenSheet>(null);
  useEffect(() => {
    const state = facts.current;
    if (!state) return;
    if (sheet.current) {
      sheet.current.mounted = true;
    } else {
      sheet.current = openSheet(navigation, state, () => onClose());
    }
    const current = sheet.current;
    return () => {
      current.mounted = false;
      queueMicrotask(() => {
        if (!current.mounted) current.close();
      });
    };
  }, [navigation]);

  return null;
}
