import { type PointerEvent, type ReactElement, type ReactNode, useRef } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import styles from "./smooth-star-rating.module.css";

const STAR = "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z";
const STAR_HALF =
  "M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z";
const STAR_BORDER =
  "M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z";

export type StarKind = "full" | "half" | "empty";

/** Star i (from 0) of a rating: any fraction above a whole number shows as one half star. */
export function starKind(index: number, rating: number): StarKind {
  if (index >= rating) return "empty";
  if (index > rating - 1) return "half";
  return "full";
}

interface SmoothStarRatingProps {
  readonly rating: number;
  /** Of one star, in pixels. */
  readonly size: number;
  readonly starCount?: number;
  readonly color?: string;
  readonly borderColor?: string;
  /** Shown 4 to the right of the stars. */
  readonly label?: ReactNode;
  /** Makes the stars editable: a tap reports its star, a drag the stars covered, unrounded. */
  readonly onRatingChanged?: (rating: number) => void;
}

const DRAG_SLOP = 3;

/** A row of rating stars with halves. A product without a rating may show none, by the advanced settings. */
export function SmoothStarRating({
  rating,
  size,
  starCount = 5,
  color = "#F39C12",
  borderColor = "#F39C12",
  label,
  onRatingChanged,
}: SmoothStarRatingProps): ReactElement {
  const drag = useRef<{ startX: number; moved: boolean } | undefined>(undefined);

  // The settings are read only for an unrated, read-only row: a list renders many rows, most of them rated.
  if (rating === 0 && !onRatingChanged && kAdvanceConfig().hideEmptyProductListRating) {
    return <span data-rating="" />;
  }

  const report = (event: PointerEvent<HTMLElement>) => {
    const left = event.currentTarget.getBoundingClientRect().left;
    const value = (event.clientX - left) / size;
    onRatingChanged?.(Math.min(Math.max(value, 0), starCount));
  };
  const editing = onRatingChanged
    ? {
        onPointerDown: (event: PointerEvent<HTMLElement>) => {
          drag.current = { startX: event.clientX, moved: false };
          event.currentTarget.setPointerCapture?.(event.pointerId);
        },
        onPointerMove: (event: PointerEvent<HTMLElement>) => {
          const current = drag.current;
          if (!current) return;
          if (!current.moved && Math.abs(event.clientX - current.startX) < DRAG_SLOP) return;
          current.moved = true;
          report(event);
        },
        onPointerUp: (event: PointerEvent<HTMLElement>) => {
          const current = drag.current;
          drag.current = undefined;
          if (!current || current.moved) return;
          const star = (event.target as Element).closest("[data-star]");
          const index = star ? Number(star.getAttribute("data-star")) : Number.NaN;
          if (Number.isInteger(index)) onRatingChanged?.(index + 1);
        },
        onPointerCancel: () => {
          drag.current = undefined;
        },
      }
    : {};

  const stars = Array.from({ length: starCount }, (_, index) => {
    const kind = starKind(index, rating);
    return (
      <svg
        // biome-ignore lint/suspicious/noArrayIndexKey: a star is its place
        key={index}
        viewBox="0 0 24 24"
        width={size}
        height={size}
        fill={kind === "empty" ? borderColor : color}
        data-star={index}
        data-kind={kind}
        aria-hidden
      >
        <path d={kind === "full" ? STAR : kind === "half" ? STAR_HALF : STAR_BORDER} />
      </svg>
    );
  });

  return (
    <span className={styles.row} data-rating={rating}>
      <span
        className={onRatingChanged ? `${styles.stars} ${styles.editable}` : styles.stars}
        role="img"
        aria-label={`${rating} / ${starCount}`}
        {...editing}
      >
        {stars}
      </span>
      {label !== undefined && <span className={styles.label}>{label}</span>}
    </span>
  );
}
