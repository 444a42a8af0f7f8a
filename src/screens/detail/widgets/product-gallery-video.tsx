/*
 * Shows a modal dialog with a video player and a close button, and leaves the closing itself to
 * the caller's onClose. Focus goes to the close button on mount, and the dialog then handles
 * Escape and Tab from the key events that bubble up to it.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { FeatureVideoPlayer } from "../../../widgets/common/feature-video-player";
import { keepFocusIn } from "../../../widgets/common/keep-focus-in";
import { useS } from "../../../widgets/common/locale-provider";
import { TileIcon } from "../../../widgets/product/widgets/tile-icons";
import styles from "./product-gallery.module.css";

/** The product's video over the whole app, opened from the wide page's video tile; Escape or back closes it. */
export function ProductGalleryVideo(props: {
  readonly url: string;
  readonly onClose: () => void;
}): ReactElement {
  const s = useS();
  const dialog = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  // Without focus inside the dialog, key presses would go to the page behind and never reach
  // onKeyDown below. The empty dependency list keeps later renders from pulling focus back.
  useEffect(() => closeButton.current?.focus(), []);
  return (
    <div
      ref={dialog}
      className={styles.videoDialog}
      role="dialog"
      aria-modal="true"
      aria-label={s.video}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === "Escape") props.onClose();
        else if (event.key === "Tab" && dialog.current) keepFocusIn(dialog.current, event.nativeEvent);
      }}
    >
      <div className={styles.videoFrame}>
        <FeatureVideoPlayer url={props.url} playPauseOnTap />
      </div>
      <button
        ref={closeButton}
        type="button"
        className={styles.videoClose}
        aria-label={s.close}
        onClick={props.onClose}
      >
        <TileIcon name="clear" size={28} />
      </button>
    </div>
  );
}
