import type { ReactElement } from "react";
import { createPortal } from "react-dom";
import { ServerConfig } from "../../common/config/server-config";
import { useListenable } from "../../platform/use-listenable";
import type { AdBanner } from "../../services/advertisement/advertisement-base";
import type { AdvertisementServiceImpl } from "../../services/advertisement/advertisement-service-impl";
import { buildSmartChatWidget } from "./build-smart-chat-widget";
import styles from "./custom-overlay.module.css";
import type { CustomOverlayModel } from "./custom-overlay-model";

const NO_ADS: readonly AdBanner[] = [];

/** The banners of the ad column, newest first; each keeps the standard banner's 320 by 50 place. */
function AdColumn({ ads }: { readonly ads: AdvertisementServiceImpl }): ReactElement | null {
  const column = useListenable(ads, (service) => (service.isInit ? service.adColumn : NO_ADS));
  if (column.length === 0) return null;
  return (
    <div className={styles.adColumn}>
      {column.map((banner) => (
        <div key={banner.key} className={styles.banner} data-ad={banner.key} />
      ))}
    </div>
  );
}

/**
 * The layer that floats above every screen, just over the tab bar: it holds the contact button and, under it,
 * the ad column (never in the builder's preview). It is put on the page itself so that screens pushed over the dashboard keep it on top.
 */
export function CustomOverlay({
  model,
  ads,
}: {
  readonly model: CustomOverlayModel;
  readonly ads: AdvertisementServiceImpl;
}): ReactElement | null {
  const shown = useListenable(model, (overlay) => overlay.shown);
  const bottomBarHeight = useListenable(model, (overlay) => overlay.bottomBarHeight);
  const showChat = useListenable(model, (overlay) => overlay.smartChat.showChat);
  if (!shown) return null;
  return createPortal(
    <div
      className={styles.layer}
      data-overlay="custom"
      style={{ bottom: `calc(${bottomBarHeight}px + env(safe-area-inset-bottom, 0px))` }}
    >
      {buildSmartChatWidget(showChat)}
      {!ServerConfig().isBuilder && <AdColumn ads={ads} />}
    </div>,
    document.body,
  );
}
