import { type ReactElement, type ReactNode, type RefObject, useEffect, useEffectEvent, useRef } from "react";
import { DragHandler } from "../../widgets/common/drag-handler";
import { keepFocusIn } from "../../widgets/common/keep-focus-in";
import styles from "./draggable-sheet.module.css";
import { type SheetSizes, useDraggableSheet } from "./use-draggable-sheet";

export interface DraggableSheetProps {
  /** The sheet's accessible name. */
  readonly label: string;
  /** Its heights, as shares of the page's. */
  readonly sizes: SheetSizes;
  readonly onClose: () => void;
  /** What it holds, scrolling in the sheet's own box. */
  readonly children: (scroller: RefObject<HTMLElement | null>) => ReactNode;
}

/**
 * A sheet over the page, dragged by its grip between its sizes. A tap beside it or Escape closes it; it takes
 * the focus when it opens and keeps it, while the page under it takes none.
 */
export function DraggableSheet({ label, sizes, onClose, children }: DraggableSheetProps): ReactElement {
  const page = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const grip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const size = useDraggableSheet(page, sheet, grip, content, sizes, true);

  const close = useEffectEvent(() => onClose());

  useEffect(() => {
    const element = sheet.current;
    element?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        close();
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
          {children(content)}
        </div>
      </div>
    </div>
  );
}
