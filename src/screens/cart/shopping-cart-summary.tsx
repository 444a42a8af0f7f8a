/*
 * Draws what stands under the cart lines and ties the coupon field to the shop. One
 * CartCouponEntry lives as long as the mounted summary and holds the coupon work; it reaches the
 * back end, the page's cached coupons and the warnings through the services built here. A code
 * typed in the field or picked from the list goes through that entry, and the applied coupon is
 * then read back from the cart on the next draw.
 */
import { type ReactElement, useEffect, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { ConfigType, ServerConfig } from "../../common/config/server-config";
import { FlashHelper } from "../../common/tools/flash-helper";
import type { BaseCommerceFrameworks, FrameworkContext } from "../../frameworks/commerce-frameworks";
import { useCommerceFrameworks, useFrameworkContext } from "../../frameworks/use-commerce-frameworks";
import { S } from "../../generated/l10n";
import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import type { ResourceCache } from "../../platform/resource-cache";
import { usePageResources } from "../../platform/use-resource";
import { couponsResource } from "../../services/backend-resources";
import { useCartModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { CartCouponEntry, type CouponEntryServices } from "./cart-coupon-entry";
import { appliedCoupon, couponConfirmation } from "./coupon-confirmation";
import { CouponField } from "./coupon-field";
import { CouponList } from "./coupon-list";
import { PointReward } from "./point-reward";
import { RecurringTotal } from "./recurring-total";
import styles from "./shopping-cart-summary.module.css";
import { SummaryTotals } from "./summary-totals";

export interface ShoppingCartSummaryProps {
  /** The totals panel: shown on the cart screen, left out in the checkout steps. */
  readonly showTotals: boolean;
}

/** A picked coupon goes into the field once the list has slid away. */
const PICK_DELAY_MS = 250;
const WARNING_MS = 3000;

/**
 * Gives the entry its way out to the shop and the screen, so that the entry itself needs no hooks.
 */
function couponServices(
  frameworks: BaseCommerceFrameworks,
  context: FrameworkContext,
  resources: ResourceCache,
): CouponEntryServices {
  return {
    // Once for the page, however often a summary is drawn on it.
    loadCoupons: () => resources.load(couponsResource(1)),
    applyCoupon: (coupon, coupons, { onFailure, success }) =>
      frameworks.applyCoupon(context, { coupon, coupons, onFailure, success }),
    showError: (text) => {
      // Read when the warning is raised, so its language is the one current then.
      const s = S.current;
      FlashHelper.context
        .then((display) => display.showSnackBar(s.warning(text), { duration: WARNING_MS, action: s.close }))
        .catch(printError);
    },
  };
}

/** The coupon entry, the points block and the totals under the cart lines. */
export function ShoppingCartSummary({ showTotals }: ShoppingCartSummaryProps): ReactElement | null {
  const later = useLaterSections();
  const s = useS();
  const cart = useCartModel();
  const frameworks = useCommerceFrameworks();
  const context = useFrameworkContext();
  const resources = usePageResources();
  // Made once and kept across redraws, so that its state is not lost each time the cart changes.
  const [entry] = useState(() => new CartCouponEntry(cart, couponServices(frameworks, context, resources)));
  // The entry outlives the draw that made it, so newer frameworks, context or resources are handed
  // over here. This effect stands before the attaching one and so runs first.
  useEffect(() => {
    entry.services = couponServices(frameworks, context, resources);
  }, [entry, frameworks, context, resources]);
  // What attach returns is handed to React, which runs it on unmount.
  useEffect(() => entry.attach(), [entry]);

  const coupon = appliedCoupon(cart);
  // Below all hooks, and the entry stays attached: after the last line goes, it can still drop the
  // coupon although nothing is shown.
  if (cart.itemQuantities.size === 0) return null;
  const advance = kAdvanceConfig(later);
  const wallet = cart.isWalletCart();
  // On Magento the field is typed into even when the coupon list is switched on.
  const opensList = advance.showCouponList && ServerConfig().type !== ConfigType.magento;

  const openCouponList = () => {
    const onSelect = (code: string) => {
      clock.setTimeout(() => {
        // The code is put into the field before it is checked, so the field shows the code being
        // checked.
        entry.type(code);
        entry.checkCoupon(code).catch(printError);
      }, PICK_DELAY_MS);
    };
    context.navigation
      .push({
        kind: "fullscreenDialog",
        name: "coupon-list",
        build: (close) => <CouponList onSelect={onSelect} fromCart onClose={() => close()} />,
      })
      .catch(printError);
  };

  // A wallet cart loses the coupon field and the points but can keep its totals. The recurring
  // panel is left out when the server is a WordPress one.
  return (
    <section className={styles.summary} data-shopping-cart-summary>
      {advance.enableCouponCode && !wallet && (
        <CouponField cart={cart} entry={entry} opensList={opensList} onOpenList={openCouponList} />
      )}
      {coupon && (
        <p className={styles.confirmation} role="status">
          {couponConfirmation(s, coupon, advance.defaultCurrency)}
        </p>
      )}
      {!wallet && <PointReward />}
      {showTotals && <SummaryTotals cart={cart} />}
      {!ServerConfig().isWordPress && <RecurringTotal />}
    </section>
  );
}
