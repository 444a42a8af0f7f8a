import type { AppNavigation } from "../../widgets/common/app-navigation";
import { askToConfirm } from "../../widgets/common/confirm-dialog";

/**
 * Asks before emptying the cart ("Keep" or "Clear"); answers whether the customer chose "Clear", once the dialog
 * has closed. The focus goes back where it was.
 */
export function clearCartPopup(navigation: AppNavigation): Promise<boolean> {
  return askToConfirm(navigation, "clear-cart", (s) => ({
    label: s.clearCart,
    text: s.confirmClearTheCart,
    confirm: s.clear,
    dismiss: s.keep,
  }));
}
