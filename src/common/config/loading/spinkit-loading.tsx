/*
 * Draws the spinner indicator from a style picked by name, passing its settings to the stylesheet
 * as classes and custom properties. Each shape is an identical span that differs only in its
 * index, --i.
 */
import type { CSSProperties, ReactElement } from "react";
import type { LoadingConfig } from "../models/loading-config";
import styles from "./loading.module.css";
import { spinnerStyle } from "./spinner-styles";

/** A spinner of the configured style and size, in the theme's primary colour, centred. */
export function SpinkitLoading({ config }: { config: LoadingConfig }): ReactElement {
  const style = spinnerStyle(config.type);
  // Only a missing size becomes 30; a configured 0 stays 0.
  const size = config.size ?? 30;
  // For "wave" at size 40 this gives a 40px box, a 1200ms period and a count of 5.
  const box = {
    width: `${size}px`,
    height: `${size}px`,
    color: "var(--color-primary)",
    "--spin-period": `${style.period}ms`,
    "--n": style.count,
    ...(style.lineWidth === undefined ? {} : { "--line-width": `${style.lineWidth}px` }),
  } as CSSProperties;
  const classes = [styles.spinner, styles[style.family], style.round ? styles.round : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={styles.center}>
      <div role="progressbar" aria-label="Loading" className={classes} data-spinner={style.name} style={box}>
        {Array.from({ length: style.count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the shapes are identical and never reorder.
          <span key={i} style={{ "--i": i } as CSSProperties} />
        ))}
      </div>
    </div>
  );
}
