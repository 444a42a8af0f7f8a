/*
 * Shows one picture that can be zoomed, panned and slid away. Pointer events update a gesture
 * record in a ref, and that record decides whether a movement is a pinch, a pan, a slide or a tap;
 * the outcome goes into the zoom state, from which the transform is drawn. The picture's natural
 * size, known once the large copy loads, and the measured box set the start zoom and the limits
 * for panning. The parent hears when zooming or sliding starts and ends, and when a slide went far
 * enough to close.
 */
import { type PointerEvent, type ReactElement, useEffect, useRef, useState } from "react";
import { kSize } from "../../../common/constants/enums";
import { ImageTools } from "../../../common/tools/image-tools";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import styles from "./gallery-viewer.module.css";
import { clampScale, doubleTapTarget, initialScale, type Size, slideClosesAt } from "./gallery-viewer-rules";

const kDoubleTapMs = 300;
/**
 * In CSS pixels. A pointer that stays within this distance of its press still counts as a tap; the
 * second tap of a double tap may land up to four times as far from the first.
 */
const kTapSlop = 10;

interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
  /** How far the picture is slid up or down towards closing. */
  readonly slide: number;
  readonly animate: "none" | "zoom" | "spring";
}

/**
 * Kept in a ref and changed in place, so a handler reads what the previous event left even when no
 * drawing came between them.
 */
interface Gesture {
  readonly pointers: Map<number, { x: number; y: number }>;
  pinch: { distance: number; scale: number } | undefined;
  down: { x: number; y: number; time: number } | undefined;
  moved: boolean;
  sliding: boolean;
  /** The slide so far; read on letting go, before the drawing of the last move. */
  slide: number;
  lastTap: { x: number; y: number; time: number } | undefined;
}

/**
 * Uses the first two points only and gives 0 with fewer, which is why the pinch divides by
 * "distance or 1".
 */
function distance(points: Iterable<{ x: number; y: number }>): number {
  const [a, b] = [...points];
  if (!a || !b) return 0;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * One picture of the viewer: pinched or double-tapped to zoom, dragged to pan once zoomed, and slid up or down
 * at rest to close the viewer. The large copy is loaded with the plain address shown until it comes.
 */
export function GalleryViewerPicture(props: {
  readonly url: string;
  readonly onZoomedChange: (zoomed: boolean) => void;
  readonly onSlidingChange: (sliding: boolean) => void;
  readonly onSlideAway: () => void;
}): ReactElement {
  const { onZoomedChange, onSlidingChange, onSlideAway } = props;
  const large = ImageTools.formatImage(props.url, kSize.large);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => setView({ width: node.clientWidth, height: node.clientHeight });
    measure();
    // Without an observer the first measurement stays in use.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const start = natural ? initialScale(natural, view) : 1;
  const [zoom, setZoom] = useState<Zoom>({ scale: 1, x: 0, y: 0, slide: 0, animate: "none" });
  // The picture starts at its start zoom once its size is known.
  useEffect(() => {
    // This also runs when a resize changes the start zoom, and then drops the current zoom and
    // pan.
    setZoom({ scale: start, x: 0, y: 0, slide: 0, animate: "none" });
  }, [start]);

  // The small margin keeps rounding from counting as zoomed. The flag also decides whether a
  // one-finger drag pans or slides.
  const zoomed = zoom.scale > start + 0.001;
  useEffect(() => onZoomedChange(zoomed), [zoomed, onZoomedChange]);

  const gesture = useRef<Gesture>({
    pointers: new Map(),
    pinch: undefined,
    down: undefined,
    moved: false,
    sliding: false,
    slide: 0,
    lastTap: undefined,
  });

  // Keeps the zoomed picture covering the page: no empty border is panned into view.
  const bounded = (scale: number, x: number, y: number): { x: number; y: number } => {
    if (!natural || view.width === 0) return { x: 0, y: 0 };
    // The scale at which the whole picture fits the box. A 2000 by 1000 picture in a 400 by 800
    // box fits at 0.2; at zoom 2 it is 800 by 400, so x may go from -200 to 200 and y stays at 0.
    const fit = Math.min(view.width / natural.width, view.height / natural.height);
    const maxX = Math.max(0, (natural.width * fit * scale - view.width) / 2);
    const maxY = Math.max(0, (natural.height * fit * scale - view.height) / 2);
    return { x: Math.min(maxX, Math.max(-maxX, x)), y: Math.min(maxY, Math.max(-maxY, y)) };
  };

  const relative = (event: PointerEvent): { x: number; y: number } => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    // Measured from the middle of the box, the same origin that the zoom's x and y use.
    return { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
  };

  const onDoubleTap = (point: { x: number; y: number }) => {
    setZoom((now) => {
      const target = doubleTapTarget(now.scale);
      const ratio = target / now.scale;
      // Keeps the tapped point in place while the scale changes: going from 1 to 2 with a tap at
      // 50 and x at 0 gives 50 - 50 * 2 = -50. The bounds may then shift it to avoid an empty
      // border.
      const moved = bounded(target, point.x - (point.x - now.x) * ratio, point.y - (point.y - now.y) * ratio);
      return { scale: target, x: moved.x, y: moved.y, slide: 0, animate: "zoom" };
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Capturing keeps the moves coming after the pointer leaves the box. The call is optional for
    // environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (g.pointers.size === 2) {
      // The distance and scale at the start stay fixed for the whole pinch, so each move is worked
      // out from them and rounding doesn't add up.
      g.pinch = { distance: distance(g.pointers.values()), scale: zoom.scale };
      // Keeps the lifting of the fingers from being taken for a tap.
      g.moved = true;
    } else if (g.pointers.size === 1) {
      g.down = { x: event.clientX, y: event.clientY, time: event.timeStamp };
      g.moved = false;
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    const last = g.pointers.get(event.pointerId);
    if (!last) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Once set, this holds until the next first press, so a drag that returns to where it began is
    // still no tap.
    if (g.down && Math.hypot(event.clientX - g.down.x, event.clientY - g.down.y) > kTapSlop) g.moved = true;
    if (g.pinch && g.pointers.size >= 2) {
      // Fingers that were 100 apart at scale 1 and are now 150 apart ask for 1.5, before clamping.
      const scale = clampScale(
        (g.pinch.scale * distance(g.pointers.values())) / (g.pinch.distance || 1),
        start,
      );
      // The old offset is bounded again for the new scale, since zooming out shrinks the room for
      // panning.
      setZoom((now) => ({ ...now, scale, ...bounded(scale, now.x, now.y), animate: "none" }));
      return;
    }
    if (!g.moved) return;
    if (zoomed) {
      setZoom((now) => ({ ...now, ...bounded(now.scale, now.x + dx, now.y + dy), animate: "none" }));
      return;
    }
    // Travel since the press that is at least as much sideways as up or down starts no slide. It
    // is checked again on each move, so a drag that turns vertical can still become one.
    if (!g.sliding && g.down && Math.abs(event.clientY - g.down.y) <= Math.abs(event.clientX - g.down.x))
      return;
    if (!g.sliding) {
      g.sliding = true;
      g.slide = 0;
      onSlidingChange(true);
    }
    // Adds up the moves from the one that started the slide; earlier travel within the tap
    // distance is left out. A press at 100 moved to 108 and then 115 starts with a slide of 7.
    g.slide += dy;
    const slide = g.slide;
    setZoom((now) => ({ ...now, slide, animate: "none" }));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    g.pointers.delete(event.pointerId);
    if (g.pointers.size < 2) g.pinch = undefined;
    // The gesture is settled only when the last finger lifts.
    if (g.pointers.size > 0) return;
    if (g.sliding) {
      g.sliding = false;
      // Reads the ref, as the zoom state seen here may lag behind the last move.
      if (Math.abs(g.slide) > slideClosesAt(view.height)) {
        onSlideAway();
        return;
      }
      onSlidingChange(false);
      setZoom((now) => ({ ...now, slide: 0, animate: "spring" }));
      return;
    }
    if (g.moved || !g.down) return;
    const tap = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    const previous = g.lastTap;
    if (
      previous &&
      tap.time - previous.time < kDoubleTapMs &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) < kTapSlop * 4
    ) {
      // Forgetting the first tap makes a quick third tap start a new pair and not a second double
      // tap.
      g.lastTap = undefined;
      onDoubleTap(relative(event));
    } else {
      g.lastTap = tap;
    }
  };

  const errorIcon = materialIcon("error_outline");
  if (failed) {
    return (
      <div ref={box} className={styles.picture} data-picture-state="failed">
        {errorIcon && <Icon icon={errorIcon} size={40} />}
      </div>
    );
  }
  return (
    <div
      ref={box}
      className={styles.picture}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-picture-state={loaded ? "loaded" : "loading"}
      data-scale={zoom.scale}
    >
      <div
        className={styles.zoomLayer}
        style={{
          transform: `translate(${zoom.x}px, ${zoom.y + zoom.slide}px) scale(${zoom.scale})`,
          transition:
            zoom.animate === "zoom"
              ? "transform 150ms ease-out"
              : zoom.animate === "spring"
                ? "transform 500ms ease-out"
                : "none",
        }}
      >
        {!loaded && large !== props.url && (
          <img className={styles.image} src={props.url} alt="" draggable={false} decoding="async" />
        )}
        <img
          className={`${styles.image} ${loaded ? "" : styles.pending}`}
          src={large}
          alt=""
          draggable={false}
          decoding="async"
          width={natural?.width}
          height={natural?.height}
          onLoad={(event) => {
            const image = event.currentTarget;
            // The natural size sets the start zoom and lets panning begin; until then the bounds
            // hold the offset at 0.
            setNatural({ width: image.naturalWidth, height: image.naturalHeight });
            setLoaded(true);
          }}
          onError={() => setFailed(true)}
        />
      </div>
    </div>
  );
}
