import {
  type CSSProperties,
  type ChangeEvent as ReactChangeEvent,
  type ReactElement,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { ServerConfig } from "../../common/config/server-config";
import { clock, type TimerHandle } from "../../platform/clock";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon, ownMaterialIcon } from "../../ui_kit/icons/material-icon";
import { useAppNavigation } from "../common/app-navigation";
import { useS } from "../common/locale-provider";
import { QuantityOptionsSheet } from "./quantity-options-sheet";
import styles from "./quantity-selection.module.css";

export interface QuantitySelectionProps {
  readonly value?: number | undefined;
  readonly maxAllowQuantity: number;
  readonly width?: number;
  readonly height?: number;
  readonly onChanged?: ((quantity: number) => void) | undefined;
  /** Colour of the number in the pick-list form (a CSS colour). */
  readonly color?: string | undefined;
  readonly useStepper?: boolean;
  readonly enabled?: boolean;
  readonly fillWidth?: boolean;
}

const REPORT_DELAY_MS = 300;
const DEFAULT_WIDTH = 40;
const DEFAULT_HEIGHT = 32;

/** The box text as a quantity; -1 when it is not a number (an empty box among them). */
function quantityOf(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

function textOf(value: number | undefined): string {
  return value === undefined ? "" : String(value);
}

/** The quantity control: a stepper, or a box that opens a pick list of 1 up to the maximum. */
export function QuantitySelection(props: QuantitySelectionProps): ReactElement {
  return (props.useStepper ?? true) ? <Stepper {...props} /> : <PickList {...props} />;
}

function Stepper(props: QuantitySelectionProps): ReactElement {
  const { maxAllowQuantity, enabled = true, fillWidth = false } = props;
  const width = props.width ?? DEFAULT_WIDTH;
  const height = props.height ?? DEFAULT_HEIGHT;
  const s = useS();
  const [text, setText] = useState(() => textOf(props.value));
  // The handlers read the box as it stands, not as it stood at the last drawing.
  const textRef = useRef(text);
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<TimerHandle | undefined>(undefined);
  // The report of a burst of keystrokes comes after a pause, and goes to the caller of then.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const previous = useRef({ value: props.value, maxAllowQuantity });

  const write = (next: string) => {
    textRef.current = next;
    setText(next);
  };
  const report = (quantity: number) => latest.current.onChanged?.(quantity);
  const isValid = (quantity: number) => quantity >= 1 && quantity <= latest.current.maxAllowQuantity;

  const changeQuantity = (quantity: number, forceUpdate = false) => {
    if (!isValid(quantity)) return;
    if (quantity === quantityOf(textRef.current) && !forceUpdate) return;
    write(String(quantity));
    report(quantity);
  };

  // A burst of keystrokes gives one report, of the text the box holds when the burst ends.
  const onQuantityChanged = () => {
    if (!isValid(quantityOf(textRef.current))) return;
    clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(() => {
      timer.current = undefined;
      const quantity = quantityOf(textRef.current);
      if (isValid(quantity)) report(quantity);
    }, REPORT_DELAY_MS);
  };

  useEffect(() => () => clock.clearTimeout(timer.current), []);

  // New fields from the caller are taken as a rebuild takes them: a new maximum sets the quantity again, a new
  // value shows unless the box is being typed in.
  const takeFields = useEffectEvent((value: number | undefined, max: number) => {
    const before = previous.current;
    previous.current = { value, maxAllowQuantity: max };
    if (before.maxAllowQuantity !== max) changeQuantity(value ?? 1, true);
    const focused = input.current !== null && document.activeElement === input.current;
    const shown = textOf(value);
    if (before.value !== undefined && shown !== textRef.current && !focused) write(shown);
  });
  useEffect(() => {
    takeFields(props.value, maxAllowQuantity);
  }, [props.value, maxAllowQuantity]);

  const onFocus = () => input.current?.select();
  // Leaving the box always ends on a quantity in range, reported even when it did not change.
  const onBlur = () => {
    const typed = quantityOf(textRef.current);
    const quantity = typed < 1 ? 1 : Math.min(typed, latest.current.maxAllowQuantity);
    write(String(quantity));
    report(quantity);
  };
  const onChange = (event: ReactChangeEvent<HTMLInputElement>) => {
    write(event.target.value.replace(/\D/g, ""));
    onQuantityChanged();
  };

  // The box keeps the focus while a button is pressed, so that the step reads the typed text; the box is
  // then left, whose rule runs after the step.
  const step = (delta: number) => {
    const focused = input.current !== null && document.activeElement === input.current;
    changeQuantity(quantityOf(textRef.current) + delta);
    if (focused) input.current?.blur();
  };

  const buttonBox: CSSProperties = { width: height, height, padding: Math.max(0, (height - 24 - 8) / 2) };
  const button = (delta: number, icon: "add" | "remove", label: string) =>
    enabled ? (
      <button
        type="button"
        className={styles.stepButton}
        style={buttonBox}
        aria-label={label}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => step(delta)}
      >
        <StepIcon name={icon} />
      </button>
    ) : null;

  const digits = String(Math.abs(Math.trunc(maxAllowQuantity))).length;
  return (
    <div className={`${styles.stepper} ${fillWidth ? styles.fill : ""}`}>
      {button(-1, "remove", "−")}
      <input
        ref={input}
        className={styles.box}
        style={{ width: fillWidth ? undefined : width, height }}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={digits}
        aria-label={s.qty}
        value={text}
        readOnly={!enabled}
        disabled={!enabled}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={(event) => {
          if (event.key === "Enter") onQuantityChanged();
        }}
      />
      {button(1, "add", "+")}
    </div>
  );
}

function StepIcon({ name }: { readonly name: "add" | "remove" }): ReactElement | null {
  const icon = materialIcon(name);
  return icon ? <Icon icon={icon} size={20} color="#ffffff" /> : null;
}

function PickList(props: QuantitySelectionProps): ReactElement {
  const { value, maxAllowQuantity, onChanged, color } = props;
  const width = props.width ?? DEFAULT_WIDTH;
  const height = props.height ?? DEFAULT_HEIGHT;
  const s = useS();
  const navigation = useAppNavigation();
  const box = useRef<HTMLButtonElement>(null);
  // A new maximum reports the caller's quantity again, when it is one the new maximum allows, as the stepper does.
  const previousMax = useRef(maxAllowQuantity);
  const reportAgain = useEffectEvent((max: number) => {
    const quantity = value ?? 1;
    if (quantity >= 1 && quantity <= max) onChanged?.(quantity);
  });
  useEffect(() => {
    if (previousMax.current === maxAllowQuantity) return;
    previousMax.current = maxAllowQuantity;
    reportAgain(maxAllowQuantity);
  }, [maxAllowQuantity]);
  const shown = textOf(value);
  const content = (
    <>
      <span style={{ color, fontSize: 14 }}>{shown}</span>
      {onChanged && (
        <Icon icon={ownMaterialIcon("arrow_drop_down")} size={14} color="var(--color-secondary)" />
      )}
    </>
  );
  const frame: CSSProperties = { width, height, padding: `2px ${onChanged ? 5 : 10}px` };
  if (!onChanged) {
    return (
      <span className={styles.pickBox} style={frame}>
        {content}
      </span>
    );
  }

  const showOptions = () => {
    navigation
      .push(
        {
          kind: "transparent",
          name: "quantity-options",
          build: (close) => (
            <QuantityOptionsSheet
              maxAllowQuantity={maxAllowQuantity}
              onClose={() => close()}
              onSelected={(quantity) => {
                onChanged(quantity);
                close();
              }}
            />
          ),
        },
        { forceRootNavigator: !ServerConfig().isBuilder },
      )
      // The box that opened the sheet takes the focus back once it has gone.
      .then(() => box.current?.focus())
      .catch(() => {});
  };

  return (
    <button
      ref={box}
      type="button"
      className={`${styles.pickBox} ${styles.pickButton}`}
      style={frame}
      aria-haspopup="dialog"
      aria-label={`${shown}, ${s.selectTheQuantity}`}
      onClick={showOptions}
    >
      {content}
    </button>
  );
}
