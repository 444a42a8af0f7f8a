import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import { clock } from "../../../platform/clock";

/** The animations start this long after the view is made, so that they play once the page has settled. */
const START_DELAY_MS = 200;
const ANIMATION_MS = 250;

/** Ease-in-out: slow at both ends. */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * The shown value of an animation from 0 to `value`, starting 200 ms after the view is made; a new value runs
 * again from 0. The frame loop ends when the view goes.
 */
function useAnimatedValue(value: number, duration = ANIMATION_MS): number {
  const [shown, setShown] = useState(0);
  const first = useRef(true);
  useEffect(() => {
    let frame = 0;
    let started = 0;
    const step = (now: number) => {
      if (started === 0) started = now;
      const t = Math.min(1, (now - started) / duration);
      setShown(value * easeInOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    const wait = first.current ? START_DELAY_MS : 0;
    first.current = false;
    setShown(0);
    const timer = clock.setTimeout(() => {
      frame = requestAnimationFrame(step);
    }, wait);
    return () => {
      clock.clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [value, duration]);
  return shown;
}

interface ProgressColours {
  readonly color: string;
  readonly backgroundColor: string;
}

/** A ring filled to `value` (0 to 1) of its round. */
export function AnimatedCircleProgressIndicator(
  props: ProgressColours & {
    readonly value: number;
    readonly strokeWidth: number;
    readonly size: number;
    readonly duration?: number;
  },
): ReactElement {
  const shown = useAnimatedValue(props.value, props.duration);
  const radius = (props.size - props.strokeWidth) / 2;
  const round = 2 * Math.PI * radius;
  const centre = props.size / 2;
  return (
    <svg width={props.size} height={props.size} aria-hidden style={{ display: "block" }}>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={props.backgroundColor}
        strokeWidth={props.strokeWidth}
      />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={props.color}
        strokeWidth={props.strokeWidth}
        strokeDasharray={round}
        strokeDashoffset={round * (1 - Math.min(1, Math.max(0, shown)))}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}

/** A bar filled to `value` (0 to 1) of its width. */
export function AnimatedLinearProgressIndicator(
  props: ProgressColours & { readonly value: number; readonly height: number; readonly duration?: number },
): ReactElement {
  const shown = useAnimatedValue(props.value, props.duration);
  const track: CSSProperties = {
    display: "block",
    height: props.height,
    borderRadius: 4,
    overflow: "hidden",
    background: props.backgroundColor,
  };
  const fill: CSSProperties = {
    display: "block",
    height: "100%",
    width: `${Math.min(1, Math.max(0, shown)) * 100}%`,
    background: props.color,
  };
  return (
    <span style={track} aria-hidden>
      <span style={fill} />
    </span>
  );
}

/** A number counting up to `value`: with one decimal, or whole with the fraction dropped. */
export function AnimatedNumber(props: {
  readonly value: number;
  readonly style?: CSSProperties;
  readonly duration?: number;
  readonly oneDecimal?: boolean;
}): ReactElement {
  const shown = useAnimatedValue(props.value, props.duration);
  // The final value is what assistive technology reads, not the frames on the way.
  const final = props.oneDecimal ? props.value.toFixed(1) : String(Math.trunc(props.value));
  const text = props.oneDecimal ? shown.toFixed(1) : String(Math.trunc(shown));
  return (
    <span style={props.style} aria-label={final} role="img">
      {text}
    </span>
  );
}
