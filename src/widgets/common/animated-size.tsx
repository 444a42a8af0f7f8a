import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./animated-size.module.css";

/** Follows its content's height over `duration` ms instead of jumping to it. */
export function AnimatedSize(props: {
  readonly duration: number;
  readonly className?: string;
  readonly children: ReactNode;
}): ReactElement {
  const inner = useRef<HTMLDivElement>(null);
  // None until measured: the first layout takes the content's own height, so nothing moves on arrival.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const node = inner.current;
    if (!node || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setHeight(node.offsetHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      className={props.className ? `${styles.outer} ${props.className}` : styles.outer}
      style={{ height, transitionDuration: `${props.duration}ms` }}
    >
      <div ref={inner}>{props.children}</div>
    </div>
  );
}
