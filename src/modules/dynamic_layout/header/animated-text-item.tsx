import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { useListenable } from "../../../platform/use-listenable";
import hidden from "../../../widgets/common/visually-hidden.module.css";
import { type AnimatedTextKind, AnimatedTextsModel, TYPEWRITER_CURSOR } from "./animated-texts-model";
import styles from "./header.module.css";

interface AnimatedTextItemProps {
  readonly title: string | undefined;
  readonly style: CSSProperties;
  readonly minWidth: number;
  readonly kind: AnimatedTextKind;
  /** The texts that animate in turn. */
  readonly texts: readonly string[];
}

const EFFECT_CLASS: Readonly<Record<AnimatedTextKind, string | undefined>> = {
  rotate: styles.rotate,
  fade: styles.fade,
  scale: styles.scale,
  color: styles.color,
  typer: undefined,
  typewriter: undefined,
};

function TextAnimator({ kind, texts }: { kind: AnimatedTextKind; texts: readonly string[] }) {
  const [model] = useState(() => new AnimatedTextsModel(kind, texts));
  const frame = useListenable(model, (m) => m.frame);

  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);

  if (!frame) return null;
  return (
    <span
      // A new run starts the effect again, even for the same text.
      key={frame.run}
      className={`${styles.animated} ${EFFECT_CLASS[kind] ?? ""}`}
      style={{ "--effect-ms": `${frame.durationMs}ms` } as CSSProperties}
      aria-hidden="true"
      data-text-index={frame.index}
    >
      {frame.shown}
      {frame.cursor && TYPEWRITER_CURSOR}
    </span>
  );
}

/**
 * A still title, then texts that animate one after another, pause a second after each and start over from the
 * first. Screen readers are given the texts whole, not each frame. A tap changes nothing.
 */
export function AnimatedTextItem({
  title,
  style,
  minWidth,
  kind,
  texts,
}: AnimatedTextItemProps): ReactElement {
  return (
    <div className={styles.animatedItem} style={{ ...style, minWidth }}>
      {title !== undefined && title !== "" && (
        <>
          <span>{title}</span>
          <span className={styles.titleGap} />
        </>
      )}
      {texts.length > 0 && (
        <>
          <TextAnimator
            // Another kind or list is another animation, from its first text.
            key={JSON.stringify([kind, texts])}
            kind={kind}
            texts={texts}
          />
          <span className={hidden.visuallyHidden}>{texts.join(", ")}</span>
        </>
      )}
    </div>
  );
}
