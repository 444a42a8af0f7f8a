import { type ReactElement, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { cupertinoIcon } from "../icons/cupertino-icons";
import { Icon } from "../icons/icon";
import type { Coupon } from "./coupon";
import styles from "./coupon-item.module.css";
import {
  type AmountFormatter,
  couponAmount,
  couponClipPath,
  couponCount,
  couponDescription,
  couponExpiry,
  couponTitle,
  couponTypeTitle,
} from "./coupon-texts";
import type { CouponTranslate } from "./coupon-translate";

export interface CouponItemProps {
  readonly coupon: Coupon;
  /** Called with the coupon's code (the empty text when it has none). */
  readonly onSelect: (code: string) => void;
  /** The signed-in customer's e-mail, for the uses left per customer. */
  readonly email?: string | null | undefined;
  /** Opened from the cart: the button says "use now" rather than "save for later". */
  readonly isFromCart: boolean;
  readonly translate: CouponTranslate;
  readonly getConvertedAmount: AmountFormatter;
}

/** The notched outline of an element, recomputed whenever its size changes. */
function useCouponClip(ref: RefObject<HTMLElement | null>): string | undefined {
  const [clip, setClip] = useState<string>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setClip(width > 0 && height > 0 ? `path(evenodd, "${couponClipPath(width, height)}")` : undefined);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return clip;
}

interface CouponIconProps {
  readonly coupon: Coupon;
  readonly height?: number;
  readonly getConvertedAmount: AmountFormatter;
}

/** The coloured badge: the kind of discount, the amount and the code. */
export function CouponIcon({ coupon, height = 65, getConvertedAmount }: CouponIconProps): ReactElement {
  return (
    <div className={styles.badge} style={{ height, width: height * 1.1 }} data-coupon-badge="">
      <div className={`${styles.badgeType} ${styles.oneLine}`}>
        {couponTypeTitle(coupon).toLocaleUpperCase(textLocale())}
      </div>
      <div className={styles.flexible} />
      <div className={`${styles.badgeAmount} ${styles.oneLine}`}>
        {couponAmount(coupon, getConvertedAmount)}
      </div>
      <div className={styles.flexible} />
      <div className={`${styles.badgeCode} ${styles.oneLine}`}>{(coupon.code ?? "").toUpperCase()}</div>
    </div>
  );
}

function CouponCard(props: CouponItemProps & { readonly count: string; readonly now: Date }): ReactElement {
  const { coupon, onSelect, isFromCart, translate, getConvertedAmount, count, now } = props;
  const ref = useRef<HTMLDivElement>(null);
  const clipPath = useCouponClip(ref);
  const expiry = couponExpiry(coupon, translate, now);
  const clock = cupertinoIcon("clock");
  const expiryClass = expiry.expiringSoon ? styles.soon : expiry.expired ? styles.gone : "";
  return (
    <div ref={ref} className={styles.card} style={{ clipPath }}>
      <CouponIcon coupon={coupon} getConvertedAmount={getConvertedAmount} />
      <div className={styles.details}>
        <div className={styles.countRow}>
          <span className={styles.count} data-coupon-count="">
            {count}
          </span>
        </div>
        <div className={`${styles.title} ${styles.oneLine}`}>
          {couponTitle(coupon, translate, getConvertedAmount)}
        </div>
        <div className={styles.description}>{couponDescription(coupon)}</div>
        <div className={styles.bottom}>
          <div
            className={`${styles.expiry} ${expiryClass}`}
            data-coupon-expiry={expiry.expiringSoon ? "soon" : ""}
          >
            {expiry.expiringSoon && clock && <Icon icon={clock} size={11} color="#f44336" />}
            <span className={styles.oneLine}>{expiry.text}</span>
          </div>
          {expiry.expired ? (
            <span className={styles.expired}>{translate.expired}</span>
          ) : (
            <button type="button" className={styles.select} onClick={() => onSelect(coupon.code ?? "")}>
              {isFromCart ? translate.useNow : translate.saveForLater}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * A coupon as a notched card: what it gives, how often it can still be used and until when, and the button that
 * hands its code back. With uses left to count, a second card shows behind it.
 */
export function CouponItem(props: CouponItemProps): ReactElement {
  const count = couponCount(props.coupon, props.email);
  const now = new Date();
  return (
    <div className={`${styles.stack} ${count ? styles.stacked : ""}`} data-coupon-cards={count ? 2 : 1}>
      {count && (
        <div className={`${styles.behind} ${styles.shadow}`} aria-hidden inert>
          <CouponCard {...props} count={count} now={now} />
        </div>
      )}
      <div className={`${styles.front} ${styles.shadow} ${count ? styles.raised : ""}`}>
        <CouponCard {...props} count={count} now={now} />
      </div>
    </div>
  );
}
