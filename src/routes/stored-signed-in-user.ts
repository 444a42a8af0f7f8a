import { openUserBox } from "../data/boxes/user-box-opening";
import { User } from "../models/entities/user";

/** The signed-in customer as the user box keeps them; none for a guest. */
export async function storedSignedInUser(): Promise<User | null> {
  const box = await openUserBox();
  const stored = box.userInfo;
  return box.isLoggedIn && stored ? User.fromLocalJson(stored) : null;
}
