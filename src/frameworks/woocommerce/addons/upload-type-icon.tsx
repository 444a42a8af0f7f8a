import type { ReactElement } from "react";
import { Icon } from "../../../ui_kit/icons/icon";
import type { IconData } from "../../../ui_kit/icons/icon-data";
import styles from "./file-source-sheet.module.css";

/** One source of the file-source sheet: a large icon in the primary colour over its bold label. */
export function _UploadTypeIcon({
  icon,
  label,
  onTap,
}: {
  readonly icon: IconData;
  readonly label: string;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.source} onClick={onTap}>
      <Icon icon={icon} size={48} color="var(--color-primary)" />
      <b>{label}</b>
    </button>
  );
}
