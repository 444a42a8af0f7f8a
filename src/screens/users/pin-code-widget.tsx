import { type ReactElement, useEffect, useEffectEvent, useRef, useState } from "react";
import { Tools } from "../../common/tools/tools";
import type { TextFieldController } from "../../widgets/common/text-field-controller";
import { codeAfterBoxChange } from "./pin-code-rules";
import styles from "./pin-code-widget.module.css";

export interface PinCodeWidgetProps {
  /** The code the boxes fill together, shared with the screen. */
  readonly controller: TextFieldController;
  /** How many one-digit boxes. */
  readonly length: number;
  /** Told the code once every box holds a digit. */
  readonly onCompleted: (code: string) => void;
  /** The accessible name of the row; each box is named by its place in it ("2/4"). */
  readonly label?: string | undefined;
}

/**
 * A row of one-digit boxes that fill one code: each digit typed goes into the code and the focus moves on to
 * the next box. The code is told complete when the last box is filled in turn, or on Enter with every digit in.
 */
export function PinCodeWidget(props: PinCodeWidgetProps): ReactElement {
  const { controller, length, onCompleted, label } = props;
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length }, () => ""));
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const current = useRef(0);
  const completed = useEffectEvent((code: string) => onCompleted(code));

  useEffect(() => {
    const listener = () => {
      Tools.hideKeyboard();
      const code = controller.text;
      if (code.length === length && current.current === length - 1) completed(code);
    };
    controller.addListener(listener);
    // After the first frame, as the boxes are in place.
    queueMicrotask(() => inputs.current[0]?.focus());
    return () => controller.removeListener(listener);
  }, [controller, length]);

  const focusBox = (index: number) => {
    const input = inputs.current[index];
    input?.focus();
    input?.select();
  };

  const onChange = (index: number, value: string) => {
    setBoxes((old) => old.map((box, at) => (at === index ? value : box)));
    if (value === "") return;
    controller.text = codeAfterBoxChange(controller.text, index, value);
    inputs.current[index]?.blur();
    if (index < length - 1) {
      current.current = index + 1;
      focusBox(index + 1);
    }
  };

  return (
    <fieldset className={styles.row} aria-label={label || undefined}>
      {boxes.map((box, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed places, never reordered.
          key={index}
          className={focused === index ? `${styles.box} ${styles.focused}` : styles.box}
        >
          <input
            ref={(element) => {
              inputs.current[index] = element;
            }}
            className={styles.input}
            aria-label={`${index + 1}/${length}`}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            maxLength={1}
            value={box}
            onFocus={(event) => {
              // A box reached by Tab is taken as a tapped one.
              current.current = index;
              event.currentTarget.select();
              setFocused(index);
            }}
            onBlur={() => setFocused((old) => (old === index ? undefined : old))}
            onClick={(event) => {
              current.current = index;
              event.currentTarget.select();
            }}
            onChange={(event) => onChange(index, event.target.value)}
            onKeyDown={(event) => {
              if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
              if (controller.text.length === length) onCompleted(controller.text);
            }}
          />
        </div>
      ))}
    </fieldset>
  );
}
