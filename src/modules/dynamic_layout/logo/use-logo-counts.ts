import { useListenable } from "../../../platform/use-listenable";
import { quiet, useCartQuantity, usePublishedModels } from "../../../widgets/common/app-models";

/**
 * The numbers on the bar's badges: the cart's pieces and the unread notifications, redrawn as they change. The
 * later models are not waited for (the home's items show together, so one waiting item would hold them all):
 * until they come there is no unread count to show.
 */
export function useLogoCounts(): { cartCount: number; notificationCount: number } {
  const cartCount = useCartQuantity();
  const late = useListenable(usePublishedModels("NotificationModel").late).current;
  const notifications = late?.notificationModel;
  const notificationCount = useListenable(notifications ?? quiet, () => notifications?.unreadCount ?? 0);
  return { cartCount, notificationCount };
}
