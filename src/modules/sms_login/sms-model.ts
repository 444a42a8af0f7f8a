import type { User } from "../../models/entities/user";
import { ChangeNotifier } from "../../platform/change-notifier";
import type { CountryEntry } from "../../screens/common/country-entry";
import { kNoCountry } from "../../screens/common/country-entry";
import { Services } from "../../services/services";
import { FirebaseErrorException } from "../firebase/firebase-error-exception";
import { FirebaseServices } from "../firebase/firebase-services";

export const SMSModelState = { loading: "loading", complete: "complete" } as const;
export type SMSModelState = (typeof SMSModelState)[keyof typeof SMSModelState];

/** "SMSModelState.loading" and so on. */
export function smsModelStateText(state: SMSModelState): string {
  return `SMSModelState.${state}`;
}

/** The details of a new account as the new-account page hands them over. */
export interface SMSNewAccount {
  readonly phoneNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  readonly password: string;
}

export interface SendOTPCallbacks {
  readonly onError?: (error: FirebaseErrorException) => void;
  readonly onCodeSent?: () => void;
  readonly onAutoVerified?: () => void;
}

/** The text from its first character that is not "0"; "0" when there is none. */
function removeLeadingZeros(text: string): string {
  const rest = text.replace(/^0+/, "");
  return rest === "" ? "0" : rest;
}

/**
 * One run of the phone-number login: the chosen country, the typed number, the verification and the busy flag.
 * It asks Firebase to send and check the code and the shop to log in or create the account; it shows nothing
 * itself. Every failure sets the flag back to `complete` before it reaches the caller, so the loading veil never
 * stays up over a page that can no longer go on.
 */
export class SMSModel extends ChangeNotifier {
  state: SMSModelState = SMSModelState.complete;
  verificationId = "";
  smsCode = "";
  /** As typed, without the country's dial code. */
  phoneNumber = "";
  country: CountryEntry = kNoCountry;

  get phoneNumberWithoutZero(): string {
    return removeLeadingZeros(this.phoneNumber);
  }

  /** The dial code and the number without its leading zeros; fails while the country has no dial code. */
  get dialPhoneNumber(): string {
    const dialCode = this.country.dialCode;
    if (!dialCode) throw new Error("The chosen country has no dial code");
    return `${dialCode}${this.phoneNumberWithoutZero}`;
  }

  get dialPhoneNumberWithoutPlus(): string {
    return this.dialPhoneNumber.replaceAll("+", "");
  }

  get isValidPhoneNumber(): boolean {
    return this.phoneNumber !== "";
  }

  updatePhoneNumber(text: string): void {
    this.phoneNumber = text;
    this.notifyListeners();
  }

  updateSMSCode(text: string): void {
    this.smsCode = text;
    this.notifyListeners();
  }

  updateCountry(entry: CountryEntry): void {
    this.country = entry;
    this.notifyListeners();
  }

  #updateState(state: SMSModelState): void {
    this.state = state;
    this.notifyListeners();
  }

  /**
   * Asks Firebase to send a code to the number. Answers false when the verification could not even start (no
   * dial code, no authentication service): the caller tells the customer, as nothing else will. A Firebase error
   * on the way goes to `onError`.
   */
  async sendOTP(callbacks: SendOTPCallbacks = {}): Promise<boolean> {
    const { onError, onCodeSent, onAutoVerified } = callbacks;
    this.#updateState(SMSModelState.loading);
    try {
      await FirebaseServices.instance.verifyPhoneNumber(this.dialPhoneNumber, {
        codeSent: (verificationId) => {
          this.verificationId = verificationId;
          onCodeSent?.();
          this.#updateState(SMSModelState.complete);
        },
        verificationCompleted: (smsCode) => {
          this.smsCode = smsCode ?? "";
          onAutoVerified?.();
        },
        verificationFailed: (error) => {
          onError?.(error);
          this.#updateState(SMSModelState.complete);
        },
        codeAutoRetrievalTimeout: () => {},
      });
      return true;
    } catch (error) {
      this.#updateState(SMSModelState.complete);
      if (error instanceof FirebaseErrorException) {
        onError?.(error);
        return true;
      }
      return false;
    }
  }

  /** True when Firebase signed in with the code; the flag then stays `loading`, as the caller goes on at once. */
  async smsVerify(onError?: (error: FirebaseErrorException) => void): Promise<boolean> {
    this.#updateState(SMSModelState.loading);
    try {
      const firebase = FirebaseServices.instance;
      const credential = firebase.getFirebaseCredential(this.smsCode, this.verificationId);
      const user = credential ? await firebase.loginFirebaseCredential(credential) : undefined;
      if (user) {
        this.phoneNumber = this.phoneNumber.replace(/[+\s]/g, "");
        return true;
      }
      this.#updateState(SMSModelState.complete);
      return false;
    } catch (error) {
      this.#updateState(SMSModelState.complete);
      if (error instanceof FirebaseErrorException) {
        onError?.(error);
        return false;
      }
      throw error;
    }
  }

  /** Whether the shop has an account with this number; when not, the flag goes back to `complete`. */
  async isPhoneNumberExisted(): Promise<boolean> {
    return this.#completeOnFailure(async () => {
      // A step of the phone sign-in, asked as the customer goes on.
      const exists = await Services().api.isUserExisted(this.dialPhoneNumber);
      if (exists !== true) this.#updateState(SMSModelState.complete);
      return exists;
    });
  }

  /** Whether the shop has this user name or e-mail; when it is free the flag stays `loading` for the creation. */
  async isUserExisted(username: string): Promise<boolean> {
    this.#updateState(SMSModelState.loading);
    return this.#completeOnFailure(async () => {
      const exists = await Services().api.isUserExisted(undefined, username);
      if (exists === true) this.#updateState(SMSModelState.complete);
      return exists;
    });
  }

  /** Logs in by the verified number; after a success the flag stays `loading`, as the module is closing. */
  async login(): Promise<User | undefined> {
    return this.#completeOnFailure(async () => {
      const user: User | undefined = await Services().api.loginSMS(this.dialPhoneNumberWithoutPlus);
      if (!user) this.#updateState(SMSModelState.complete);
      this.smsCode = "";
      return user;
    });
  }

  async createUser(data: SMSNewAccount): Promise<User | undefined> {
    try {
      return await Services().api.createUser({
        firstName: data.firstName,
        lastName: data.lastName,
        password: data.password,
        phoneNumber: data.phoneNumber,
        username: data.username,
      });
    } finally {
      this.#updateState(SMSModelState.complete);
    }
  }

  async #completeOnFailure<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      this.#updateState(SMSModelState.complete);
      throw error;
    }
  }
}
