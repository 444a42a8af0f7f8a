/*
 * Turns the state of a flash display into elements and sends user actions back to it. A change in
 * the display redraws the component, which reads the flashes and the current snack bar afresh; a
 * dismissal or the snack bar's action calls the display, whose notification brings the next
 * redraw.
 */
import { type ReactElement, useEffect } from "react";
import { useListenable } from "../../platform/use-listenable";
import type { FlashDisplay, FlashPosition } from "./flash-display";
import styles from "./flash-overlay.module.css";

/** Draws the display's flashes at the top and bottom of the page, and its snack bar. */
export function FlashOverlay({ display }: { readonly display: FlashDisplay }): ReactElement {
  useListenable(display);
  // `attach` answers its own detach, which React runs on unmount or when another display is
  // passed, keeping the display's count right.
  useEffect(() => display.attach(), [display]);

  // Keys are flash ids, so a flash keeps its element when an earlier one leaves.
  const layer = (position: FlashPosition) =>
    display.flashes
      .filter((flash) => flash.request.position === position)
      .map((flash) => (
        <div key={flash.id} className={styles.item} data-persistent={flash.request.persistent}>
          {flash.request.render((result) => display.dismiss(flash.id, result))}
        </div>
      ));
  const snackBar = display.currentSnackBar;

  return (
    <>
      <div className={`${styles.layer} ${styles.top}`}>{layer("top")}</div>
      <div className={`${styles.layer} ${styles.bottom}`}>
        {layer("bottom")}
        {snackBar && (
          <div key={snackBar.id} className={`${styles.item} ${styles.snackBar}`} role="status">
            <span className={styles.snackText}>{snackBar.content}</span>
            {snackBar.action !== undefined && (
              <button
                type="button"
                className={styles.snackAction}
                onClick={() => display.hideCurrentSnackBar()}
              >
                {snackBar.action}
              </button>
            )}
          </div>
        )}
      </div>
    </>
  );
}
