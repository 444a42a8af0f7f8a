import type { CSSProperties, ReactElement } from "react";
import { kSize } from "../../../common/constants/enums";
import { ImageTools } from "../../../common/tools/image-tools";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./detail-buttons.module.css";
import { DetailIcon } from "./detail-icons";
import parts from "./detail-parts.module.css";

/** Pops the post's page: an arrow in a round chip, its colours and sizes the layout's own. */
export function DetailBackButton({
  onBack,
  iconSize,
  style,
}: {
  readonly onBack: () => void;
  readonly iconSize: number;
  readonly style?: CSSProperties;
}): ReactElement {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.back}
      style={style}
      aria-label={s.back}
      data-blog-button="back"
      onClick={onBack}
    >
      <DetailIcon name="back" size={iconSize} />
    </button>
  );
}

/** The post's featured picture, the server's medium copy, as decoration: the title says what the post is. */
export function FeaturedImage({
  url,
  className,
}: {
  readonly url: string;
  readonly className: string | undefined;
}): ReactElement | null {
  if (url === "") return <span className={className} data-featured-image="" />;
  return (
    <img
      className={className}
      src={ImageTools.formatImage(url, kSize.medium)}
      alt=""
      decoding="async"
      data-featured-image=""
    />
  );
}

/** The author's round badge: a person on the theme's light primary colour. */
export function AuthorBadge(): ReactElement {
  return (
    <span className={parts.badge} aria-hidden>
      <DetailIcon name="person" size={30} />
    </span>
  );
}
