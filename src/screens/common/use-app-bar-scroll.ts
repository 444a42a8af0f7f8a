import { useCallback, useEffect, useState } from "react";
import type { AppBarConfig } from "../../modules/dynamic_layout/config/app-bar-config";
import { useAppModel } from "../../widgets/common/app-models";
import { AppBarScrollTracker, type ScrollTarget } from "./app-bar-scroll-tracker";

/** The bar configuration a screen shows, and the tracker its scrolling drives. */
export interface AppBarScroll {
  /** The active layout's bar configuration, read without following the app model. */
  readonly appBar: AppBarConfig | undefined;
  readonly tracker: AppBarScrollTracker;
  /** The scroller the bar follows now (the host's own, or the frame around its content), if any. */
  readonly scrollController: ScrollTarget | undefined;
  /** Names the host's own scroller; usable as a ref callback. */
  setScrollController(target: ScrollTarget | null): void;
  /** Names the frame around the host's content, followed when the host names no scroller. */
  setPrimaryScroller(scroller: HTMLElement | null): void;
}

/** The active bar configuration and the at-top value that the host's scrolling drives. */
export function useAppBarScroll(): AppBarScroll {
  const appModel = useAppModel({ listen: false });
  const appBar = appModel.appConfig?.appBar;
  const [tracker] = useState(() => new AppBarScrollTracker());
  const [scrollController, setController] = useState<ScrollTarget | undefined>(undefined);

  useEffect(() => () => tracker.dispose(), [tracker]);

  const setPrimaryScroller = useCallback(
    (scroller: HTMLElement | null) => {
      tracker.setPrimaryScroller(scroller);
      setController(tracker.scrollController);
    },
    [tracker],
  );

  const setScrollController = useCallback(
    (target: ScrollTarget | null) => {
      tracker.setScrollController(target);
      setController(tracker.scrollController);
    },
    [tracker],
  );

  return { appBar, tracker, scrollController, setScrollController, setPrimaryScroller };
}
