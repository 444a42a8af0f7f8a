/*
 * Draws the Apple sign-in button, picking its mark by theme and ignoring taps until the parent
 * enables it.
 */
import type { ReactElement } from "react";
import { Configurations } from "../../common/config/configurations";
import { SettingsBox } from "../../data/boxes/settings-box";
import styles from "./sign-in-buttons.module.css";

/** The customer's own theme choice, else the shipped default; never the system's. */
function isDarkTheme(): boolean {
  // Only null or undefined falls through to the default, so a stored false (light) wins over a
  // dark default.
  return SettingsBox().isDarkTheme ?? Configurations.defaultDarkTheme;
}

export function SignInButtonApple({
  enabled,
  onTap,
}: {
  readonly enabled: boolean;
  readonly onTap: () => void;
}): ReactElement {
  // The white mark goes with the dark theme, the black one with the light.
  const image = isDarkTheme() ? "apple_white.svg" : "apple_black.svg";
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.apple}`}
      aria-label="Apple"
      disabled={!enabled}
      data-sign-in="apple"
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      <img src={`assets/icons/logins/${image}`} alt="" width={50} height={50} />
    </button>
  );
}
