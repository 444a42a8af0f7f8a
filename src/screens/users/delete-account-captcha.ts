import type { InputFormatter } from "../../widgets/common/text-input-settings";

/** Every input is shown in upper case, whatever was typed. */
export const upperCaseTextFormatter: InputFormatter = (next) => next.toUpperCase();

/**
 * Whether the typed text is the confirmation text, character for character. The field upper-cases all input,
 * so the configured text is compared upper-cased too: one written with lower-case letters could never match.
 */
export function matchesCaptcha(typed: string, confirmCaptcha: string): boolean {
  return typed === confirmCaptcha.toUpperCase();
}
