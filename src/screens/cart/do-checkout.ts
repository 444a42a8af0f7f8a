import type { BaseCommerceFrameworks, FrameworkContext } from "../../frameworks/commerce-frameworks";
import { errorText } from "../../models/error-text";

/** The cart body's side of starting the checkout. */
export interface CheckoutStart {
  /** Sets or clears the body's loading flag. */
  setLoading(loading: boolean): void;
  /** Clears the loading flag; a text that is not empty is shown as an error. */
  hideLoading(text: string): void;
  /** Opens the app's own checkout. */
  openCheckout(): void;
}

/**
 * Hands the checkout to the back end's view factory, which either runs the shop's website checkout or lets the
 * app open its own. A failure to start it ends the loading state and shows why, so the button works again.
 */
export async function doCheckout(
  widget: Pick<BaseCommerceFrameworks, "doCheckout">,
  context: FrameworkContext,
  start: CheckoutStart,
): Promise<void> {
  start.setLoading(true);
  try {
    await widget.doCheckout(context, {
      onLoading: (loading) => start.setLoading(loading),
      success: () => {
        start.hideLoading("");
        start.openCheckout();
      },
    });
  } catch (error) {
    start.hideLoading(errorText(error));
  }
}
