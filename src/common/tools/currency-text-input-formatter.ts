import { type CurrencyNumberFormat, currencyNumberFormat } from "./currency-number-format";

/** A text field's value: its text and its selection (a caret when both ends meet). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

function atEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

const NOT_A_DIGIT = /[^0-9]/g;
const DIGIT = /[0-9]/;

/**
 * Keeps an amount field a whole amount written with the currency symbol and grouping while the user types. A
 * backspace always takes a digit, even when the character it deleted was part of the symbol; the caret always
 * ends at the end of the text.
 */
export class CurrencyTextInputFormatter {
  readonly decimalDigits = 0;
  #lastNumber = 0;
  #lastFormatted = "";
  #isNegative = false;
  readonly #format: CurrencyNumberFormat;

  constructor(
    readonly locale: string,
    readonly currencyName: string,
    readonly currencySymbol: string,
  ) {
    this.#format = currencyNumberFormat(locale, currencyName, currencySymbol, this.decimalDigits);
  }

  /** The number the field last held. */
  get lastNumber(): number {
    return this.#lastNumber;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = oldValue.text;
    const newText = newValue.text;
    const removedAtEnd = oldText.length === newText.length + 1 && oldText.startsWith(newText);
    this.#isNegative = newText.startsWith("-");
    let digits = newText.replace(NOT_A_DIGIT, "");
    if (removedAtEnd && !this.#lastCharacterIsDigit(oldText)) digits = digits.slice(0, -1);
    this.#formatter(digits);
    const sign = this.#isNegative ? "-" : "";
    if (digits.trim() === "") return { ...newValue, ...atEnd(sign) };
    if (digits === "00" || digits === "000") return atEnd(sign);
    return atEnd(this.#lastFormatted);
  }

  #formatter(digits: string): void {
    const number = digits === "" ? 0 : Number.parseInt(digits, 10);
    this.#lastNumber = Number.isNaN(number) ? 0 : number;
    this.#lastFormatted = `${this.#isNegative ? "-" : ""}${this.#format.format(this.#lastNumber).trim()}`;
  }

  #lastCharacterIsDigit(text: string): boolean {
    return DIGIT.test(text.charAt(text.length - 1));
  }
}
