import type { ReactElement, Ref } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./endless-footer.module.css";

/**
 * The paged sections' footer: "Loading..." while more pages may come; once they have ended, the `ended` line, or an
 * empty one.
 */
export function EndlessFooter(props: {
  readonly more: boolean;
  readonly footerRef: Ref<HTMLDivElement>;
  /** Names the loading line, for the section's own kind. */
  readonly name?: string;
  readonly ended?: string;
}): ReactElement {
  const s = useS();
  const { more, footerRef, name = "loading_vertical", ended } = props;
  if (more) {
    return (
      <div ref={footerRef} className={styles.footer} data-endless-footer={name} role="status">
        {s.loading}
      </div>
    );
  }
  return ended === undefined ? (
    <div className={styles.ended} data-endless-footer="ended" />
  ) : (
    <div className={styles.footer} data-endless-footer="ended">
      {ended}
    </div>
  );
}
