/*
 * Draws a product's rating summary from figures handed in as props: the average in a ring, the
 * total, and one row per star with a bar and a count. It requests nothing itself; the caller shows
 * the skeleton while the counts load and then swaps in the widget, so the animated parts mount at
 * that moment and run up from 0. Both views take their row order from one star list, their colours
 * from the rating configuration and their layout from the same style classes, so a layout change
 * has to suit both.
 */
import type { ReactElement } from "react";
import { colorOverrideConfig } from "../../../common/config/product-config-accessors";
import type { RatingCount } from "../../../models/entities/rating-count";
import { Skeleton } from "../../../ui_kit/skeleton";
import { SmoothStarRating } from "../../../widgets/common/smooth-star-rating";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import {
  AnimatedCircleProgressIndicator,
  AnimatedLinearProgressIndicator,
  AnimatedNumber,
} from "./animated-values";
import styles from "./review.module.css";

const DIVIDER = "var(--color-border, rgba(0, 0, 0, 0.12))";
const PRIMARY = "var(--color-primary)";
/**
 * Sets the row order of both views. The literal types also key the record below, so a star added
 * here without a count there fails to compile.
 */
const STARS = [5, 4, 3, 2, 1] as const;

/** The five counts by their star, 5 first. */
function countsByStar(counts: RatingCount): Record<(typeof STARS)[number], number> {
  // Look this up by star rather than iterating over it: JavaScript lists integer keys in ascending
  // order, which would put 1 first.
  return {
    5: counts.fiveStar,
    4: counts.fourStar,
    3: counts.threeStar,
    2: counts.twoStar,
    1: counts.oneStar,
  };
}

/** A count's share of the total; none of nothing, and never more than the whole bar. */
function ratingShare(count: number, total: number): number {
  // The total comes from the product and the counts from their own model, so they can disagree: 6
  // of 12 gives 0.5, while 3 of 2 is held at 1. Without the zero check, 0 / 0 would pass NaN on to
  // the bar's width.
  return total > 0 ? Math.min(1, count / total) : 0;
}

/** The average in a ring with the total and stars below it, and a bar per star count. */
export function RatingCountWidget(props: {
  readonly averageRating: number;
  /**
   * Shown as the review total and also the divisor of each bar; the five counts are not summed for
   * it.
   */
  readonly totalRating: number;
  readonly counts: RatingCount;
}): ReactElement {
  const later = useLaterSections();
  const colours = colorOverrideConfig(later).ratingColor;
  const star = colours.primaryStar.toCss();
  const border = colours.borderStar.toCss();
  const byStar = countsByStar(props.counts);
  // The ring's value is fixed at 1, so it sweeps to a full circle whatever the average; the
  // average shows only in the number and the stars. With 6 four-star ratings of 12, that row's bar
  // grows to 50% while its number counts up to 6.
  return (
    <div className={styles.summary} data-rating-summary="">
      <div className={styles.summaryLeft}>
        <div className={styles.ring}>
          <AnimatedCircleProgressIndicator
            value={1}
            color={PRIMARY}
            backgroundColor={DIVIDER}
            strokeWidth={2}
            size={70}
          />
          <span className={styles.ringMiddle}>
            <AnimatedNumber value={props.averageRating} oneDecimal />
          </span>
        </div>
        <span className={styles.total}>
          <AnimatedNumber value={props.totalRating} />
          {" reviews"}
        </span>
        <span className={styles.leftStars}>
          <SmoothStarRating rating={props.averageRating} size={12} color={star} borderColor={border} />
        </span>
      </div>
      <span className={styles.divider} />
      <div className={styles.summaryRight}>
        {STARS.map((stars) => (
          <div key={stars} className={styles.starLine} data-stars={stars}>
            <SmoothStarRating rating={stars} size={14} color={star} borderColor={border} />
            <span className={styles.bar}>
              <AnimatedLinearProgressIndicator
                value={ratingShare(byStar[stars], props.totalRating)}
                color={colours.primaryLinearProgress.toCss()}
                backgroundColor={colours.backgroundLinearProgress.toCss()}
                height={6}
              />
            </span>
            <span className={styles.count}>
              <AnimatedNumber value={byStar[stars]} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The rating summary's placeholder, in its size. */
export function RatingCountSkeleton(): ReactElement {
  const later = useLaterSections();
  // These colours don't depend on the counts, so the star rows can be drawn for real while only
  // the bars and numbers are placeholders.
  const colours = colorOverrideConfig(later).ratingColor;
  // The radius of 34 matches the loaded ring: (70 - 2) / 2. The dash is a quarter of the round,
  // about 53 of 214, and the gap is a whole round long, so a second arc never appears.
  return (
    <div className={styles.summary} aria-busy="true" data-rating-skeleton="">
      <div className={styles.summaryLeft}>
        <div className={styles.ring}>
          <span className={`${styles.ringMiddle} ${styles.spinning}`}>
            <svg width={70} height={70} aria-hidden>
              <circle cx={35} cy={35} r={34} fill="none" stroke={DIVIDER} strokeWidth={2} />
              <circle
                cx={35}
                cy={35}
                r={34}
                fill="none"
                stroke={PRIMARY}
                strokeWidth={2}
                strokeDasharray={`${Math.PI * 34 * 0.5} ${Math.PI * 34 * 2}`}
              />
            </svg>
          </span>
          <span className={styles.ringMiddle}>
            <Skeleton width={38} height={35} />
          </span>
        </div>
        <span className={styles.total}>
          <Skeleton width={50} height={12} />
        </span>
        <span className={styles.leftStars}>
          <Skeleton width={70} height={10} />
        </span>
      </div>
      <span className={styles.divider} />
      <div className={styles.summaryRight}>
        {STARS.map((stars) => (
          <div key={stars} className={styles.starLine}>
            <SmoothStarRating
              rating={stars}
              size={14}
              color={colours.primaryStar.toCss()}
              borderColor={colours.borderStar.toCss()}
            />
            <Skeleton width={80} height={8} cornerRadius={4} />
            <Skeleton width={30} height={16} />
          </div>
        ))}
      </div>
    </div>
  );
}
