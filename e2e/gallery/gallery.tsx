/*
 * Draws three sample coupons and one flash message on a bare page, without the app around them.
 * The module runs from top to bottom: it builds the coupons, loads the English texts, applies the
 * light theme and only then renders. `display` is the link between the overlay and the effect that
 * sends the message, so both must be given the same object. The `data-ready` mark on the body
 * tells a waiting test that the first drawing is done.
 */
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import "../../src/common/theme/global.css";
import { Configurations } from "../../src/common/config/configurations";
import { themeForMode } from "../../src/common/theme/app-theme";
import { applyTheme } from "../../src/common/theme/theme-css";
import { FlashDisplay } from "../../src/common/tools/flash-display";
import { FlashHelper } from "../../src/common/tools/flash-helper";
import { FlashOverlay } from "../../src/common/tools/flash-overlay";
import { localeFromCode } from "../../src/generated/app-locale";
import { S } from "../../src/generated/l10n";
import { CouponTrans } from "../../src/screens/cart/coupon-trans";
import { Coupon } from "../../src/ui_kit/coupon/coupon";
import { CouponItem } from "../../src/ui_kit/coupon/coupon-item";

/** The shared views a person should look at, on one page, in the default light theme. */

const DAY = 24 * 3600 * 1000;
/**
 * Counted from the moment the page loads, so the samples never age: `inDays(2)` is 48 hours ahead
 * and `inDays(-1)` is this time yesterday.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();
const coupons = [
  {
    code: "summer15",
    amount: "15",
    discount_type: "percent",
    usage_limit: 5,
    usage_count: 3,
    date_expires: inDays(2),
    description: "15 % off everything in the summer sale.",
  },
  {
    code: "welcome10",
    amount: "10.00",
    discount_type: "fixed_cart",
    date_expires: inDays(20),
    description: "For your first order.",
  },
  { code: "old5", amount: "5", discount_type: "fixed_product", date_expires: inDays(-1) },
].map((json) => Coupon.fromJson(json));

Configurations.setConfigurationValues({});
/**
 * This await holds up the whole module, so the first render already has its texts.
 */
const translate = new CouponTrans(await S.load(localeFromCode("en")), "en");
const display = new FlashDisplay();
const container = document.getElementById("root");
if (!container) throw new Error("The gallery has no root element.");

/** Shows the flash once the overlay is drawn, and tells the test the gallery is ready. */
function WhenDrawn() {
  // React runs the effects of earlier siblings first, and `WhenDrawn` stands after `FlashOverlay`,
  // so whatever the overlay sets up in its mount effects is in place before the message is sent.
  useEffect(() => {
    // Long enough to be looked at.
    void FlashHelper.message(display, "Added to your cart", { duration: 600_000, title: "Done" });
    // Set without awaiting the message, so a test must still wait for the flash itself.
    document.body.dataset.ready = "true";
  }, []);
  return null;
}

applyTheme(themeForMode(undefined, "light"));
createRoot(container).render(
  <main
    style={{
      padding: "72px 16px 16px",
      display: "grid",
      gap: 16,
      background: "var(--color-surface)",
      minHeight: "100vh",
    }}
  >
    <FlashOverlay display={display} />
    <WhenDrawn />
    <section data-testid="coupons" style={{ display: "grid", alignContent: "start", gap: 12 }}>
      {coupons.map((coupon) => (
        <CouponItem
          key={coupon.code}
          coupon={coupon}
          onSelect={() => {}}
          isFromCart={false}
          translate={translate}
          getConvertedAmount={(amount) => `$${amount.toFixed(2)}`}
        />
      ))}
    </section>
  </main>,
);
