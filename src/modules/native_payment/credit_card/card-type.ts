export type CardType = "otherBrand" | "visa" | "americanExpress" | "discover" | "mastercard";

/** A prefix of one text, or an inclusive range of whole numbers of the first text's length. */
type Pattern = readonly [string] | readonly [string, string];

/** The brands' first digits, in the order they are tried. */
const BRAND_PREFIXES: ReadonlyArray<readonly [CardType, readonly Pattern[]]> = [
  ["visa", [["4"]]],
  ["americanExpress", [["34"], ["37"]]],
  ["discover", [["6011"], ["622126", "622925"], ["644", "649"], ["65"]]],
  ["mastercard", [["51", "55"], ["2221", "2229"], ["223", "229"], ["23", "26"], ["270", "271"], ["2720"]]],
];

function matches(pattern: Pattern, digits: string): boolean {
  const [first, last] = pattern;
  const start = first.length < digits.length ? digits.slice(0, first.length) : digits;
  if (last === undefined) return start === first;
  const value = Number(start);
  return value >= Number(first) && value <= Number(last);
}

/** The brand the number's first digits name; blanks between groups do not count. */
export function detectCCType(cardNumber: string): CardType {
  if (cardNumber === "") return "otherBrand";
  const digits = cardNumber.replace(/\s+/g, "");
  let found: CardType = "otherBrand";
  for (const [brand, patterns] of BRAND_PREFIXES) {
    if (patterns.some((pattern) => matches(pattern, digits))) found = brand;
  }
  return found;
}

/** The brand's picture and its name for assistive technology; none for a number of no known brand. */
export function cardTypePicture(type: CardType): { readonly src: string; readonly name: string } | undefined {
  switch (type) {
    case "visa":
      return { src: "assets/icons/credit_cards/visa.svg", name: "Visa" };
    case "americanExpress":
      return { src: "assets/icons/credit_cards/amex.svg", name: "American Express" };
    case "mastercard":
      return { src: "assets/icons/credit_cards/mastercard.svg", name: "Mastercard" };
    case "discover":
      return { src: "assets/icons/credit_cards/discover.svg", name: "Discover" };
    case "otherBrand":
      return undefined;
  }
}
