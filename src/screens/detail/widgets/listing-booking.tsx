/*
 * Draws the booking block from a ListingBookingState that it creates once, loads after mounting
 * and disposes of on unmount. The state's notifications redraw it: an indicator while loading, a
 * retry row after a failure, the form once loaded. Picking a date or pressing Enter in the
 * duration field calls the state, which requests the cost and notifies again when it arrives.
 */
import { type ReactElement, useEffect, useId, useState } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import type { Product } from "../../../models/entities/product";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./listing-booking.module.css";
import { dateFieldValue, parseDateField } from "./listing-booking-form";
import { ListingBookingState } from "./listing-booking-state";
import { RetryRow } from "./retry-row";

/**
 * The buying block of a bookable product: a start date within the bookable range, a duration, and the cost the
 * shop computes for them. The cost comes as the shop renders it and is shown as plain text.
 */
export function ListingBooking(props: { readonly product: Product }): ReactElement {
  const s = useS();
  // The initializer runs once per mount, so the state keeps the id of the product it was first
  // given; showing another product takes a remount.
  const [state] = useState(() => new ListingBookingState(props.product.id ?? ""));
  useListenable(state);
  const dateId = useId();
  const durationId = useId();
  // What is typed stays local until Enter, so single keystrokes send no cost request.
  const [durationText, setDurationText] = useState("");
  useEffect(() => {
    void state.getBookingData();
  }, [state]);
  // Cancels an open cost request and marks the state disposed, so that late answers are dropped.
  useEffect(() => () => state.dispose(), [state]);

  const { status, minDate, maxDate, selectedDate } = state;
  if (status === "loading") return <div className={styles.loading}>{kLoadingWidget()}</div>;
  // A completed load sets both dates; checking them here also narrows their types for
  // dateFieldValue below.
  if (status === "failed" || !minDate || !selectedDate) {
    return <RetryRow message={s.loadFail} onRetry={() => void state.getBookingData()} />;
  }
  const onDate = (value: string) => {
    // A cleared field gives "", which parses to undefined: pickDate then keeps the selected date,
    // and the field shows it again.
    state.pickDate(parseDateField(value)).catch(printError);
  };
  return (
    <div className={styles.block} data-listing-booking="">
      <div className={styles.fields}>
        <div className={styles.dateColumn}>
          <label className={styles.label} htmlFor={dateId}>
            {s.dateBooking}
          </label>
          <input
            id={dateId}
            type="date"
            className={styles.box}
            min={dateFieldValue(minDate)}
            max={maxDate ? dateFieldValue(maxDate) : undefined}
            value={dateFieldValue(selectedDate)}
            onChange={(event) => onDate(event.target.value)}
          />
        </div>
        <div className={styles.durationColumn}>
          <label className={styles.label} htmlFor={durationId}>
            {s.duration}
          </label>
          <input
            id={durationId}
            type="number"
            inputMode="numeric"
            className={`${styles.box} ${styles.duration}`}
            value={durationText}
            onChange={(event) => setDurationText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key !== "Enter") return;
              // Keeps Enter from also submitting a form the block may stand in.
              event.preventDefault();
              state.submitDuration(durationText).catch(printError);
            }}
          />
        </div>
      </div>
      <p className={styles.cost} aria-live="polite" data-booking-cost="">
        {state.cost ?? ""}
      </p>
    </div>
  );
}
