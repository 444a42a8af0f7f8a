import { type ReactElement, useEffect, useRef, useState } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import { htmlText } from "../../../common/tools/html-text";
import { ImagePicker } from "../../../common/tools/image-picker";
import { ImageTools } from "../../../common/tools/image-tools";
import type { JsonMap } from "../../../common/tools/json-readers";
import { timeSince } from "../../../common/tools/time-since";
import { showSnackBar } from "../../../frameworks/use-commerce-frameworks";
import type { Review } from "../../../models/entities/review";
import type { User } from "../../../models/entities/user";
import { printError } from "../../../platform/logger";
import { useResource } from "../../../platform/use-resource";
import { reviewsResource } from "../../../services/backend-resources";
import type { PagingResponse } from "../../../services/paging/paging-response";
import { Services } from "../../../services/services";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useUserModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { SmoothStarRating } from "../../../widgets/common/smooth-star-rating";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { openGalleryViewer } from "../widgets/gallery-viewer-route";
import styles from "./reviews.module.css";
import { ReviewsLoadFailed } from "./reviews-load-failed";

/** The most pictures one review takes. */
const MAX_REVIEW_PICTURES = 5;

const CAMERA =
  "M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z";

/** What a review that fails the form's checks is refused with; none when it may be sent. */
function reviewRefusal(
  rating: number,
  comment: string,
  ratingsOn: boolean,
  texts: { readonly ratingFirst: string; readonly commentFirst: string },
): string | undefined {
  // Without the star input nobody could rate, so an unrated review is what the shop gets.
  if (ratingsOn && rating === 0) return texts.ratingFirst;
  if (comment === "") return texts.commentFirst;
  return undefined;
}

/** The review the shop is sent, pictures aside; the shop takes the reviewer and the moderation from its side. */
function reviewBody(user: User, rating: number, comment: string, approved: boolean): JsonMap {
  return {
    review: comment,
    reviewer: user.name ?? "",
    reviewer_email: user.email ?? "",
    rating,
    status: approved ? "approved" : "hold",
  };
}

/** The reviews of a page of them to show: a signed-in customer's own only. */
function ownReviews(page: PagingResponse<Review>, email: string | undefined): readonly Review[] {
  const reviews = page.data ?? [];
  return email === undefined ? reviews : reviews.filter((review) => review.email === email);
}

/**
 * A signed-in customer's own reviews of a product, and a form to rate and review it with up to five pictures.
 * Someone not signed in sees the product's first reviews only. A send that fails keeps what was written.
 */
export function Reviews({ productId }: { readonly productId: string }): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const userModel = useUserModel();
  const user = userModel.loggedIn ? userModel.user : undefined;
  const ratingsOn = kAdvanceConfig(later).enableRating;
  // Asked afresh, as a new round, once a review has been sent.
  const [round, setRound] = useState(0);
  const loaded = useResource(reviewsResource(productId, 1, round));
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState("");
  const [sending, setSending] = useState(false);
  const [images, setImages] = useState<readonly File[]>([]);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Signed in, only the customer's own: a user without an address has none.
  const email = user ? (user.email ?? "") : undefined;
  const reviews = loaded.status === "done" ? ownReviews(loaded.value, email) : undefined;

  const choose = async () => {
    try {
      setImages(await ImagePicker.select(MAX_REVIEW_PICTURES));
    } catch (error) {
      printError(error);
      setImages([]);
    }
  };

  const send = async () => {
    if (sending || !user) return;
    const refusal = reviewRefusal(rating, comment, ratingsOn, s);
    if (refusal !== undefined) {
      showSnackBar(refusal);
      return;
    }
    setSending(true);
    const approved = kAdvanceConfig(later).enableApprovedReview;
    try {
      const body = reviewBody(user, rating, comment, approved);
      if (images.length > 0) {
        const joined = await ImageTools.compressAndConvertImagesForUploading(images);
        // A picture that could not be read would be dropped without a word: the review is not sent without it.
        if (joined.split(",").slice(0, -1).includes("")) throw new Error(s.fileUploadFailed);
        body.images = joined;
      }
      // A write; the list is asked afresh after it as a new round.
      await Services().api.createReview(body, productId, user.cookie);
    } catch (error) {
      printError(error);
      showSnackBar(error instanceof Error ? error.message : String(error));
      if (shown.current) setSending(false);
      return;
    }
    showSnackBar(approved ? s.reviewSent : s.reviewPendingApproval);
    if (!shown.current) return;
    setRating(0);
    setComment("");
    setImages([]);
    setSending(false);
    setRound((current) => current + 1);
  };

  return (
    <div className={styles.reviews} data-reviews={productId}>
      <div style={{ height: 4 }} />
      {reviews === undefined ? (
        loaded.status === "failed" ? (
          <ReviewsLoadFailed onRetry={loaded.retry} />
        ) : (
          <div className={styles.loading}>{kLoadingWidget()}</div>
        )
      ) : (
        reviews.map((review, index) => (
          <ReviewCard key={review.id ?? `at-${index}`} review={review} ratingsOn={ratingsOn} />
        ))
      )}
      <div style={{ height: 20 }} />
      {user && (
        <form
          className={styles.form}
          onSubmit={(event) => {
            event.preventDefault();
            void send();
          }}
        >
          <div className={styles.ratingRow}>
            <span className={styles.ratingLabel} id={`review-rating-${productId}`}>
              {s.productRating}
            </span>
            {ratingsOn && (
              <StarInput rating={rating} labelledBy={`review-rating-${productId}`} onRate={setRating} />
            )}
          </div>
          <div className={styles.box}>
            <textarea
              className={styles.comment}
              aria-label={s.writeComment}
              placeholder={s.writeComment}
              rows={1}
              value={comment}
              disabled={sending}
              onChange={(event) => setComment(event.target.value)}
            />
            {images.length > 0 && (
              <div className={styles.thumbnails} data-review-thumbnails="">
                {images.map((image, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the chosen pictures are replaced as a whole
                  <span key={index} className={styles.thumbnail}>
                    {ImagePicker.getThumbnail(image)}
                  </span>
                ))}
              </div>
            )}
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.camera}
                aria-label={s.chooseFromGallery}
                disabled={sending}
                onClick={() => void choose()}
              >
                <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
                  <path d={CAMERA} fill="currentColor" />
                </svg>
              </button>
              <button
                type="submit"
                className={styles.send}
                disabled={sending}
                aria-busy={sending}
                aria-label={s.send}
              >
                <span className={styles.sendFace}>
                  {sending ? <span className={styles.spinner} /> : s.send}
                </span>
              </button>
            </div>
          </div>
        </form>
      )}
    </div>
  );
}

/** Five stars, each a button: a tap or Enter gives that many stars. */
function StarInput(props: {
  readonly rating: number;
  readonly labelledBy: string;
  readonly onRate: (rating: number) => void;
}): ReactElement {
  return (
    <fieldset className={styles.stars} aria-labelledby={props.labelledBy}>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          aria-pressed={props.rating === star}
          aria-label={`${star} / 5`}
          className={styles.star}
          onClick={() => props.onRate(star)}
        >
          <SmoothStarRating
            rating={props.rating >= star ? 1 : 0}
            starCount={1}
            size={28}
            color="var(--color-primary)"
            borderColor="var(--color-primary)"
          />
        </button>
      ))}
    </fieldset>
  );
}

/** One of the customer's earlier reviews: who and how many stars, the text, the pictures and when. */
function ReviewCard({
  review,
  ratingsOn,
}: {
  readonly review: Review;
  readonly ratingsOn: boolean;
}): ReactElement {
  const navigation = useAppNavigation();
  return (
    <div className={styles.card} data-review="">
      {ratingsOn && (
        <div className={styles.cardHead}>
          <span className={styles.cardName}>{review.name ?? ""}</span>
          <SmoothStarRating rating={review.rating ?? 0} size={12} color="var(--color-primary)" />
        </div>
      )}
      <p className={styles.cardText}>{htmlText(review.review)}</p>
      {review.images.length > 0 && (
        <div className={styles.cardPictures}>
          {review.images.map((image, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be there twice
              key={index}
              type="button"
              className={styles.cardPicture}
              aria-label={`${review.name ?? ""} ${index + 1}`.trim()}
              onClick={() => {
                openGalleryViewer(navigation, review.images, index).catch(printError);
              }}
            >
              <img src={image} alt="" width={80} height={80} loading="lazy" decoding="async" />
            </button>
          ))}
        </div>
      )}
      <span className={styles.cardTime}>{timeSince(review.createdAt)}</span>
    </div>
  );
}
