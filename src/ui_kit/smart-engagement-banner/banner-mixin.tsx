import type { ReactElement } from "react";
import { type Alignment, alignmentByWord, FLEX_PLACEMENT } from "../../common/tools/alignment";
import { Icon } from "../icons/icon";
import { materialIcon } from "../icons/material-icon";
import { isRtlLanguageCode } from "../rtl-language";
import styles from "./banners.module.css";

export type CloseButtonKind = "popup" | "flexible" | "sticky";

const ICON_SIZE: Readonly<Record<CloseButtonKind, number>> = { popup: 25, flexible: 18, sticky: 25 };

/** What the three banners share: their close button, its placement, and their right-to-left test. */
export const BannerMixin = {
  /** The close button at `alignment` inside the space it is given. */
  closeButton(alignment: Alignment, onTap: () => void, kind: CloseButtonKind): ReactElement {
    const [justifyContent, alignItems] = FLEX_PLACEMENT[alignment];
    const icon = materialIcon("close_rounded");
    return (
      <div
        className={styles.placement}
        style={{ justifyContent, alignItems }}
        data-close-position={alignment}
      >
        <button
          type="button"
          className={`${styles.close} ${kind === "sticky" ? styles.sticky : ""}`}
          aria-label="Close"
          onClick={onTap}
        >
          {icon && <Icon icon={icon} size={ICON_SIZE[kind]} />}
        </button>
      </div>
    );
  },

  /** The close button's place for a "closePosition" word; a word of no place puts it at the bottom centre. */
  getAlignment(text: string): Alignment {
    if (text === "center") return "center";
    return alignmentByWord(text) ?? "bottomCenter";
  },

  /** Right to left by the language of the locale, not by the text direction in force. */
  isRTL(languageCode: string): boolean {
    return isRtlLanguageCode(languageCode);
  },
};
