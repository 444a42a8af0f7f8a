import type { ReactElement, Ref } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./endless-footer.module.css";

/** The paged sections' footer: "Loading..." while more pages may come, an empty line once they have ended. */
export function EndlessFooter(props: {
  readonly more: boolean;
  readonly footerRef: Ref<HTMLDivElement>;
}): ReactElement {
  const s = useS();
  return props.more ? (
    <div ref={props.footerRef} className={styles.footer} data-endless-footer="loading_vertical" role="status">
      {s.loading}
    </div>
  ) : (
    <div className={styles.ended} data-endless-footer="ended" />
  );
}
