import type { ReactElement } from "react";
import { useListenable } from "../../platform/use-listenable";
import { useCartModel } from "../../widgets/common/late-app-model-hooks";
import { LoadingBody } from "../../widgets/common/loading-body";
import { useAppBarMixin } from "../common/app-bar-mixin";
import styles from "./cart-screen.module.css";
import { MyCart } from "./my-cart";

export interface CartScreenProps {
  /** Shown over other content: a close button leads the title bar; unset counts as false. */
  readonly isModal?: boolean | undefined;
  /** Opened on its own "cart" route, which its close button pops. */
  readonly isStandalone: boolean;
  /** The layout's configured app bar is not drawn above the cart. */
  readonly hideAppBar: boolean;
  /** The id the cart's title takes, for a host named by it. */
  readonly titleId?: string | undefined;
}

/** The cart: the layout's app bar where it is configured for "cart", over the cart body, veiled while the coupon's discount is worked out. */
export function CartScreen({ isModal, isStandalone, hideAppBar, titleId }: CartScreenProps): ReactElement {
  const appBar = useAppBarMixin();
  const cart = useCartModel({ listen: false });
  const calculatingDiscount = useListenable(cart, (model) => model.calculatingDiscount);
  const body = (
    <LoadingBody isLoading={calculatingDiscount}>
      <MyCart
        isModal={isModal ?? false}
        isStandalone={isStandalone}
        showAppBarOnCart={appBar.showAppBar("cart")}
        scrollRef={appBar.setScrollController}
        titleId={titleId}
      />
    </LoadingBody>
  );
  return (
    <div className={styles.screen} data-screen="CartScreen">
      {appBar.renderScaffold({ routeName: "cart", child: body, disableAppBar: hideAppBar })}
    </div>
  );
}
