import {
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { clock } from "../../platform/clock";
import type { FlexibleBannerConfig } from "./banner-configs";
import { BannerMixin } from "./banner-mixin";
import styles from "./banners.module.css";
import { dragBy, maxOffset, type Offset, snapToSide, startPosition } from "./flexible-position";

interface FlexibleBannerProps {
  readonly config: FlexibleBannerConfig;
  readonly children: ReactNode;
  readonly rtl: boolean;
}

const ORIGIN: Offset = { left: 0, top: 0 };

/**
 * The floating box: it glides to its start corner after the first frame, can be dragged within its area and
 * snaps to the nearer side when let go. Closed, it stays away for as long as the layer lives.
 */
export function FlexibleBanner({ config, children, rtl }: FlexibleBannerProps): ReactElement | null {
  const area = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Offset>(ORIGIN);
  const [shown, setShown] = useState(true);
  const max = useRef<Offset>(ORIGIN);
  const drag = useRef<{ x: number; y: number; captured: boolean } | undefined>(undefined);

  useLayoutEffect(() => {
    const areaElement = area.current;
    const boxElement = box.current;
    if (!areaElement || !boxElement) return;
    const setBoundary = (start: boolean) => {
      const next = maxOffset(areaElement.getBoundingClientRect(), boxElement.getBoundingClientRect());
      max.current = next;
      if (start) setPosition(startPosition(next, rtl));
    };
    const timer = clock.setTimeout(() => setBoundary(true), 0);
    let first = true;
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => {
            // The first report is the first layout; later ones move the range, not the box.
            if (first) first = false;
            else setBoundary(false);
          });
    observer?.observe(areaElement);
    return () => {
      clock.clearTimeout(timer);
      observer?.disconnect();
    };
  }, [rtl]);

  if (!shown) return null;

  const onPointerDown = (event: PointerEvent) => {
    if (!config.canDrag) return;
    drag.current = { x: event.clientX, y: event.clientY, captured: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    if (!current.captured) {
      // Captured only once it moves, so that a tap on the close button stays a click.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      current.captured = true;
    }
    const delta = { left: event.clientX - current.x, top: event.clientY - current.y };
    drag.current = { ...current, x: event.clientX, y: event.clientY };
    setPosition((previous) => dragBy(previous, delta, max.current));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = undefined;
    setPosition((previous) => snapToSide(previous, max.current));
  };

  return (
    <div ref={area} className={styles.flexibleArea}>
      <div
        ref={box}
        className={styles.flexibleBox}
        style={{ width: config.width, height: config.height, left: position.left, top: position.top }}
        data-banner="flexible"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className={styles.content}>{children}</div>
        {config.canClose &&
          BannerMixin.closeButton(rtl ? "topLeft" : "topRight", () => setShown(false), "flexible")}
      </div>
    </div>
  );
}
