import type { ReactElement } from "react";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { useS } from "../../../widgets/common/locale-provider";
import { shareProduct } from "../../detail/product-share";
import styles from "./detail-buttons.module.css";
import { DetailIcon } from "./detail-icons";

/** Shares the post's site address; a post without one says the link could not be made. */
export function ShareButton({ blog }: { readonly blog: Blog }): ReactElement {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.chip}
      aria-label={s.share}
      data-blog-button="share"
      onClick={() => {
        shareProduct(blog.link, s).catch(printError);
      }}
    >
      <DetailIcon name="share" size={18} />
    </button>
  );
}
