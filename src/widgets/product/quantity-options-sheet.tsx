import { type ReactElement, useId } from "react";
import { useS } from "../common/locale-provider";
import { ModalSheet } from "../common/modal-sheet";
import styles from "./quantity-selection.module.css";

export interface QuantityOptionsSheetProps {
  readonly maxAllowQuantity: number;
  readonly onSelected: (quantity: number) => void;
  readonly onClose: () => void;
}

/**
 * The pick list's sheet: rows 1 up to the maximum over "Select the quantity". It is a page of its own over the
 * app, so the pages under it are out of reach and the browser's back closes it; Escape and a tap beside it too.
 */
export function QuantityOptionsSheet(props: QuantityOptionsSheetProps): ReactElement {
  const { maxAllowQuantity, onSelected, onClose } = props;
  const s = useS();
  const titleId = useId();
  const quantities = Array.from({ length: Math.max(0, maxAllowQuantity) }, (_, index) => index + 1);

  return (
    <ModalSheet labelledBy={titleId} initialFocus="button" onClose={onClose} className={styles.sheet}>
      <div className={styles.options}>
        {quantities.map((quantity) => (
          <button key={quantity} type="button" className={styles.option} onClick={() => onSelected(quantity)}>
            {quantity}
          </button>
        ))}
      </div>
      <hr className={styles.divider} />
      <div id={titleId} className={styles.sheetTitle}>
        {s.selectTheQuantity}
      </div>
    </ModalSheet>
  );
}
