import { User } from "../../../../../models/entities/user";
import type { AuthPortUser } from "../../../../../platform/firebase/firebase-auth-port";

/** A shop `User` made from a signed-in Firebase account, which it keeps beside the fields it fills. */
export class UserAuthAdaptiveFirebase extends User {
  constructor(readonly firebaseUser: AuthPortUser) {
    super();
    this.id = firebaseUser.uid;
    this.email = firebaseUser.email ?? undefined;
    this.nicename = firebaseUser.displayName ?? undefined;
    this.url = firebaseUser.photoURL ?? undefined;
    this.picture = firebaseUser.photoURL ?? undefined;
    this.phoneNumber = firebaseUser.phoneNumber ?? undefined;
    this.isVender = false;
    this.isDeliveryBoy = false;
  }
}
