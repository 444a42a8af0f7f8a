import type { ReactElement } from "react";
import { getGravatarUrl } from "../../../../common/tools/gravatar";
import { VexoImage } from "../../../../widgets/common/vexo-image";
import styles from "./chat.module.css";

/** The round picture of an address; decorative, the address is written beside it. */
export function ChatAvatar({ email, size }: { readonly email: string; readonly size: number }): ReactElement {
  return (
    <span className={styles.avatar} style={{ width: size, height: size }} data-avatar={email}>
      <VexoImage imageUrl={getGravatarUrl(email)} width={size} height={size} fit="cover" alt="" />
    </span>
  );
}
