import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { clock } from "../../platform/clock";
import type { SmartEngagementBannerConfig } from "./banner-configs";
import { BannerMixin } from "./banner-mixin";
import styles from "./banners.module.css";
import { FlexibleBanner } from "./flexible-banner";
import { PopupBanner } from "./popup-banner";
import { StickyBanner } from "./sticky-banner";

/** Where the popup's see-through page is pushed: the app's root navigator. */
export interface PopupNavigator {
  push(route: {
    readonly kind: "transparent";
    readonly name?: string;
    build(close: (result?: unknown) => void): ReactNode;
  }): Promise<unknown>;
}

export interface SmartEngagementBannerProps {
  readonly navigator: PopupNavigator;
  readonly config: SmartEngagementBannerConfig;
  /** The view of a layout item. */
  readonly itemBuilder: (item: JsonMap) => ReactNode;
  /** Decided by the host once, when the layer is created. */
  readonly showPopup: boolean;
  readonly onClosePopup: () => void;
  /** The current locale's language, for the banners' right-to-left placement. */
  readonly languageCode: string;
}

const POPUP_DELAY = 500;

/**
 * The layer of engagement banners over the home screen: the flexible banner's area above the sticky banner, and
 * the popup on a page of its own. Where no banner is drawn, touches reach the home screen.
 */
export function SmartEngagementBanner(props: SmartEngagementBannerProps): ReactElement {
  const { navigator, config, itemBuilder, showPopup, onClosePopup, languageCode } = props;
  const rtl = BannerMixin.isRTL(languageCode);
  const pushed = useRef(false);
  const decision = useRef({ showPopup, navigator, config, itemBuilder, onClosePopup });

  useEffect(() => {
    const { showPopup, navigator, config, itemBuilder, onClosePopup } = decision.current;
    if (pushed.current || !showPopup || !config.popup.isActive) return;
    const timer = clock.setTimeout(() => {
      pushed.current = true;
      navigator
        .push({
          kind: "transparent",
          name: "popup-banner",
          build: (close) => (
            <PopupBanner
              config={config.popup}
              onClose={() => {
                close();
                onClosePopup();
              }}
            >
              {itemBuilder(config.popup.data)}
            </PopupBanner>
          ),
        })
        .catch(() => {});
    }, POPUP_DELAY);
    return () => clock.clearTimeout(timer);
  }, []);

  const { flexible, sticky } = config;
  return (
    <div className={styles.layer} data-smart-engagement-banner="">
      {flexible.isActive ? (
        <FlexibleBanner config={flexible} rtl={rtl}>
          {itemBuilder(flexible.data)}
        </FlexibleBanner>
      ) : (
        <div className={styles.spacer} />
      )}
      {sticky.isActive && (
        <StickyBanner config={sticky} rtl={rtl}>
          {itemBuilder(sticky.data)}
        </StickyBanner>
      )}
    </div>
  );
}
