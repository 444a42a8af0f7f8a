import type { S } from "../../generated/l10n";

/** Outcome of the phone-number login and registration flow and of the vendor profile update. */
export const ErrorType = {
  loginFailed: "loginFailed",
  loginSuccess: "loginSuccess",
  loginInvalid: "loginInvalid",
  loginCancelled: "loginCancelled",
  updateFailed: "updateFailed",
  updateSuccess: "updateSuccess",
  registerSuccess: "registerSuccess",
  registerFailed: "registerFailed",
  missingLoginCredential: "missingLoginCredential",
  registrationUnderReview: "registrationUnderReview",
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

const MESSAGES: Readonly<Record<ErrorType, (s: S) => string>> = {
  loginFailed: (s) => s.loginFailed,
  loginSuccess: (s) => s.loginSuccess,
  loginInvalid: (s) => s.loginInvalid,
  loginCancelled: (s) => s.loginCanceled,
  updateFailed: (s) => s.updateFailed,
  updateSuccess: (s) => s.updateSuccess,
  registerSuccess: (s) => s.registerSuccess,
  registerFailed: (s) => s.registerFailed,
  missingLoginCredential: (s) => s.usernameAndPasswordRequired,
  registrationUnderReview: (s) => s.yourAccountIsUnderReview,
};

export const ErrorTypeShowError = {
  /** The outcome's message in the language of `s` (a view's `useS()`). */
  getMessage(type: ErrorType, s: S): string {
    return MESSAGES[type](s);
  },
};
