import { type ReactElement, useRef } from "react";
import { CustomTextField } from "../../widgets/common/custom-text-field";
import { useS } from "../../widgets/common/locale-provider";
import type { CardEntries } from "./paid-membership-pro-services";

/** What the card form reports on every change. */
export interface CreditCardModel {
  readonly cardNumber: string;
  readonly expiryDate: string;
  readonly cvvCode: string;
}

/**
 * Stands in for `CreditCardForm` until the card entry form is built: the number, the expiry ("MM/YY") and the
 * CVV as plain fields, reporting the card on every change. The CVV is not shown as it is typed.
 */
export function CreditCardFormStandIn({
  onChanged,
}: {
  readonly onChanged: (card: CreditCardModel) => void;
}): ReactElement {
  const s = useS();
  const card = useRef<CreditCardModel>({ cardNumber: "", expiryDate: "", cvvCode: "" });
  const expiryRef = useRef<HTMLInputElement>(null);
  const cvvRef = useRef<HTMLInputElement>(null);
  const change = (part: Partial<CreditCardModel>) => {
    card.current = { ...card.current, ...part };
    onChanged(card.current);
  };
  return (
    <div data-stand-in="CreditCardForm">
      <CustomTextField
        decoration={{ label: s.cardNumber, hint: "XXXX XXXX XXXX XXXX" }}
        keyboardType="number"
        enableSuggestions={false}
        showCancelIcon={false}
        autofillHints={["cc-number"]}
        nextNode={expiryRef}
        onChanged={(text) => change({ cardNumber: text })}
      />
      <CustomTextField
        focusNode={expiryRef}
        decoration={{ label: s.expiredDate, hint: s.expiredDateHint }}
        keyboardType="number"
        enableSuggestions={false}
        showCancelIcon={false}
        autofillHints={["cc-exp"]}
        nextNode={cvvRef}
        onChanged={(text) => change({ expiryDate: text })}
      />
      <CustomTextField
        focusNode={cvvRef}
        decoration={{ label: s.cvv, hint: "XXX" }}
        keyboardType="number"
        obscureText
        enableSuggestions={false}
        showCancelIcon={false}
        autofillHints={["cc-csc"]}
        onChanged={(text) => change({ cvvCode: text })}
      />
    </div>
  );
}

/** The card as the sign-up keeps it: unset until the form first reports. */
export function cardEntries(card: CreditCardModel | undefined): CardEntries {
  return { cardNumber: card?.cardNumber, expiryDate: card?.expiryDate, cvv: card?.cvvCode };
}
