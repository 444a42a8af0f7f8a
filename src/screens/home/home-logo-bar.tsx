import type { ReactElement } from "react";
import { cssColor } from "../../common/theme/theme-data";
import type { JsonMap } from "../../common/tools/json-readers";
import { LogoConfig } from "../../modules/dynamic_layout/config/logo-config";
import { LogoItem } from "../../modules/dynamic_layout/logo/logo-item";
import { useListenable } from "../../platform/use-listenable";
import { useCartQuantity, usePublishedModels } from "../../widgets/common/app-models";
import { PreviewOverlay } from "../../widgets/home/preview-overlay";
import styles from "./home-layout.module.css";

/**
 * The page's own logo bar, made from its first logo item. It draws again only when the cart's quantity changes;
 * the notification count is the one at that moment.
 */
export function HomeLogoBar({ item }: { readonly item: JsonMap }): ReactElement {
  const config = LogoConfig.fromJson(item);
  const cartCount = useCartQuantity();
  // The later models are not asked for here: until they come there is no unread count to show.
  const late = useListenable(usePublishedModels("NotificationModel").late).current;
  const notificationCount = late?.notificationModel.unreadCount ?? 0;
  const background = config.color
    ? cssColor(config.color.value)
    : `color-mix(in srgb, var(--color-background) ${Math.min(Math.max(config.opacity, 0), 1) * 100}%, transparent)`;
  return (
    <div className={styles.logoBarFill} style={{ background }}>
      <PreviewOverlay
        index={0}
        item={item}
        builder={() => (
          <LogoItem config={config} cartCount={cartCount} notificationCount={notificationCount} />
        )}
      />
    </div>
  );
}
