import type { ReactElement } from "react";
import styles from "./custom-overlay.module.css";

/**
 * The contact button's place in the layer, 25 in from the right. Stands in for `SmartChat` until the chat
 * subsystem is built: it keeps a floating button's footprint while shown, and takes no space while hidden.
 */
export function buildSmartChatWidget(showChat: boolean): ReactElement {
  return <div className={styles.smartChat} data-stand-in="SmartChat" hidden={!showChat} />;
}
