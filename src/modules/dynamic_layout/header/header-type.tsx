/*
 * Chooses how the header's title is drawn. A `type` among the animated kinds goes to
 * `AnimatedTextItem` with the config's texts; otherwise the title stands still, or nothing is
 * drawn when there is none. The still title is measured through its ref and shrunk by a transform.
 */
import { type ReactElement, useRef } from "react";
import { headerTextStyle } from "../../../widgets/common/header-text-style";
import type { HeaderConfig } from "../config/header-config";
import { AnimatedTextItem } from "./animated-text-item";
import { isAnimatedTextKind } from "./animated-texts-model";
import styles from "./header.module.css";
import { useScaleDown } from "./use-scale-down";

function StillTitle({ title, config }: { title: string; config: HeaderConfig }): ReactElement {
  const text = useRef<HTMLSpanElement>(null);
  const scale = useScaleDown(text);
  return (
    <span
      ref={text}
      className={styles.stillTitle}
      style={{ ...headerTextStyle(config), transform: scale < 1 ? `scale(${scale})` : undefined }}
    >
      {title}
    </span>
  );
}

/** The header's title: animated by its `type`, else still, at most three lines scaled down to fit. */
export function HeaderType({ config }: { readonly config: HeaderConfig }): ReactElement | null {
  const type = config.type;
  // Asked before the title is looked at, so animated texts play even without one. The check also
  // narrows `type` to the kind the item requires.
  if (isAnimatedTextKind(type)) {
    return (
      <AnimatedTextItem
        title={config.title}
        style={headerTextStyle(config)}
        minWidth={config.minWidth}
        kind={type}
        texts={config.rotate}
      />
    );
  }
  if (config.title === undefined || config.title === "") return null;
  return <StillTitle title={config.title} config={config} />;
}
