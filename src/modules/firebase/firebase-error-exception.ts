/** A Firebase Authentication error as the phone-login screens show it: its message, else its code. */
export class FirebaseErrorException extends Error {
  constructor(
    readonly code: string,
    readonly firebaseMessage?: string | null,
  ) {
    super(firebaseMessage || code);
    this.name = "FirebaseErrorException";
  }

  override toString(): string {
    return this.firebaseMessage || this.code;
  }
}
