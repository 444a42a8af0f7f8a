import type { ReactElement, ReactNode, RefObject } from "react";
import { DraggableSheet } from "../../dynamic/draggable-sheet";
import type { SheetSizes } from "../../dynamic/use-draggable-sheet";
import styles from "./filter-sheet.module.css";

const kSheetSizes: SheetSizes = { initial: 0.7, min: 0.2, max: 0.9 };

export interface FilterSheetProps {
  /** The sheet's accessible name. */
  readonly label: string;
  readonly onClose: () => void;
  /** The filter menu, scrolling in the sheet's own box. */
  readonly menu: (scroller: RefObject<HTMLElement | null>) => ReactNode;
}

/** The filter menu over the page, in a sheet dragged between a fifth and nine tenths of the page's height. */
export function FilterSheet({ label, onClose, menu }: FilterSheetProps): ReactElement {
  return (
    <DraggableSheet label={label} sizes={kSheetSizes} onClose={onClose}>
      {(scroller) => <div className={styles.menu}>{menu(scroller)}</div>}
    </DraggableSheet>
  );
}
