import type { ReactElement } from "react";
import { isEmbeddable } from "../../../common/config/embed-hosts";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./one-quarter-image-type.module.css";

/**
 * The post's video in a web view over its picture: the player's page in a sandboxed frame, for an https address
 * of a known player host only. Any other address shows the picture alone.
 */
export function VideoWebView({ url }: { readonly url: string }): ReactElement | null {
  const s = useS();
  if (!isEmbeddable(url)) return null;
  return (
    <iframe
      className={styles.video}
      src={url}
      title={s.video}
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      referrerPolicy="strict-origin-when-cross-origin"
      allowFullScreen
      data-blog-video=""
    />
  );
}
