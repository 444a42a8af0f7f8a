/*
 * Checks the amount field's formatter and the wallet's number format, first apart and then
 * together. Edits go through a small driver that hands each accepted text to the next edit, so a
 * row can follow a whole typing sequence. The wallet half runs on the configuration as it stands
 * and expects an English dollar format. A last round trip makes the field from the wallet's own
 * format and parses what it wrote.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CurrencyTextInputFormatter, type TextEditingValue } from "./currency-text-input-formatter";
import { FormatException, WalletHelpers } from "./wallet-helpers";

function value(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Applies each proposed text in turn, as a field would, and answers each text the field took. */
function edit(formatter: CurrencyTextInputFormatter, start: string, proposed: readonly string[]): string[] {
  // Carried from edit to edit, because the formatter compares the proposed text with the one it
  // last accepted.
  let current = value(start);
  return proposed.map((text) => {
    current = formatter.formatEditUpdate(current, value(text));
    expect(current.selection).toEqual({ start: current.text.length, end: current.text.length });
    return current.text;
  });
}

describe("CurrencyTextInputFormatter", () => {
  // A new formatter for each row keeps one sequence from affecting the next.
  const dollars = () => new CurrencyTextInputFormatter("en", "USD", "$");

  // before, the texts the field proposes one edit after another, the texts it takes.
  it.each([
    ["typing digits groups them", "", ["1", "$12", "$123", "$1234"], ["$1", "$12", "$123", "$1,234"]],
    ["a backspace at the end takes a digit", "$1,234", ["$1,23"], ["$123"]],
    ["a zero alone is kept", "", ["0"], ["$0"]],
    ["a second zero empties the field", "$0", ["$00"], [""]],
    ["a digit after a zero replaces it", "$0", ["$05"], ["$5"]],
    ["a minus sign alone stays", "", ["-"], ["-"]],
    ["a digit after the minus sign", "-", ["-5"], ["-$5"]],
    ["pasted letters are dropped", "", ["12a3"], ["$123"]],
    ["the last digit backspaced empties", "$5", ["$"], [""]],
    ["the last negative digit backspaced leaves the minus", "-$5", ["-$"], ["-"]],
    ["digits of other scripts are dropped", "$1", ["$1٢३"], ["$1"]],
    ["a deleted grouping separator is written again", "$1,234", ["$1234"], ["$1,234"]],
  ])("%s", (_name, start, proposed, taken) => {
    expect(edit(dollars(), start, proposed)).toEqual(taken);
  });

  // Removing the symbol leaves the digits 1234 unchanged, so the formatter itself has to drop the
  // last one; otherwise it would write the symbol back and the backspace would do nothing.
  it("takes a digit when a backspace deletes a symbol written after the number", () => {
    const euros = new CurrencyTextInputFormatter("de", "EUR", "€");
    const [written] = edit(euros, "", ["1234"]);
    // `\s` also matches the no-break space that locale data puts before the symbol.
    expect(written).toMatch(/^1\.234\s€$/);
    expect(edit(euros, written ?? "", [(written ?? "").slice(0, -1)])).toEqual([
      written?.replace("1.234", "123"),
    ]);
  });
});

describe("WalletHelpers", () => {
  // The format is fixed on first use, so without the reset a later test would get the one cached
  // here.
  afterEach(() => WalletHelpers.resetForTesting());

  it("writes amounts in the default currency with its decimal places", () => {
    expect(WalletHelpers.parseNumberToCurrencyText(12.5)).toBe("$12.50");
    expect(WalletHelpers.parseNumberToCurrencyText(0)).toBe("$0.00");
    expect(WalletHelpers.parseNumberToCurrencyText(1234)).toBe("$1,234.00");
    expect(WalletHelpers.numberFormat).toMatchObject({
      locale: "en",
      currencySymbol: "$",
      groupSeparator: ",",
    });
  });

  // "-$5" loses its symbol and becomes "-5"; " $12.50 " is trimmed only after the symbol is gone.
  it.each([
    ["$1,234", 1234],
    ["-$5", -5],
    [" $12.50 ", 12.5],
    ["7", 7],
  ])("reads %j as %d", (text, number) => {
    expect(WalletHelpers.parseSymbolNumberToNumber(text)).toBe(number);
  });

  // "$" is empty once stripped, and `Number("")` would be 0, so the pattern test has to refuse it
  // first.
  it.each(["", "-", "$", "12a", "1.2.3"])("refuses %j", (text) => {
    expect(() => WalletHelpers.parseSymbolNumberToNumber(text)).toThrow(FormatException);
  });

  it("reads back what the amount field writes", () => {
    const format = WalletHelpers.numberFormat;
    const field = new CurrencyTextInputFormatter(format.locale, format.currencyName, format.currencySymbol);
    const [text] = edit(field, "", ["98765"]);
    expect(WalletHelpers.parseSymbolNumberToNumber(text ?? "")).toBe(98765);
  });
});
