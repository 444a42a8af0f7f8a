import { type ReactElement, useEffect, useRef } from "react";
import { DragHandler } from "../../../widgets/common/drag-handler";
import { keepFocusIn } from "../../../widgets/common/keep-focus-in";
import { useS } from "../../../widgets/common/locale-provider";
import { type SheetSizes, useDraggableSheet } from "../../dynamic/use-draggable-sheet";
import styles from "./option-list-sheet.module.css";

const kSheetSizes: SheetSizes = { initial: 0.5, min: 0.5, max: 0.85 };

/**
 * The options of one attribute in a sheet over the page, half its height and grown to 85 % by scrolling. A tap
 * on an option chooses it; a tap beside the sheet or Escape closes it, and it keeps the focus while it is open.
 */
export function OptionListSheet(props: {
  readonly options: readonly string[];
  /** The sheet's accessible name: the attribute's title. */
  readonly label: string;
  readonly onChosen: (option: string) => void;
  readonly onClose: () => void;
}): ReactElement {
  const s = useS();
  const page = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const grip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const size = useDraggableSheet(page, sheet, grip, content, kSheetSizes, true);
  const close = useRef(props.onClose);
  close.current = props.onClose;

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
      <button type="button" className={styles.barrier} tabIndex={-1} aria-hidden onClick={props.onClose} />
      <div
        ref={sheet}
        className={styles.sheet}
        style={{ height: `${size * 100}%` }}
        role="dialog"
        aria-modal="true"
        aria-label={props.label || s.selectTheSize}
        tabIndex={-1}
      >
        <div ref={grip} className={styles.grip}>
          <DragHandler />
        </div>
        <div ref={content} className={styles.content}>
          <p className={styles.heading}>{s.selectTheSize}</p>
          <hr className={styles.divider} />
          <ul className={styles.list}>
            {props.options.map((option) => (
              <li key={option}>
                <button type="button" className={styles.option} onClick={() => props.onChosen(option)}>
                  {option.replaceAll("&amp;", "&")}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
