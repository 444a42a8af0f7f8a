/*
 * Draws a labelled input whose text lives in the caller's controller rather than in the component.
 * Typing writes to the controller, and listening to that controller redraws the field, so a text
 * set elsewhere shows up the same way.
 */
import { type HTMLAttributes, type ReactElement, type ReactNode, useId } from "react";
import { useListenable } from "../../platform/use-listenable";
import styles from "./edit-product-info-widget.module.css";
import type { TextFieldController } from "./text-field-controller";

interface EditProductInfoWidgetProps {
  readonly controller: TextFieldController;
  readonly label: string;
  /**
   * Left undefined, no suffix span is drawn; null still draws an empty one.
   */
  readonly suffix?: ReactNode;
  /** Which on-screen keyboard the field asks for. */
  readonly keyboardType?: HTMLAttributes<HTMLInputElement>["inputMode"];
  readonly onChanged?: (text: string) => void;
}

/** A labelled one-line input of the vendor forms, filled and rounded, without autocorrection. */
export function EditProductInfoWidget({
  controller,
  label,
  suffix,
  keyboardType,
  onChanged,
}: EditProductInfoWidgetProps): ReactElement {
  useListenable(controller);
  const id = useId();
  return (
    <div className={styles.row}>
      <label htmlFor={id}>{label}</label>
      <div className={styles.field}>
        <input
          id={id}
          className={styles.input}
          value={controller.text}
          inputMode={keyboardType}
          autoCorrect="off"
          onChange={(event) => {
            // The controller is written before the callback runs, so a callback that reads the
            // controller finds the new text.
            controller.text = event.target.value;
            onChanged?.(event.target.value);
          }}
        />
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </div>
    </div>
  );
}
