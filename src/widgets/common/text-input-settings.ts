import type { ClipboardEvent, HTMLAttributes, InputHTMLAttributes } from "react";

export type KeyboardType = "text" | "emailAddress" | "number" | "phone" | "url" | "visiblePassword";
export type TextInputAction = "done" | "next" | "go" | "search" | "send";
export type TextCapitalization = "none" | "words" | "sentences" | "characters";

/** Changes what the user typed before it reaches the text: given the new and the previous text. */
export type InputFormatter = (next: string, previous: string) => string;

/** The browser's input type and keyboard for a keyboard type. */
export function keyboardAttributes(
  type: KeyboardType = "text",
): Pick<InputHTMLAttributes<HTMLInputElement>, "inputMode" | "type"> {
  switch (type) {
    case "emailAddress":
      return { type: "email", inputMode: "email" };
    case "number":
      return { type: "text", inputMode: "decimal" };
    case "phone":
      return { type: "tel", inputMode: "tel" };
    case "url":
      return { type: "url", inputMode: "url" };
    default:
      return { type: "text", inputMode: "text" };
  }
}

/** The browser's capitalisation attribute takes the same words. */
export function capitalizeAttribute(
  capitalization: TextCapitalization = "none",
): HTMLAttributes<HTMLInputElement>["autoCapitalize"] {
  return capitalization;
}

const AUTOFILL: Readonly<Record<string, string>> = {
  email: "email",
  password: "current-password",
  newPassword: "new-password",
  username: "username",
  name: "name",
  givenName: "given-name",
  familyName: "family-name",
  telephoneNumber: "tel",
  postalCode: "postal-code",
  countryName: "country-name",
  streetAddressLine1: "address-line1",
  streetAddressLine2: "address-line2",
  addressCity: "address-level2",
  addressState: "address-level1",
  oneTimeCode: "one-time-code",
};

/**
 * The browser's autofill field for the app's autofill hints. A browser field takes one name, so the first hint
 * wins; a hint without a browser name is passed as it stands.
 */
export function autoCompleteAttribute(hints: readonly string[] | undefined): string | undefined {
  const hint = hints?.[0];
  return hint === undefined ? undefined : (AUTOFILL[hint] ?? hint);
}

/** Applies the formatters in order. */
export function formatInput(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

/** Stops copy and cut of a hidden text. */
export function blockWhileHidden(hidden: boolean) {
  return (event: ClipboardEvent<HTMLInputElement>) => {
    if (hidden) event.preventDefault();
  };
}
