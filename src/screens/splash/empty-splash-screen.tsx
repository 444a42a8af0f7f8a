import { type ReactElement, useEffect, useEffectEvent } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { EventLoadedAppConfig } from "../../common/constants/events";
import type { ChangeNotifier } from "../../platform/change-notifier";
import { eventBus } from "../../ui_kit/event-bus";
import styles from "./splash-page.module.css";

/** What the empty splash watches of the layout load. */
export interface LayoutLoadState extends Pick<ChangeNotifier, "addListener" | "removeListener"> {
  readonly isLoading: boolean;
  readonly appConfig: unknown;
}

/**
 * The splash when it is switched off: the loading indicator until a layout has loaded. It ends on every
 * layout-loaded event, and also once the load has finished without a layout, so that the start screen can go on
 * to the load-failure screen instead of waiting for an event that never comes.
 */
export function EmptySplashScreen({
  layout,
  onEnd,
}: {
  readonly layout: LayoutLoadState;
  readonly onEnd: () => void;
}): ReactElement {
  const end = useEffectEvent(() => onEnd());

  useEffect(() => eventBus.on(EventLoadedAppConfig, () => end()), []);

  useEffect(() => {
    const check = () => {
      if (!layout.isLoading && layout.appConfig === undefined) end();
    };
    layout.addListener(check);
    return () => layout.removeListener(check);
  }, [layout]);

  return (
    <div className={styles.page} data-testid="splash">
      {kLoadingWidget()}
    </div>
  );
}
