import { kAdvanceConfig } from "../../common/config/config-accessors";
import { EventExpiredCookie } from "../../common/constants/events";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { eventBus } from "../../ui_kit/event-bus";
import type { AppNavigation } from "../../widgets/common/app-navigation";
import { askToConfirm } from "../../widgets/common/confirm-dialog";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { DeleteAccountArguments } from "../users/delete-account-arguments";

export const DeleteAccountMixin = {
  /** Asks whether to delete the account; a dialog closed without a choice answers false. */
  showConfirmDeleteAccountDialog(navigation: AppNavigation): Promise<boolean> {
    return askToConfirm(
      navigation,
      "confirm-delete-account",
      (s) => ({ title: s.deleteAccount, text: s.areYouSureDeleteAccount, confirm: s.ok, dismiss: s.cancel }),
      { confirmFirst: true, destructive: true },
    );
  },

  /**
   * The whole deletion as the settings screen runs it: asks first, then opens the deletion screen with the
   * configured confirmation text and the signed-in user's cookie; once the account is deleted, removes the
   * Firebase user and has the app shell sign the customer out. Answers whether the account was deleted.
   */
  async deleteAccountOfSignedInUser(navigation: AppNavigation, cookie: string | undefined): Promise<boolean> {
    if (!(await DeleteAccountMixin.showConfirmDeleteAccountDialog(navigation))) return false;
    const args = new DeleteAccountArguments(kAdvanceConfig().gdpr.confirmCaptcha, cookie ?? "");
    const deleted = await navigation.pushNamed(ViewRoutes.deleteAccount, { arguments: args });
    if (deleted !== true) return false;
    FirebaseServices.instance.deleteAccount();
    eventBus.fire(new EventExpiredCookie(false, false));
    return true;
  },
};
