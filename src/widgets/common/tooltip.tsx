import {
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { clock, type TimerHandle } from "../../platform/clock";
import styles from "./tooltip.module.css";
import { type Point, tooltipPosition } from "./tooltip-position";

const VERTICAL_OFFSET = 24;
const SHOW_AFTER_HOVER = 0;
const SHOW_AFTER_PRESS = 1500;
const FADE_OUT = 75;

interface Label {
  readonly target: Point;
  readonly fading: "in" | "out";
}

interface Timers {
  show?: TimerHandle | undefined;
  hide?: TimerHandle | undefined;
  /** Ends the fade out, which removes the label. */
  dismiss?: TimerHandle | undefined;
}

/** Haptic feedback where the device has it. */
function longPressFeedback(): void {
  if (typeof navigator.vibrate === "function") navigator.vibrate(10);
}

/**
 * A short label that floats by its child: shown while a mouse hovers over the child, and on a press (a plain
 * tap-down as well as a long press) until 1500 ms after the press ends. A press anywhere else removes it at once.
 * Touch pointers never hover, so only a mouse shows it by hovering.
 */
export function Tooltip({
  message,
  children,
  verticalOffset = VERTICAL_OFFSET,
  preferBelow = true,
}: {
  readonly message: string;
  readonly children?: ReactNode;
  /** From the child's centre to the label. */
  readonly verticalOffset?: number;
  /** Below the child where it fits, else above; false turns the preference round. */
  readonly preferBelow?: boolean;
}): ReactElement {
  const id = useId();
  const targetRef = useRef<HTMLSpanElement>(null);
  const [label, setLabel] = useState<Label | undefined>(undefined);
  const current = useRef<Label | undefined>(undefined);
  const timers = useRef<Timers>({});
  const longPress = useRef(false);

  const update = (next: Label | undefined) => {
    current.current = next;
    setLabel(next);
  };
  const cancel = (name: keyof Timers) => {
    clock.clearTimeout(timers.current[name]);
    timers.current[name] = undefined;
  };

  const removeEntry = () => {
    cancel("show");
    cancel("hide");
    cancel("dismiss");
    update(undefined);
  };
  const fadeForward = () => {
    cancel("dismiss");
    if (current.current) update({ ...current.current, fading: "in" });
  };
  const fadeBackward = () => {
    if (!current.current) return;
    update({ ...current.current, fading: "out" });
    cancel("dismiss");
    timers.current.dismiss = clock.setTimeout(() => hideTooltip(true), FADE_OUT);
  };
  const createEntry = () => {
    const box = targetRef.current?.getBoundingClientRect();
    const target = box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : { x: 0, y: 0 };
    update({ target, fading: "in" });
  };
  /** True when it made a new label, false when one was there (it fades back in). */
  const ensureTooltipVisible = (): boolean => {
    cancel("show");
    if (!current.current) {
      createEntry();
      return true;
    }
    cancel("hide");
    fadeForward();
    return false;
  };
  function hideTooltip(immediately = false): void {
    cancel("show");
    if (immediately) {
      removeEntry();
      return;
    }
    if (!longPress.current) {
      fadeBackward();
    } else if (timers.current.hide === undefined) {
      timers.current.hide = clock.setTimeout(() => {
        timers.current.hide = undefined;
        fadeBackward();
      }, SHOW_AFTER_PRESS);
    }
    longPress.current = false;
  }
  const showTooltip = () => {
    cancel("hide");
    if (timers.current.show !== undefined) return;
    timers.current.show = clock.setTimeout(() => {
      timers.current.show = undefined;
      ensureTooltipVisible();
    }, SHOW_AFTER_HOVER);
  };
  const handlePress = () => {
    longPress.current = true;
    if (ensureTooltipVisible()) longPressFeedback();
  };

  // While a label shows, every pointer of the page can end it: a release starts the hide, a press elsewhere
  // removes it at once (a press on the child is the child's own and fades it back in).
  const shown = label !== undefined;
  useEffect(() => {
    if (!shown) return;
    const onRelease = () => hideTooltip();
    const onPress = (event: globalThis.PointerEvent) => {
      if (event.target instanceof Node && targetRef.current?.contains(event.target)) return;
      hideTooltip(true);
    };
    document.addEventListener("pointerup", onRelease, true);
    document.addEventListener("pointercancel", onRelease, true);
    document.addEventListener("pointerdown", onPress, true);
    return () => {
      document.removeEventListener("pointerup", onRelease, true);
      document.removeEventListener("pointercancel", onRelease, true);
      document.removeEventListener("pointerdown", onPress, true);
    };
  });

  // Leaving the page removes the label and its timers.
  const leave = useEffectEvent(() => removeEntry());
  useEffect(() => () => leave(), []);

  const hovering = (handler: () => void) => (event: PointerEvent) => {
    if (event.pointerType === "mouse") handler();
  };

  return (
    <span
      ref={targetRef}
      className={styles.target}
      aria-describedby={shown ? id : undefined}
      data-tooltip-target=""
      onPointerDown={handlePress}
      onPointerEnter={hovering(showTooltip)}
      onPointerLeave={hovering(() => hideTooltip())}
    >
      {children}
      <span className={styles.spoken}>{message}</span>
      {label &&
        createPortal(
          <TooltipLabel
            id={id}
            message={message}
            label={label}
            verticalOffset={verticalOffset}
            preferBelow={preferBelow}
          />,
          document.body,
        )}
    </span>
  );
}

function TooltipLabel({
  id,
  message,
  label,
  verticalOffset,
  preferBelow,
}: {
  readonly id: string;
  readonly message: string;
  readonly label: Label;
  readonly verticalOffset: number;
  readonly preferBelow: boolean;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setPlace(
      tooltipPosition({
        target: label.target,
        verticalOffset,
        preferBelow,
        overlay: { width: window.innerWidth, height: window.innerHeight },
        label: { width: element.offsetWidth, height: element.offsetHeight },
      }),
    );
  }, [label.target, verticalOffset, preferBelow]);

  return (
    <div className={styles.overlay}>
      <div
        ref={box}
        id={id}
        role="tooltip"
        className={`${styles.label} ${label.fading === "in" ? styles.in : styles.out}`}
        style={place ? { left: place.left, top: place.top } : { visibility: "hidden" }}
        data-fading={label.fading}
      >
        {message}
      </div>
    </div>
  );
}
