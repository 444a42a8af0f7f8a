import { type ReactElement, useId } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { EventExpiredCookie } from "../../common/constants/events";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { eventBus } from "../../ui_kit/event-bus";
import type { AppNavigation } from "../../widgets/common/app-navigation";
import { useS } from "../../widgets/common/locale-provider";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { DeleteAccountArguments } from "../users/delete-account-arguments";
import styles from "./delete-account-mixin.module.css";

/** "OK" closes with true, "Cancel" with false; a tap beside, Escape and the browser's back with none. */
function ConfirmDeleteAccountDialog({
  onClose,
}: {
  readonly onClose: (answer?: boolean) => void;
}): ReactElement {
  const s = useS();
  const titleId = useId();
  const textId = useId();
  return (
    <ModalSheet
      role="alertdialog"
      labelledBy={titleId}
      describedBy={textId}
      // Not on "OK": a stray Enter must not be what starts a deletion.
      initialFocus="sheet"
      onClose={onClose}
      className={styles.dialog}
    >
      <h2 id={titleId} className={styles.title}>
        {s.deleteAccount}
      </h2>
      <p id={textId} className={styles.content}>
        {s.areYouSureDeleteAccount}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.ok} onClick={() => onClose(true)}>
          {s.ok}
        </button>
        <button type="button" className={styles.cancel} onClick={() => onClose(false)}>
          {s.cancel}
        </button>
      </div>
    </ModalSheet>
  );
}

export const DeleteAccountMixin = {
  /** Asks whether to delete the account; a dialog closed without a choice answers false. */
  async showConfirmDeleteAccountDialog(navigation: AppNavigation): Promise<boolean> {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    try {
      const answer = await navigation.push({
        kind: "transparent",
        name: "confirm-delete-account",
        build: (close) => <ConfirmDeleteAccountDialog onClose={close} />,
      });
      return answer === true;
    } finally {
      if (opener?.isConnected) opener.focus();
    }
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
