/*
 * Draws the upload button from a shared flag: the flag picks icon and label, and blocks taps while
 * it is true.
 */
import type { ReactElement } from "react";
import { textLocale } from "../../../generated/intl/text-locale";
import { useListenable } from "../../../platform/use-listenable";
import { Icon } from "../../../ui_kit/icons/icon";
import { useS } from "../../../widgets/common/locale-provider";
import { AddonIcons } from "./addon-icons";
import styles from "./addons.module.css";
import type { UploadFlag } from "./upload-flag";

/** "Upload file", or "Uploading" with a spinner and no taps while any upload of the app runs. */
export function UploadFileButton({
  flag,
  onTap,
}: {
  /**
   * Must be the same instance that the uploading code sets; a separate flag would leave this
   * button enabled.
   */
  readonly flag: UploadFlag;
  readonly onTap: () => void;
}): ReactElement {
  const s = useS();
  // Subscribes to the flag, which notifies its listeners on a change of value, not when the same
  // value is set again.
  const uploading = useListenable(flag, (current) => current.value);
  return (
    <button
      type="button"
      className={styles.upload}
      disabled={uploading}
      aria-busy={uploading}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      {uploading ? (
        <span className={styles.spinner} aria-hidden />
      ) : (
        <Icon icon={AddonIcons.document} size={20} />
      )}
      {(uploading ? s.uploading : s.uploadFile).toLocaleUpperCase(textLocale())}
    </button>
  );
}
