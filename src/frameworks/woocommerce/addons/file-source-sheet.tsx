import type { ReactElement } from "react";
import { realText } from "../../../ui_kit/real-text";
import { useS } from "../../../widgets/common/locale-provider";
import { ModalSheet } from "../../../widgets/common/modal-sheet";
import { AddonIcons } from "./addon-icons";
import styles from "./file-source-sheet.module.css";
import { _UploadTypeIcon } from "./upload-type-icon";

export interface FileSourceSheetProps {
  readonly gallery: boolean;
  readonly files: boolean;
  /** In MB; none when no limit is set, and then no line tells one. */
  readonly sizeLimit: number | undefined;
  /** The limit as the settings write it. */
  readonly sizeLimitText: string | undefined;
  readonly onPick: (source: "gallery" | "files") => void;
  readonly onClose: () => void;
}

/**
 * Where the file comes from: the gallery, the files, or both. It is a page of its own over the app, so what is
 * under it is out of reach and the browser's back closes it; Escape and a tap beside it too.
 */
export function FileSourceSheet(props: FileSourceSheetProps): ReactElement {
  const { gallery, files, sizeLimit, sizeLimitText, onPick, onClose } = props;
  const s = useS();
  return (
    <ModalSheet label={s.uploadFile} initialFocus="button" onClose={onClose} className={styles.sheet}>
      <div className={styles.sources}>
        {gallery && (
          <_UploadTypeIcon icon={AddonIcons.gallery} label={s.gallery} onTap={() => onPick("gallery")} />
        )}
        {files && <_UploadTypeIcon icon={AddonIcons.files} label={s.files} onTap={() => onPick("files")} />}
      </div>
      {sizeLimit !== undefined && sizeLimit > 0 && (
        <p className={styles.note}>{s.maximumFileSizeMb(sizeLimitText ?? realText(sizeLimit))}</p>
      )}
    </ModalSheet>
  );
}
