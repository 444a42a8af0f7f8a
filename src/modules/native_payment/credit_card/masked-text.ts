/** What a typed character must be to fill a mask character; other mask characters are fixed text. */
export type MaskTranslator = Readonly<Record<string, RegExp>>;

export function getDefaultTranslator(): MaskTranslator {
  return { A: /[A-Za-z]/, "0": /[0-9]/, "@": /[A-Za-z0-9]/, "*": /./ };
}

/**
 * The text as the mask shows it: characters that fit their mask place are kept, others dropped, fixed mask text
 * is inserted where the next kept character needs it, and nothing beyond the mask's length stays.
 */
export function applyMask(mask: string, text: string, translator = getDefaultTranslator()): string {
  let result = "";
  let maskAt = 0;
  let textAt = 0;
  while (maskAt < mask.length && textAt < text.length) {
    const maskChar = mask[maskAt] ?? "";
    const textChar = text[textAt] ?? "";
    if (maskChar === textChar) {
      result += textChar;
      maskAt++;
      textAt++;
    } else if (maskChar in translator) {
      if (translator[maskChar]?.test(textChar)) {
        result += textChar;
        maskAt++;
      }
      textAt++;
    } else {
      result += maskChar;
      maskAt++;
    }
  }
  return result;
}

export const CARD_NUMBER_MASK = "0000 0000 0000 0000";
export const EXPIRY_MASK = "00/00";
export const CVV_MASK = "0000";
