import { type ReactElement, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { DragHandler } from "../../../widgets/common/drag-handler";
import { keepFocusIn } from "../../../widgets/common/keep-focus-in";
import { type SheetSizes, useDraggableSheet } from "../../dynamic/use-draggable-sheet";
import styles from "./filter-sheet.module.css";

const kSheetSizes: SheetSizes = { initial: 0.7, min: 0.2, max: 0.9 };

export interface FilterSheetProps {
  /** The sheet's accessible name. */
  readonly label: string;
  readonly onClose: () => void;
  /** The filter menu, scrolling in the sheet's own box. */
  readonly menu: (scroller: RefObject<HTMLElement | null>) => ReactNode;
}

/**
 * The filter menu over the page, in a sheet dragged between a fifth and nine tenths of the page's height. A tap
 * beside it or Escape closes it; it takes the focus when it opens, while the page under it takes none.
 */
export function FilterSheet({ label, onClose, menu }: FilterSheetProps): ReactElement {
  const page = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const grip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const size = useDraggableSheet(page, sheet, grip, content, kSheetSizes, true);

  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const element = sheet.current;
    element?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        close.current();
      } else if (event.key === "Tab" && element) {
        keepFocusIn(element, event);
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);

  return (
    <div ref={page} className={styles.layer}>
      <button type="button" className={styles.barrier} tabIndex={-1} aria-hidden onClick={onClose} />
      <div
        ref={sheet}
        className={styles.sheet}
        style={{ height: `${size * 100}%` }}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-sheet-size={size.toFixed(2)}
      >
        <div ref={grip} className={styles.grip}>
          <DragHandler />
        </div>
        <div ref={content} className={styles.content}>
          {menu(content)}
        </div>
      </div>
    </div>
  );
}
