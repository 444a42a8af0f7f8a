import type { ReactElement, ReactNode } from "react";
import { firebaseDynamicLinkConfig } from "../../common/config/config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import { Layout } from "../../modules/dynamic_layout/helper/layout";
import { useScreenSize } from "../../modules/dynamic_layout/helper/use-screen-class";
import { cupertinoIcon } from "../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../ui_kit/icons/icon";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./brand-backdrop.module.css";

export interface BrandBackdropProps {
  readonly frontLayer: ReactNode;
  readonly backLayer: ReactNode;
  readonly frontTitle: ReactNode;
  readonly backTitle: ReactNode;
  /** True while the list covers the filter menu. */
  readonly covered: boolean;
  /** Uncovers the menu when the list covers it, and covers it again otherwise. */
  readonly onToggle: () => void;
  readonly hideShareButton: boolean;
  readonly onShare?: (() => void) | undefined;
  readonly onBack: () => void;
}

/**
 * Stands in for `Backdrop` until the two-layer frame of the filter views is built: the list over the filter menu,
 * slid down to a 20 px edge by the strip at its top, with the title, back and share in a bar above; a desktop
 * window has no bar and shows the menu in a side panel.
 */
export function BrandBackdrop(props: BrandBackdropProps): ReactElement {
  const { frontLayer, backLayer, frontTitle, backTitle, covered, onToggle, hideShareButton, onShare } = props;
  const s = useS();
  const desktop = Layout.isDisplayDesktop(useScreenSize());
  const server = ServerConfig();
  const offersShare =
    firebaseDynamicLinkConfig().isEnabled === true &&
    server.isWooType &&
    !server.isListingType &&
    !hideShareButton;
  const back = cupertinoIcon("left_chevron");
  const share = cupertinoIcon("share");
  return (
    <div className={styles.frame} data-backdrop="" data-covered={covered || undefined}>
      {!desktop && (
        <header className={styles.bar}>
          <button type="button" className={styles.icon} aria-label={s.back} onClick={props.onBack}>
            {back && <Icon icon={back} size={20} />}
          </button>
          <h1 className={styles.title}>
            {/* The heading keeps the page's own title; the strip's pressed state tells the menu is open. */}
            <span className={styles.front}>{frontTitle}</span>
            <span className={styles.back} aria-hidden>
              {backTitle}
            </span>
          </h1>
          {offersShare && (
            <button type="button" className={styles.icon} aria-label={s.share} onClick={() => onShare?.()}>
              {share && <Icon icon={share} size={18} />}
            </button>
          )}
        </header>
      )}
      <div className={styles.body}>
        {desktop && (
          <aside className={styles.side} data-backdrop-side="">
            {backLayer}
          </aside>
        )}
        <div className={styles.stack}>
          <div className={styles.backLayer} inert={covered}>
            {!(desktop && covered) && backLayer}
          </div>
          <section className={styles.frontLayer} data-front-layer="">
            <button
              type="button"
              className={styles.strip}
              aria-label={s.filter}
              aria-expanded={!covered}
              onClick={onToggle}
            >
              <span className={styles.handle} />
            </button>
            <div className={styles.list} inert={!covered}>
              {frontLayer}
            </div>
          </section>
        </div>
      </div>
    </div>
  );
}
