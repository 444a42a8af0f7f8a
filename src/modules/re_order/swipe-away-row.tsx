import { type ReactElement, type ReactNode, useRef, useState } from "react";

/** How far a row must travel, as a share of its width, to go away when it is let go. */
const AWAY_SHARE = 0.4;
/** A smaller move is a tap or a scroll, not a swipe. */
const SLOP_PX = 8;

/**
 * A list row that goes away when it is swiped sideways past a share of its width, either way; a shorter swipe
 * springs back. From the keyboard, Delete or Backspace on the focused row sends it away.
 */
export function SwipeAwayRow(props: {
  readonly label: string;
  readonly className?: string | undefined;
  readonly onAway: () => void;
  readonly children: ReactNode;
}): ReactElement {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ readonly pointer: number; readonly x: number; swiping: boolean } | null>(null);
  const end = (element: HTMLElement, dx: number) => {
    drag.current = null;
    setOffset(0);
    if (Math.abs(dx) > element.clientWidth * AWAY_SHARE) props.onAway();
  };
  return (
    <li
      className={props.className}
      aria-label={props.label}
      aria-keyshortcuts="Delete"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the row takes the focus so that the keyboard can send it away.
      tabIndex={0}
      style={offset === 0 ? undefined : { transform: `translateX(${offset}px)` }}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === "Delete" || event.key === "Backspace") {
          event.preventDefault();
          props.onAway();
        }
      }}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        drag.current = { pointer: event.pointerId, x: event.clientX, swiping: false };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointer !== event.pointerId) return;
        const dx = event.clientX - current.x;
        if (!current.swiping && Math.abs(dx) < SLOP_PX) return;
        if (!current.swiping) {
          current.swiping = true;
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        setOffset(dx);
      }}
      onPointerUp={(event) => {
        const current = drag.current;
        if (!current || current.pointer !== event.pointerId) return;
        end(event.currentTarget, current.swiping ? event.clientX - current.x : 0);
      }}
      onPointerCancel={(event) => end(event.currentTarget, 0)}
      // A picture dragged off as a file would cancel the swipe.
      onDragStart={(event) => event.preventDefault()}
    >
      {props.children}
    </li>
  );
}
