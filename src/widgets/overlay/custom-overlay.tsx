import { type ReactElement, useEffect } from "react";
import { createPortal } from "react-dom";
import { ServerConfig } from "../../common/config/server-config";
import { printError } from "../../platform/logger";
import { OnDemand } from "../../platform/on-demand";
import { useListenable } from "../../platform/use-listenable";
import type { AdBanner } from "../../services/advertisement/advertisement-base";
import type { AdvertisementServiceImpl } from "../../services/advertisement/advertisement-service-impl";
import { buildSmartChatWidget, type SmartChatView } from "./build-smart-chat-widget";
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

/** A layer without a contact button's code draws its place empty. */
const NO_CHAT_VIEW = new OnDemand<SmartChatView>(() => new Promise(() => {}));

/**
 * The layer that floats above every screen, just over the tab bar: it holds the contact button and, under it,
 * the ad column (never in the builder's preview). It is put on the page itself so that screens pushed over the dashboard keep it on top.
 */
export function CustomOverlay({
  model,
  ads,
  smartChat,
}: {
  readonly model: CustomOverlayModel;
  readonly ads: AdvertisementServiceImpl;
  /** The contact button's code, asked for the first time the button shows; none draws an empty place. */
  readonly smartChat?: OnDemand<SmartChatView> | undefined;
}): ReactElement | null {
  const shown = useListenable(model, (overlay) => overlay.shown);
  const bottomBarHeight = useListenable(model, (overlay) => overlay.bottomBarHeight);
  const showChat = useListenable(model, (overlay) => overlay.smartChat.showChat);
  const chatView = useListenable(smartChat ?? NO_CHAT_VIEW, (code) => code.current);
  useEffect(() => {
    if (showChat) smartChat?.load().catch(printError);
  }, [showChat, smartChat]);
  if (!shown) return null;
  return createPortal(
    <div
      className={styles.layer}
      data-overlay="custom"
      style={{ bottom: `calc(${bottomBarHeight}px + env(safe-area-inset-bottom, 0px))` }}
    >
      {buildSmartChatWidget(showChat, chatView)}
      {!ServerConfig().isBuilder && <AdColumn ads={ads} />}
    </div>,
    document.body,
  );
}
