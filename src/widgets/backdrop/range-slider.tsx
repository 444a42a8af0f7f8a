import { type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactElement, useRef } from "react";
import styles from "./range-slider.module.css";

export type RangeValues = readonly [start: number, end: number];

interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly values: RangeValues;
  /** Told the new ends after each move; the start never passes the end. */
  readonly onChanged: (values: RangeValues) => void;
  /** The accessible names of the start and end thumbs. */
  readonly names: readonly [string, string];
  /** How each value is read out. */
  readonly valueText?: (value: number) => string;
  /** The track between the thumbs and the thumbs themselves; the theme's primary colour when not given. */
  readonly activeColor?: string;
}

const BIG_STEPS = 10;

/**
 * A two-thumb slider, each thumb a 44 px target showing its value above it. A press on the track moves the
 * nearer thumb there and drags it (a press on two thumbs together drags the one the drag's way leads); the keys
 * move the focused one (arrows by a step, Page keys by ten, Home and End to the furthest it may go), or, for a
 * thumb the other holds at its end of the track, that other one.
 */
export function RangeSlider({
  min,
  max,
  step,
  values,
  onChanged,
  names,
  valueText = String,
  activeColor = "var(--color-primary)",
}: RangeSliderProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const thumbs = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)] as const;
  // "together": pressed on both thumbs at one place; the first move's way picks the one that comes along.
  const dragged = useRef<0 | 1 | "together" | undefined>(undefined);
  const span = max - min;
  const fraction = (value: number) => (span <= 0 ? 0 : (value - min) / span);
  const snap = (value: number) => Math.min(max, Math.max(min, min + Math.round((value - min) / step) * step));

  /** The thumb is at its own end of the track with the other on it. */
  const isHeld = (thumb: 0 | 1) => values[0] === values[1] && values[0] === (thumb === 0 ? min : max);

  const move = (thumb: 0 | 1, to: number) => {
    const [start, end] = values;
    const value = thumb === 0 ? Math.min(snap(to), end) : Math.max(snap(to), start);
    const next: RangeValues = thumb === 0 ? [value, end] : [start, value];
    if (next[0] !== start || next[1] !== end) onChanged(next);
  };

  const valueAt = (event: PointerEvent<HTMLDivElement>): number | undefined => {
    const element = box.current;
    if (!element) return undefined;
    const rect = element.getBoundingClientRect();
    // The thumbs' centres travel between half a thumb from either edge.
    const inset = rect.height > 0 ? Math.min(22, rect.width / 2) : 0;
    const width = rect.width - 2 * inset;
    if (width <= 0) return undefined;
    let part = (event.clientX - rect.left - inset) / width;
    if (getComputedStyle(element).direction === "rtl") part = 1 - part;
    return min + Math.min(1, Math.max(0, part)) * span;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const value = valueAt(event);
    if (value === undefined) return;
    const [start, end] = values;
    const toStart = Math.abs(value - start);
    const toEnd = Math.abs(value - end);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.preventDefault();
    if (start === end && snap(value) === start) {
      // On both thumbs: neither moves until the drag shows which way it goes.
      dragged.current = "together";
      return;
    }
    // On a tie (the thumbs together) the side pressed decides which one comes along.
    const thumb: 0 | 1 = toStart < toEnd || (toStart === toEnd && value < start) ? 0 : 1;
    dragged.current = thumb;
    thumbs[thumb].current?.focus();
    move(thumb, value);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const value = valueAt(event);
    if (dragged.current === undefined || value === undefined) return;
    if (dragged.current === "together") {
      const snapped = snap(value);
      if (snapped === values[0]) return;
      dragged.current = snapped < values[0] ? 0 : 1;
      thumbs[dragged.current].current?.focus();
    }
    move(dragged.current, value);
  };

  const endDrag = () => {
    dragged.current = undefined;
  };

  const onKeyDown = (thumb: 0 | 1) => (event: KeyboardEvent<HTMLDivElement>) => {
    const current = values[thumb];
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const by: Record<string, number> = {
      ArrowUp: step,
      ArrowDown: -step,
      ArrowRight: rtl ? -step : step,
      ArrowLeft: rtl ? step : -step,
      PageUp: step * BIG_STEPS,
      PageDown: -step * BIG_STEPS,
    };
    let to: number | undefined;
    if (event.key in by) to = current + (by[event.key] ?? 0);
    else if (event.key === "Home") to = min;
    else if (event.key === "End") to = max;
    if (to === undefined) return;
    event.preventDefault();
    // A thumb held at its end of the track by the other (both at the start, or both at the end) cannot move at
    // all: its keys move the other one, which takes the focus, so a range from 0 to 0 opens from the first
    // thumb reached.
    const other: 0 | 1 = thumb === 0 ? 1 : 0;
    if (isHeld(thumb) && (thumb === 0 ? to > min : to < max)) {
      thumbs[other].current?.focus();
      move(other, to);
      return;
    }
    move(thumb, to);
  };

  const at = (value: number) => `calc(22px + (100% - 44px) * ${fraction(value)})`;
  const [start, end] = values;
  return (
    <div
      ref={box}
      className={styles.slider}
      style={{ "--slider-active": activeColor } as CSSProperties}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onLostPointerCapture={endDrag}
    >
      <div className={styles.track} />
      <div
        className={styles.active}
        style={{
          insetInlineStart: at(start),
          width: `calc((100% - 44px) * ${fraction(end) - fraction(start)})`,
        }}
      />
      {([0, 1] as const).map((thumb) => {
        const value = values[thumb];
        return (
          <div
            key={thumb}
            ref={thumbs[thumb]}
            role="slider"
            tabIndex={0}
            aria-label={names[thumb]}
            // A held thumb opens the range through the other one (see the keys).
            aria-valuemin={thumb === 0 || isHeld(1) ? min : start}
            aria-valuemax={thumb === 1 || isHeld(0) ? max : end}
            aria-valuenow={value}
            aria-valuetext={valueText(value)}
            aria-orientation="horizontal"
            className={styles.thumb}
            style={{ insetInlineStart: at(value) }}
            onKeyDown={onKeyDown(thumb)}
          >
            <span className={styles.indicator} aria-hidden>
              {value}
            </span>
            <span className={styles.knob} />
          </div>
        );
      })}
    </div>
  );
}
