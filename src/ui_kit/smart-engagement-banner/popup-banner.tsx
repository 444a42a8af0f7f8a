import { type PointerEvent, type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { clock } from "../../platform/clock";
import type { PopupBannerConfig } from "./banner-configs";
import { BannerMixin } from "./banner-mixin";
import styles from "./banners.module.css";

const FADE = 500;
// A move of more than this squared length (in pixels) between press and release is a drag, not a tap.
const TAP_SLOP_SQUARED = 2;

interface PopupBannerProps {
  readonly config: PopupBannerConfig;
  readonly children: ReactNode;
  /** Pops the popup's page and remembers that the user closed it. */
  readonly onClose: () => void;
}

/** The popup's card over the dimmed screen: it fades in, and closes by its button or a tap on its item. */
export function PopupBanner({ config, children, onClose }: PopupBannerProps): ReactElement {
  const [shown, setShown] = useState(false);
  const tap = useRef<{ x: number; y: number } | undefined>(undefined);
  const closing = useRef(false);

  useEffect(() => {
    const timer = clock.setTimeout(() => setShown(true), 0);
    return () => clock.clearTimeout(timer);
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    onClose();
  };

  const closeWithFade = () => {
    setShown(false);
    clock.setTimeout(close, FADE);
  };

  const onPointerDown = (event: PointerEvent) => {
    tap.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = tap.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (dx * dx + dy * dy > TAP_SLOP_SQUARED) tap.current = undefined;
    else tap.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = () => {
    if (tap.current) close();
    tap.current = undefined;
  };

  return (
    <div className={`${styles.popupPage} ${shown ? styles.shown : ""}`} data-banner="popup">
      <div className={styles.popupCard}>
        <div
          className={styles.popupItem}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            tap.current = undefined;
          }}
        >
          {children}
        </div>
        {BannerMixin.closeButton(BannerMixin.getAlignment(config.closePosition), closeWithFade, "popup")}
      </div>
    </div>
  );
}
