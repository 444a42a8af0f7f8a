/*
 * Pushes a transparent notice over the current screen, waits for it to close, then gives the focus
 * back to the element that had it before.
 */
import type { ReactElement } from "react";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { NoticeDialog } from "../../../widgets/common/notice-dialog";

function AddressExistsDialog({ onClose }: { readonly onClose: () => void }): ReactElement {
  const s = useS();
  return <NoticeDialog title={s.yourAddressExistYourLocal} onClose={onClose} />;
}

/** Tells the customer the address book already holds this address; settles when the dialog is closed. */
export async function showAddressExists(navigation: AppNavigation): Promise<void> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  try {
    await navigation.push({
      kind: "transparent",
      name: "address-exists",
      build: (close) => <AddressExistsDialog onClose={() => close()} />,
    });
  } finally {
    // Runs even when the push rejects. An opener taken out of the page meanwhile is skipped, as it
    // can no longer take focus.
    if (opener?.isConnected) opener.focus();
  }
}
