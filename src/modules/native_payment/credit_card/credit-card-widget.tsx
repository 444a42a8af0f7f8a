import type { CSSProperties, ReactElement } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import { cardTypePicture, detectCCType } from "./card-type";
import styles from "./credit-card-widget.module.css";

const EMPTY_NUMBER = "XXXX XXXX XXXX XXXX";

function BrandPicture(props: { readonly cardNumber: string }): ReactElement {
  const picture = cardTypePicture(detectCCType(props.cardNumber));
  return picture ? (
    <img className={styles.brand} src={picture.src} alt={picture.name} width={48} height={48} />
  ) : (
    <span className={styles.brand} />
  );
}

/**
 * The card as a picture: the typed values on its front, the CVV on its back. It turns to the back while
 * `showBackView` holds (a quarter turn of the front, then of the back, 500 ms in all) and back again after.
 */
export function CreditCardWidget(props: {
  readonly cardNumber: string;
  readonly expiryDate: string;
  readonly cardHolderName: string;
  readonly cvvCode: string;
  readonly showBackView: boolean;
  readonly cardBgColor: string;
}): ReactElement {
  const s = useS();
  const isAmex = detectCCType(props.cardNumber) === "americanExpress";
  const colour = { "--card-colour": props.cardBgColor } as CSSProperties;
  // The CVV is drawn as dots: the picture shows how much is typed, never the code itself.
  const cvv = props.cvvCode === "" ? (isAmex ? "XXXX" : "XXX") : "•".repeat(props.cvvCode.length);
  return (
    <div
      className={styles.card}
      style={colour}
      data-side={props.showBackView ? "back" : "front"}
      // A picture of what the fields below hold: read there, not twice.
      aria-hidden
    >
      <div className={`${styles.face} ${styles.front}`} data-face="front">
        <div className={styles.top}>
          <BrandPicture cardNumber={props.cardNumber} />
        </div>
        <div className={styles.row}>{props.cardNumber === "" ? EMPTY_NUMBER : props.cardNumber}</div>
        <div className={styles.row}>{props.expiryDate === "" ? s.expiredDateHint : props.expiryDate}</div>
        <div className={`${styles.row} ${styles.holder}`}>
          {props.cardHolderName === "" ? s.cardHolder.toUpperCase() : props.cardHolderName}
        </div>
      </div>
      <div className={`${styles.face} ${styles.back}`} data-face="back">
        <div className={styles.strip} />
        <div className={styles.signature}>
          <div className={styles.band} />
          <div className={styles.cvv} data-cvv>
            {cvv}
          </div>
        </div>
        <div className={styles.bottom}>
          <BrandPicture cardNumber={props.cardNumber} />
        </div>
      </div>
    </div>
  );
}
