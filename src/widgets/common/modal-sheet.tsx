import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { keepFocusIn } from "./keep-focus-in";
import styles from "./modal-sheet.module.css";

/** The sheet's accessible name: a text of its own, or the id of the element inside that holds it. */
type SheetName =
  | { readonly label: string; readonly labelledBy?: undefined }
  | { readonly labelledBy: string; readonly label?: undefined };

export type ModalSheetProps = SheetName & {
  /** An alert dialog asks something of the shopper before they go on. */
  readonly role?: "dialog" | "alertdialog";
  readonly describedBy?: string;
  /** What takes the focus on opening: the first button inside (the sheet itself when there is none), or the sheet. */
  readonly initialFocus: "button" | "sheet";
  readonly onClose: () => void;
  /** The sheet's own look: size, padding, radius, shadow, and auto margins to sit it in the middle. */
  readonly className?: string;
  readonly children: ReactNode;
};

/**
 * A modal box over the page: a tap beside it or Escape closes it, it takes the focus when it opens, and Tab goes
 * round its controls only.
 */
export function ModalSheet(props: ModalSheetProps): ReactElement {
  const { initialFocus, onClose } = props;
  const sheet = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const first = initialFocus === "button" ? sheet.current?.querySelector("button") : null;
    (first ?? sheet.current)?.focus();
  }, [initialFocus]);

  return (
    <div className={styles.layer}>
      <button type="button" className={styles.barrier} tabIndex={-1} aria-hidden onClick={() => onClose()} />
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is dialog or alertdialog; both are modal. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the same role; Escape closes it, Tab stays in it. */}
      <div
        ref={sheet}
        className={props.className ? `${styles.sheet} ${props.className}` : styles.sheet}
        role={props.role ?? "dialog"}
        aria-modal="true"
        aria-label={props.label}
        aria-labelledby={props.labelledBy}
        aria-describedby={props.describedBy}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === "Escape") onClose();
          else if (event.key === "Tab") keepFocusIn(event.currentTarget, event.nativeEvent);
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
