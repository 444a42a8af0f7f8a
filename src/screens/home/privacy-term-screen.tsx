import type { ReactElement, ReactNode } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import { WebView } from "../../widgets/common/web-view";
import styles from "./privacy-term-screen.module.css";

export interface PrivacyTermScreenProps {
  readonly showAgreeButton: boolean;
  /** The shop's privacy page by id; when set, the address is not read. */
  readonly pageId: number | undefined;
  readonly pageUrl: string;
  /** Pops the screen; none where it replaced the start screen and has nothing to go back to. */
  readonly pop: (() => void) | undefined;
  /** The shop's page of that id under the title, its back arrow shown only with `canGoBack`. */
  readonly renderPost: (pageId: number, title: string, canGoBack: boolean) => ReactNode;
  readonly onAgree: () => void;
}

const backIcon = materialIcon("arrow_back");
const closeIcon = materialIcon("close");

/** The shop's privacy terms, and, with its agree button, the customer's consent to them. */
export function PrivacyTermScreen(props: PrivacyTermScreenProps): ReactElement {
  const s = useS();
  const title = s.agreeWithPrivacy;
  const { pop } = props;
  const canGoBack = pop !== undefined;
  const body =
    props.pageId !== undefined ? (
      props.renderPost(props.pageId, title, canGoBack)
    ) : (
      <WebView
        url={props.pageUrl}
        title={title}
        // The customer's cookie and the app's script stay out of a page that only has to be read.
        auth={false}
        withoutScript
        enableForward={false}
        enableBackward={false}
        enableClose={canGoBack}
        onClose={pop}
        appBar={
          <header className={styles.bar}>
            {pop && (
              <button type="button" className={styles.icon} aria-label={s.back} onClick={pop}>
                {backIcon && <Icon icon={backIcon} />}
              </button>
            )}
            <h1 className={styles.title}>{title}</h1>
            {pop && (
              <button type="button" className={styles.icon} aria-label={s.close} onClick={pop}>
                {closeIcon && <Icon icon={closeIcon} />}
              </button>
            )}
          </header>
        }
      />
    );
  return (
    <div className={styles.screen} data-screen="PrivacyTermScreen">
      <div className={styles.body}>{body}</div>
      {props.showAgreeButton && (
        <div className={styles.agreeBar}>
          <button type="button" className={styles.agree} onClick={props.onAgree}>
            {s.agree.toLocaleUpperCase(textLocale())}
          </button>
        </div>
      )}
    </div>
  );
}
