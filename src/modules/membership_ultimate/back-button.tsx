/*
 * Draws the membership screens' back arrow and leaves the destination to the `onBack` each screen
 * passes.
 */
import type { ReactElement } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./membership.module.css";

/**
 * Looked up once, when the module loads; without a glyph the button shows "‹".
 */
const backIcon = materialIcon("arrow_back");

/** The title bar's back arrow. */
export function BackButton({ onBack }: { readonly onBack: () => void }): ReactElement {
  const s = useS();
  return (
    <button type="button" className={styles.back} aria-label={s.back} onClick={onBack}>
      {backIcon ? <Icon icon={backIcon} /> : "‹"}
    </button>
  );
}
