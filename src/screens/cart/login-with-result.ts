import type { S } from "../../generated/l10n";
import type { UserModel } from "../../models/user-model";
import type { AppNavigation } from "../../widgets/common/app-navigation";
import { ViewRoutes } from "../../widgets/common/view-routes";

/**
 * Opens the login and, once it has closed, greets a user who has a name; answers whether it did. The checkout
 * does not go on by itself: the customer taps the checkout button again.
 */
export async function loginWithResult(
  navigation: AppNavigation,
  userModel: Pick<UserModel, "user">,
  s: S,
  showSnackBar: (message: string) => void,
): Promise<boolean> {
  await navigation.pushNamed(ViewRoutes.login);
  const name = userModel.user?.name;
  if (name === undefined || name === "") return false;
  showSnackBar(`${s.welcome} ${name} !`);
  return true;
}
