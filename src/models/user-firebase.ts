import type { User } from "./entities/user";

/**
 * What signing in and out asks of the Firebase services. Every call does nothing while Firebase is off, and none
 * reports a failure: the shop's sign-in does not depend on them.
 */
export interface UserFirebase {
  readonly isEnabled: boolean;
  createUserWithEmailAndPassword(email: string, password: string): void;
  /** Creates the account when Firebase does not know it. */
  loginFirebaseEmail(email: string, password: string): Promise<void>;
  loginFirebaseGoogle(accessToken: string): Promise<void>;
  loginFirebaseApple(authorizationCode: string, identityToken: string): Promise<void>;
  loginFirebaseFacebook(accessToken: string): Promise<void>;
  /** The user's Firestore record and device token, for the multi-vendor chat. */
  saveUserToFirestore(user: User): Promise<void>;
  signOut(): Promise<void>;
}
