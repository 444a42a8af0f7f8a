import type {
  BroadcastStreamController,
  PhoneVerificationCallbacks,
} from "../../modules/firebase/firebase-auth-service";
import type { FirebaseServices } from "../../modules/firebase/firebase-services";
import { ChangeNotifier } from "../../platform/change-notifier";

type PhoneVerification = Pick<FirebaseServices, "verifyPhoneNumber" | "getFirebaseStream">;

export interface VerifyReactions {
  readonly codeAutoRetrievalTimeout: PhoneVerificationCallbacks["codeAutoRetrievalTimeout"];
  readonly codeSent: PhoneVerificationCallbacks["codeSent"];
  /** Asked first; anything but true stops the verification before a code is sent. */
  readonly beforeVerify: () => Promise<boolean> | boolean;
  readonly verificationFailed: PhoneVerificationCallbacks["verificationFailed"];
}

/** What a stream with no Firebase behind it can be listened to as: it never carries a code. */
const silentStream: Pick<BroadcastStreamController<string>, "listen"> = { listen: () => () => {} };

/**
 * A new stream for the SMS codes the device reads, or none while there is no Firebase authentication (it starts
 * at the first verification, or never in a build without it): the phone screens show all the same.
 */
export function smsCodeStream(
  firebase: Pick<FirebaseServices, "getFirebaseStream">,
): BroadcastStreamController<string> | undefined {
  try {
    return firebase.getFirebaseStream();
  } catch {
    return undefined;
  }
}

function orNothing(text: string | undefined): string | undefined {
  return text === undefined || text === "" ? undefined : text;
}

/** The number and country of a phone login, one per route, and the start of its Firebase verification. */
export class LoginSmsViewModel extends ChangeNotifier {
  readonly #firebase: PhoneVerification;
  #verifySuccessStream: BroadcastStreamController<string> | undefined;
  #disposed = false;
  countryCode: string | undefined;
  dialCode: string | undefined;
  phone: string | undefined;
  isLoading = false;

  constructor(firebase: PhoneVerification) {
    super();
    this.#firebase = firebase;
    this.#verifySuccessStream = smsCodeStream(firebase);
  }

  /** The route's stream, made once Firebase authentication is there. */
  #stream(): BroadcastStreamController<string> | undefined {
    if (!this.#disposed) this.#verifySuccessStream ??= smsCodeStream(this.#firebase);
    return this.#verifySuccessStream;
  }

  /** Takes the country without telling anyone; the name is not kept. */
  loadConfig(code: string | undefined, dialCode: string | undefined, _name?: string): void {
    this.countryCode = orNothing(code);
    this.dialCode = orNothing(dialCode);
  }

  updateCountryCode(code: string | undefined, dialCode: string | undefined, name?: string): void {
    this.loadConfig(code, dialCode, name);
    this.notifyListeners();
  }

  updatePhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  enableLoading(value = true): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** The dial code and the number as typed: leading zeros stay. */
  get phoneFullText(): string {
    return `${this.dialCode ?? ""}${this.phone ?? ""}`;
  }

  /** The SMS codes that the device read by itself. */
  get getStreamSuccess(): Pick<BroadcastStreamController<string>, "listen"> {
    return this.#stream() ?? silentStream;
  }

  async verify(reactions: VerifyReactions): Promise<void> {
    if (this.isLoading) return;
    if ((await reactions.beforeVerify()) !== true) return;
    await this.#firebase.verifyPhoneNumber(this.phoneFullText, {
      codeAutoRetrievalTimeout: reactions.codeAutoRetrievalTimeout,
      codeSent: reactions.codeSent,
      verificationFailed: reactions.verificationFailed,
      verificationCompleted: (smsCode) => {
        if (smsCode !== undefined) this.#stream()?.add(smsCode);
      },
    });
  }

  override dispose(): void {
    this.#disposed = true;
    this.#verifySuccessStream?.close();
    super.dispose();
  }
}
