/*
 * Shows a past order's lines in a draggable sheet, where the customer drops lines, dates
 * appointments and adds the rest. One ReOrderLines holds the state: taps call its methods, it
 * notifies, and the sheet is drawn again from it. Its showsBooking decides between two pages, the
 * list with the add bar and the booking page. The sheet ends through onClose, with `true` only
 * after an add that left no line refused.
 */
import { type ReactElement, useState } from "react";
import { ImageResize } from "../../common/tools/image-resize";
import { S } from "../../generated/l10n";
import type { ProductItem } from "../../models/order/product-item";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { DraggableSheet } from "../../screens/dynamic/draggable-sheet";
import type { SheetSizes } from "../../screens/dynamic/use-draggable-sheet";
import { useS } from "../../widgets/common/locale-provider";
import { getBookingLayout } from "../booking/get-booking-layout";
import styles from "./re-order-item-list.module.css";
import { ReOrderLines, type ReOrderTools } from "./re-order-lines";
import { bookingText, optionsText } from "./re-order-rules";
import { SwipeAwayRow } from "./swipe-away-row";

/** Three quarters of the page, opened at its full size; dragged down it gives way to a quarter. */
const kSheetSizes: SheetSizes = { initial: 0.75, min: 0.25, max: 0.75 };
const PICTURE = 120;

/**
 * The line items count only at the first render, when they fill ReOrderLines; a different list
 * passed later is not taken over.
 */
export interface ReOrderItemListProps {
  readonly lineItems: readonly ProductItem[];
  /** What adding needs, but the texts, which are read when the customer adds. */
  readonly tools: Omit<ReOrderTools, "pleaseSelectADate" | "noProduct">;
  /** `true` once every line went into the cart; nothing when the customer leaves. */
  readonly onClose: (result?: true) => void;
}

/**
 * Keeps no state of its own: result and booking are looked up by id at each render, so the row is
 * up to date only because its parent renders again on every notification.
 */
function LineRow(props: {
  readonly id: string;
  readonly line: ProductItem;
  readonly lines: ReOrderLines;
  readonly onAway: () => void;
}): ReactElement {
  const s = useS();
  const { id, line, lines } = props;
  // Undefined until an add has tried the line; the row has no status text until then.
  const result = lines.results.get(id);
  const booking = lines.bookings.get(id);
  return (
    <SwipeAwayRow className={styles.row} label={line.name ?? ""} onAway={props.onAway}>
      <div className={styles.line}>
        <span className={styles.picture}>
          <ImageResize url={line.featuredImage} width={PICTURE} height={PICTURE} fit="cover" />
        </span>
        <div className={styles.texts}>
          <p className={styles.name}>{line.name ?? ""}</p>
          <p className={styles.quantity}>{s.qtyTotal(line.quantity ?? 0)}</p>
          {line.product?.type === "appointment" ? (
            <button type="button" className={styles.dates} onClick={() => lines.selectDates(id)}>
              {booking ? bookingText(booking) : s.selectDates}
            </button>
          ) : (
            <p className={styles.options}>{optionsText(line.meta)}</p>
          )}
        </div>
      </div>
      {result && (
        <p className={styles.result} data-added={String(result.added)} role="status">
          {result.added ? s.added : result.reason}
        </p>
      )}
    </SwipeAwayRow>
  );
}

/**
 * The lines of a past order in a sheet: each can be swiped away, an appointment line takes a new date on the
 * booking page, and the bar adds what is left to the cart. Lines the cart refused stay, with its reason.
 */
export function ReOrderItemList({ lineItems, tools, onClose }: ReOrderItemListProps): ReactElement {
  const s = useS();
  // The function form builds the lines once per mounted sheet. Results live as long as the sheet
  // does, so a sheet opened again offers every line anew.
  const [lines] = useState(() => new ReOrderLines(lineItems));
  // The maps in ReOrderLines are changed in place, which React cannot notice; without this
  // subscription a removed line or a new result would not show. An add notifies at its start and
  // its end, not after each line.
  useListenable(lines);
  // Leaving the booking page does not clear the booking line, so a product here does not mean that
  // its page is open: showsBooking alone decides that.
  const product = lines.bookingProduct;
  const onBookingPage = lines.showsBooking;

  const add = async () => {
    // The cart's reasons are texts of the later catalogue.
    await S.loadRest();
    // Read after the wait, whereas `s` belongs to the render in which the bar was tapped.
    const texts = S.current;
    const allAdded = await lines.addToCart({
      ...tools,
      pleaseSelectADate: texts.pleaseSelectADate,
      noProduct: texts.noProduct,
    });
    // False also comes back when another add is still running, and the sheet then stays open for
    // that one to finish.
    if (allAdded) onClose(true);
  };

  return (
    <DraggableSheet label={s.reOrder} sizes={kSheetSizes} onClose={() => onClose()}>
      {() => (
        <div className={styles.pages}>
          <div className={styles.top}>
            {onBookingPage ? (
              <button type="button" className={styles.corner} onClick={() => lines.leaveBooking()}>
                {s.back}
              </button>
            ) : (
              <button type="button" className={styles.corner} onClick={() => onClose()}>
                {s.cancel}
              </button>
            )}
          </div>
          {onBookingPage ? (
            <div className={styles.booking}>
              {product?.type === "appointment" &&
                getBookingLayout(product, {
                  wrapSliver: false,
                  // Stores the booking under the line that selectDates named and clears
                  // showsBooking, which brings the list back.
                  onCallBack: (booking) => lines.setBookingInfo(booking),
                })}
            </div>
          ) : (
            <>
              <ul className={styles.list}>
                {[...lines.lines].map(([id, line]) => (
                  <LineRow
                    key={id}
                    id={id}
                    line={line}
                    lines={lines}
                    onAway={() => {
                      // With two lines, removing the first answers true and the sheet stays;
                      // removing the second answers false and closes it.
                      if (!lines.remove(id)) onClose();
                    }}
                  />
                ))}
              </ul>
              <button
                type="button"
                className={styles.addBar}
                disabled={lines.adding}
                aria-busy={lines.adding}
                onClick={() => {
                  // The click handler cannot wait for the promise, so a failure, such as texts
                  // that do not load, is logged here instead of being left unhandled.
                  add().catch(printError);
                }}
              >
                {s.addToCart}
              </button>
            </>
          )}
        </div>
      )}
    </DraggableSheet>
  );
}
