/*
 * Turns a review entity into plain display values and draws them as one article. `reviewItemProps`
 * fills the entity's gaps and settles the rating switch from the configuration, so `ReviewItem`
 * never sees the entity; for itself it reads just the star border colour and the navigation. A tap
 * on a picture opens the gallery viewer on the review's whole picture list, starting at that
 * picture.
 */
import type { ReactElement } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import type { LaterSections } from "../../../common/config/configurations";
import { colorOverrideConfig } from "../../../common/config/product-config-accessors";
import { timeSince } from "../../../common/tools/time-since";
import type { Review } from "../../../models/entities/review";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { HtmlWidget } from "../../../widgets/common/html-widget";
import { SmoothStarRating } from "../../../widgets/common/smooth-star-rating";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { openGalleryViewer } from "../widgets/gallery-viewer-route";
import styles from "./review.module.css";

/** A seal with a tick: the reviewer bought the product. */
const VERIFIED =
  "m23 12-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48z";

interface ReviewItemProps {
  readonly name: string;
  /**
   * Follows the shop's rating switch, not the review: with ratings on, a review that has no rating
   * still shows its row, at 0 stars.
   */
  readonly showStars: boolean;
  readonly rating: number;
  readonly images: readonly string[];
  /**
   * Worded once, when the props are built, so it does not move on while the same props are drawn
   * again.
   */
  readonly timeText: string;
  /** The customer's HTML: the HTML view sanitises it. */
  readonly review: string;
  readonly verified: boolean;
}

/** What a review shows, read the same way by the product page's section and by the review screen. */
export function reviewItemProps(review: Review, later: LaterSections): ReviewItemProps {
  // A review with no name, rating or text becomes "Anonymous", 0 and "", so the component needs no
  // null checks; the pictures and the verified flag pass through as they are.
  return {
    name: review.name ?? "Anonymous",
    showStars: kAdvanceConfig(later).enableRating,
    rating: review.rating ?? 0,
    images: review.images,
    timeText: timeSince(review.createdAt),
    review: review.review ?? "",
    verified: review.verified,
  };
}

/** One customer's review: the name, when and how they rated, what they wrote and their pictures. */
export function ReviewItem(props: ReviewItemProps): ReactElement {
  const later = useLaterSections();
  const navigation = useAppNavigation();
  const border = colorOverrideConfig(later).ratingColor.borderStar.toCss();
  return (
    <article className={styles.item} data-review="">
      <div className={styles.itemBody}>
        <span className={styles.name}>
          {props.name}
          {props.verified && (
            <svg className={styles.verified} viewBox="0 0 24 24" width={15} height={15} aria-hidden>
              <path d={VERIFIED} fill="currentColor" />
            </svg>
          )}
        </span>
        <div className={styles.timeRow}>
          <span className={styles.time}>{props.timeText}</span>
          {props.showStars && <SmoothStarRating rating={props.rating} size={14} borderColor={border} />}
        </div>
        <div className={styles.text}>
          <HtmlWidget html={props.review} />
        </div>
        {props.images.length > 0 && (
          <div className={styles.pictures}>
            {props.images.map((image, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be there twice
                key={index}
                type="button"
                className={styles.picture}
                aria-label={`${props.name} ${index + 1}`}
                onClick={() => {
                  // The click handler does not wait for the viewer, so a failure to open has to be
                  // caught here or it would end as an unhandled rejection.
                  openGalleryViewer(navigation, props.images, index).catch(printError);
                }}
              >
                <img src={image} alt="" width={120} height={120} loading="lazy" decoding="async" />
              </button>
            ))}
          </div>
        )}
      </div>
    </article>
  );
}
