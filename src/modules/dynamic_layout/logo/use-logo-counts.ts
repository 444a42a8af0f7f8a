import { useListenable } from "../../../platform/use-listenable";
import { useCartModel, useNotificationModel } from "../../../widgets/common/late-app-model-hooks";

/** The numbers on the bar's badges: the cart's pieces and the unread notifications, redrawn as they change. */
export function useLogoCounts(): { cartCount: number; notificationCount: number } {
  const cartCount = useListenable(useCartModel({ listen: false }), (cart) => cart.totalCartQuantity);
  const notificationCount = useListenable(
    useNotificationModel({ listen: false }),
    (model) => model.unreadCount,
  );
  return { cartCount, notificationCount };
}
