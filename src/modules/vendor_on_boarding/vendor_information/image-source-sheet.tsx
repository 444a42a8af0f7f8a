/*
 * Opens a small sheet over the current page and resolves to the picture source the user chose.
 * chooseImageSource pushes the sheet as a transparent page and awaits its answer. The buttons give
 * that answer by calling the close function that the navigation hands to build, with "camera",
 * "gallery" or no value at all.
 */
import type { ReactElement } from "react";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { ModalSheet } from "../../../widgets/common/modal-sheet";
import styles from "./vendor-information.module.css";

export type ImageSource = "camera" | "gallery";

function ImageSourceSheet({
  title,
  onClose,
}: {
  readonly title: string;
  readonly onClose: (source?: ImageSource) => void;
}): ReactElement {
  const s = useS();
  return (
    <ModalSheet label={title} initialFocus="button" onClose={() => onClose()} className={styles.sourceSheet}>
      <div className={styles.sourceActions}>
        <button type="button" className={styles.sourceAction} onClick={() => onClose("camera")}>
          {s.takePicture}
        </button>
        <button type="button" className={styles.sourceAction} onClick={() => onClose("gallery")}>
          {s.chooseFromGallery}
        </button>
      </div>
      <button type="button" className={styles.sourceCancel} onClick={() => onClose()}>
        {s.cancel}
      </button>
    </ModalSheet>
  );
}

/** Asks where a picture comes from: the camera, the gallery, or none when the sheet is cancelled or closed. */
export async function chooseImageSource(
  navigation: AppNavigation,
  title: string,
): Promise<ImageSource | undefined> {
  // Read before the push, because focus can move into the sheet once it is open.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  try {
    const answer = await navigation.push({
      kind: "transparent",
      name: "image-source",
      build: (close) => <ImageSourceSheet title={title} onClose={close} />,
    });
    // Narrows the untyped answer of the navigation, so a caller has only undefined to handle as
    // "no choice".
    return answer === "camera" || answer === "gallery" ? answer : undefined;
  } finally {
    // Runs when the push fails as well. An opener that left the document meanwhile is skipped,
    // since it can no longer take focus.
    if (opener?.isConnected) opener.focus();
  }
}
