import { type ReactElement, use, useCallback, useEffect, useReducer, useRef, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { kProductDetail } from "../../common/config/product-config-accessors";
import { FlashHelper } from "../../common/tools/flash-helper";
import { parseNumText } from "../../common/tools/lenient-readers";
import { useCommerceFrameworks, useFrameworkContext } from "../../frameworks/use-commerce-frameworks";
import { textLocale } from "../../generated/intl/text-locale";
import { S } from "../../generated/l10n";
import type { AppModel } from "../../models/app-model";
import type { CartLine } from "../../models/cart/mixin/cart-mixin";
import { LayoutSettings } from "../../models/layout-settings";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { usePageResources } from "../../platform/use-resource";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppModel } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useCartModel, useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { TabActiveContext } from "../../widgets/common/tab-active";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { expandingBottomSheetOf } from "../../widgets/product/expanding-bottom-sheet-of";
import { CheckoutArgument } from "../checkout/checkout-argument";
import { useCartShell } from "./cart-shell";
import { refreshCartStock, stockSource } from "./cart-stock-refresh";
import { clearCartPopup } from "./clear-cart-popup";
import { createShoppingCartRows } from "./create-shopping-cart-rows";
import { doCheckout } from "./do-checkout";
import { EmptyCart } from "./empty-cart";
import { loginWithResult } from "./login-with-result";
import styles from "./my-cart.module.css";
import { onCheckout } from "./on-checkout";
import { ShoppingCartSummary } from "./shopping-cart-summary";
import { WishList } from "./wish-list";

const closeIcon = materialIcon("close");
const backIcon = materialIcon("arrow_back");
const chevronIcon = materialIcon("keyboard_arrow_right");

/** How long after a refused quantity change its reason shows, and for how long. */
const kRefusalDelay = 300;
/** A refusal is a passing remark: it stays a second. */
const kRefusalShownMs = 1000;

export interface MyCartProps {
  readonly isModal: boolean;
  readonly isStandalone: boolean;
  /** The layout's app bar is configured to show on "cart", whether or not it is drawn above this cart. */
  readonly showAppBarOnCart: boolean;
  /** Names the body's scroll view to the screen, whose app bar follows it. */
  readonly scrollRef: (scroller: HTMLElement | null) => void;
  /** The id the title takes, for a host named by it. */
  readonly titleId?: string | undefined;
}

function detailLayout(appModel: AppModel): string {
  return appModel.appConfig ? LayoutSettings.productDetailLayout(appModel) : kProductDetail().layout;
}

function showError(message: string): void {
  FlashHelper.context.then((display) => FlashHelper.errorMessage(display, message)).catch(printError);
}

/**
 * The cart's body: the title bar with the checkout button, the count and the clear button, the lines, the
 * summary, the empty view and the wish list. Every build of the lines with a new count asks the shop about each
 * line's stock and reports the viewed cart.
 */
export function MyCart({
  isModal,
  isStandalone,
  showAppBarOnCart,
  scrollRef,
  titleId,
}: MyCartProps): ReactElement {
  const s = useS();
  const cart = useCartModel({ listen: false });
  const userModel = useUserModel({ listen: false });
  // In with the later models above.
  const later = useLaterSections();
  const appModel = useAppModel({ listen: false });
  const widget = useCommerceFrameworks();
  const context = useFrameworkContext();
  const navigation = useAppNavigation();
  const shell = useCartShell();
  const sheet = expandingBottomSheetOf(true);
  useListenable(cart);
  const count = cart.totalCartQuantity;
  const calculatingDiscount = cart.calculatingDiscount;
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);

  // Read by the button's handler as well as drawn: a second tap before the next draw must see the first.
  const loadingNow = useRef(false);
  const [loading, setLoadingShown] = useState(false);
  const setLoading = useCallback((value: boolean) => {
    loadingNow.current = value;
    setLoadingShown(value);
  }, []);
  const hideLoading = useCallback(
    (text: string) => {
      setLoading(false);
      if (text !== "") showError(text);
    },
    [setLoading],
  );

  // A cart tab built off screen asks nothing until it is shown. The cart route asked for the lines' products as
  // it opened: the first check takes those answers, and every later one asks the shop.
  const active = use(TabActiveContext);
  const resources = usePageResources();
  useEffect(() => {
    if (!active || count < 1) return;
    refreshCartStock(cart, stockSource(resources)).catch(printError);
    const lines = new Map(cart.getProductsInCart().map((line) => [line.id, line]));
    FirebaseServices.instance.analytics?.logViewCart(cart.currency, lines, cart.getSubTotal());
  }, [cart, count, active, resources]);

  const checkout = () => {
    if (kAdvanceConfig().alwaysShowTabBar) shell?.changeTab("cart", { allowPush: false });
    onCheckout(cart, {
      s,
      later,
      loading: loadingNow.current,
      isModal,
      signedIn: userModel.loggedIn,
      currency: appModel.currencyCode,
      rates: appModel.currencyRate,
      doCheckout: () => {
        doCheckout(widget, context, {
          setLoading,
          hideLoading,
          openCheckout: () => {
            navigation
              .pushNamed(ViewRoutes.checkout, {
                arguments: new CheckoutArgument(isModal),
                forceRootNavigator: true,
              })
              .catch(printError);
          },
        }).catch(printError);
      },
      loginWithResult: () => {
        loginWithResult(navigation, userModel, s, context.showSnackBar)
          .then((greeted) => {
            if (greeted) rebuild();
          })
          .catch(printError);
      },
      showError,
      closeSheet: () => {
        if (!sheet) return false;
        sheet.close();
        return true;
      },
      openDashboard: () => {
        navigation.pushNamed(ViewRoutes.dashboard).catch(printError);
      },
      goHome: () => {
        if (shell?.canPop) shell.pop();
        if (shell) shell.changeTab(ViewRoutes.home);
        else navigation.pushNamed(ViewRoutes.home, { forceRootNavigator: true }).catch(printError);
      },
    });
  };

  const close = () => {
    if (isStandalone && shell) shell.pop();
    else if (!shell?.canPop || detailLayout(appModel) === "simpleType") sheet?.close();
    else shell.pop();
  };

  const clear = () => {
    if (cart.totalCartQuantity <= 0) return;
    clearCartPopup(navigation)
      .then((confirmed) => {
        if (confirmed) cart.clearCart();
      })
      .catch(printError);
  };

  const rows = createShoppingCartRows(cart, {
    changeQuantity: (product, key, quantity) => {
      // The cart's reasons for a refusal are among the later texts.
      S.loadRest()
        .then(() => {
          const refusal = cart.updateQuantity(product, key, quantity);
          if (refusal !== "")
            clock.setTimeout(
              () => context.showSnackBar(refusal, { duration: kRefusalShownMs }),
              kRefusalDelay,
            );
        })
        .catch(printError);
    },
    remove: (line: CartLine) => {
      const price = parseNumText(line.product.price ?? "");
      FirebaseServices.instance.analytics?.logRemoveFromCart(cart.currency, [line], price);
      cart.removeItemFromCart(line.id);
    },
  });

  const label = count < 1 ? s.startShopping : loading ? s.loading : s.checkout;
  const inset = !(showAppBarOnCart && !isModal);
  return (
    <div ref={scrollRef} className={styles.scroller}>
      <AutoHideKeyboard>
        <div className={inset ? `${styles.titleBar} ${styles.inset}` : styles.titleBar}>
          {isModal ? (
            <button type="button" className={styles.icon} aria-label={s.close} onClick={close}>
              {closeIcon && <Icon icon={closeIcon} />}
            </button>
          ) : (
            shell?.canPop && (
              <button type="button" className={styles.icon} aria-label={s.back} onClick={() => shell.pop()}>
                {backIcon && <Icon icon={backIcon} />}
              </button>
            )
          )}
          <h1 id={titleId} className={styles.title}>
            {s.myCart}
          </h1>
          <button
            type="button"
            className={styles.checkout}
            disabled={calculatingDiscount}
            onClick={checkout}
            data-checkout-button=""
          >
            {label.toLocaleUpperCase(textLocale())}
            {chevronIcon && <Icon icon={chevronIcon} size={18} />}
          </button>
        </div>
        {count > 0 && (
          <>
            <div className={styles.header}>
              <span className={styles.total}>{s.total.toLocaleUpperCase(textLocale())}</span>
              <span className={styles.count}>
                {count} {s.items}
              </span>
              <button type="button" className={styles.clear} onClick={clear}>
                {s.clearCart.toLocaleUpperCase(textLocale())}
              </button>
            </div>
            <hr className={styles.divider} />
            <div className={styles.lines}>{rows}</div>
          </>
        )}
        <ShoppingCartSummary showTotals />
        {count === 0 && <EmptyCart />}
        <WishList />
      </AutoHideKeyboard>
    </div>
  );
}
