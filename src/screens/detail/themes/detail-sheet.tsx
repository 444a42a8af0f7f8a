import { type CSSProperties, type ReactElement, type ReactNode, useRef } from "react";
import { DragHandler } from "../../../widgets/common/drag-handler";
import { useS } from "../../../widgets/common/locale-provider";
import { type SheetSizes, useDraggableSheet } from "../../dynamic/use-draggable-sheet";
import styles from "./picture-first-layouts.module.css";

export interface DetailSheetProps {
  /** The sheet's accessible name. */
  readonly label: string;
  /** Its heights, as shares of the layout's. */
  readonly sizes: SheetSizes;
  /** Room kept free of the sheet on the left, a CSS length; none by default. */
  readonly inset?: string;
  readonly children: ReactNode;
}

/**
 * The frosted sheet of the picture-first layouts, lying over the pictures rather than closing over the page: its
 * grip is dragged, or moved with the arrow keys once focused, between the smallest and largest sizes, and
 * scrolling its content first opens it fully.
 */
export function DetailSheet({ label, sizes, inset, children }: DetailSheetProps): ReactElement {
  const s = useS();
  const page = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLElement>(null);
  const grip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const size = useDraggableSheet(page, sheet, grip, content, sizes, true);
  const percent = (share: number) => Math.round(share * 100);
  return (
    <div ref={page} className={styles.sheetLayer}>
      <section
        ref={sheet}
        className={styles.sheet}
        style={{ height: `${size * 100}%`, ...(inset ? { "--sheet-inset": inset } : {}) } as CSSProperties}
        aria-label={label}
        data-sheet-size={size.toFixed(2)}
      >
        <div
          ref={grip}
          className={styles.grip}
          role="slider"
          tabIndex={0}
          aria-label={s.moreInformation}
          aria-orientation="vertical"
          aria-valuemin={percent(sizes.min)}
          aria-valuemax={percent(sizes.max)}
          aria-valuenow={percent(size)}
          aria-valuetext={`${percent(size)}%`}
        >
          <DragHandler />
        </div>
        <div ref={content} className={styles.sheetContent}>
          {children}
        </div>
      </section>
    </div>
  );
}
