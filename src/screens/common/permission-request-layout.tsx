/*
 * Draws a permission page from the icon, texts and callbacks its host passes in. It keeps no state
 * and requests no permission itself: a tap on either button only calls the matching callback, and
 * what follows, leaving the page included, is up to the host.
 */
import type { ReactElement, ReactNode } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./permission-request-layout.module.css";

export interface PermissionRequestLayoutProps {
  readonly icon: ReactNode;
  readonly permissionRequestTitle: string;
  readonly permissionRequestSubtitle: string;
  readonly onAcceptPermission: () => void;
  readonly onDeclinePermission: () => void;
}

/** A page that says why a permission is needed, with Allow and Decline fixed at its foot. */
export function PermissionRequestLayout(props: PermissionRequestLayoutProps): ReactElement {
  // Supplies only the two button labels, which are upper-cased by the rules of the texts' locale
  // because casing depends on the language: a Turkish "i" becomes "İ", not "I".
  const s = useS();
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.hero}>{props.icon}</div>
        <h1 className={styles.title}>{props.permissionRequestTitle}</h1>
        <p className={styles.subtitle}>{props.permissionRequestSubtitle}</p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.allow} onClick={props.onAcceptPermission}>
          {s.allow.toLocaleUpperCase(textLocale())}
        </button>
        <button type="button" className={styles.decline} onClick={props.onDeclinePermission}>
          {s.decline.toLocaleUpperCase(textLocale())}
        </button>
      </div>
    </div>
  );
}
