import { type ReactElement, type RefObject, useId, useLayoutEffect, useRef, useState } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import { type CreditCard, EMPTY_CARD } from "./credit-card";
import styles from "./credit-card-form.module.css";
import { applyMask, CARD_NUMBER_MASK, CVV_MASK, EXPIRY_MASK } from "./masked-text";

type CardField = "cardNumber" | "expiryDate" | "cvv" | "cardHolderName";

function CardInput(props: {
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly mask?: string;
  readonly numeric?: boolean;
  readonly concealed?: boolean;
  readonly autoComplete: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly next?: RefObject<HTMLInputElement | null>;
  readonly themeColor?: string | undefined;
  readonly onChange: (text: string) => void;
  readonly onFocusChange?: (focused: boolean) => void;
}): ReactElement {
  const id = useId();
  const { mask, inputRef } = props;
  // Set when the mask changed what was typed: the caret then goes to the end of the masked text.
  const moved = useRef(false);
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!moved.current || !input) return;
    moved.current = false;
    input.setSelectionRange(input.value.length, input.value.length);
  });
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {props.label}
      </label>
      <input
        ref={inputRef}
        id={id}
        className={styles.input}
        style={props.themeColor ? { caretColor: props.themeColor } : undefined}
        value={props.value}
        placeholder={props.hint}
        inputMode={props.numeric ? "numeric" : "text"}
        enterKeyHint={props.next ? "next" : "done"}
        autoComplete={props.autoComplete}
        autoCorrect="off"
        spellCheck={false}
        data-concealed={props.concealed ? "" : undefined}
        onChange={(event) => {
          const typed = event.target.value;
          const text = mask === undefined ? typed : applyMask(mask, typed);
          if (text !== typed) moved.current = true;
          props.onChange(text);
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter" && props.next?.current) {
            event.preventDefault();
            props.next.current.focus();
          }
        }}
        onFocus={() => props.onFocusChange?.(true)}
        onBlur={() => props.onFocusChange?.(false)}
      />
    </div>
  );
}

/**
 * The four card fields, masked as they are typed, reporting the whole card on every change of a field and of
 * the CVV field's focus. It checks nothing: the screen that submits the card decides what must be filled.
 */
export function CreditCardForm(props: {
  readonly onCreditCardModelChange: (card: CreditCard) => void;
  readonly themeColor?: string | undefined;
  readonly margin?: string;
}): ReactElement {
  const s = useS();
  const [card, setCard] = useState<CreditCard>(EMPTY_CARD);
  const refs = {
    cardNumber: useRef<HTMLInputElement>(null),
    expiryDate: useRef<HTMLInputElement>(null),
    cvv: useRef<HTMLInputElement>(null),
    cardHolderName: useRef<HTMLInputElement>(null),
  };
  const change = (next: CreditCard) => {
    setCard(next);
    props.onCreditCardModelChange(next);
  };
  const field = (name: CardField) => (text: string) => change({ ...card, [name]: text });
  return (
    <form
      className={styles.form}
      style={{ margin: props.margin ?? "0 16px" }}
      autoComplete="off"
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <CardInput
        label={s.cardNumber}
        hint="xxxx xxxx xxxx xxxx"
        value={card.cardNumber}
        mask={CARD_NUMBER_MASK}
        numeric
        autoComplete="cc-number"
        inputRef={refs.cardNumber}
        next={refs.expiryDate}
        themeColor={props.themeColor}
        onChange={field("cardNumber")}
      />
      <CardInput
        label={s.expiredDate}
        hint={s.expiredDateHint}
        value={card.expiryDate}
        mask={EXPIRY_MASK}
        numeric
        autoComplete="cc-exp"
        inputRef={refs.expiryDate}
        next={refs.cvv}
        themeColor={props.themeColor}
        onChange={field("expiryDate")}
      />
      <CardInput
        label={s.cvv}
        hint="XXX"
        value={card.cvv}
        mask={CVV_MASK}
        numeric
        concealed
        autoComplete="cc-csc"
        inputRef={refs.cvv}
        next={refs.cardHolderName}
        themeColor={props.themeColor}
        onChange={field("cvv")}
        onFocusChange={(focused) => change({ ...card, isCvvFocused: focused })}
      />
      <CardInput
        label={s.cardHolder}
        value={card.cardHolderName}
        autoComplete="cc-name"
        inputRef={refs.cardHolderName}
        themeColor={props.themeColor}
        onChange={field("cardHolderName")}
      />
    </form>
  );
}
