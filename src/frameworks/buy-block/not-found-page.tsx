import type { ReactElement } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import type { PageRoute } from "../../widgets/common/navigator-stack";
import styles from "./buy-block.module.css";

const backIcon = materialIcon("arrow_back_ios");

function NotFound({ onBack }: { readonly onBack: () => void }): ReactElement {
  const s = useS();
  return (
    <section className={styles.page} aria-label={s.notFound}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={onBack}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
      </header>
      <p className={styles.centred}>{s.notFound}</p>
    </section>
  );
}

/** The page an address that can't be opened leads to: "Not Found", and a back arrow that closes it. */
export function notFoundPage(): PageRoute {
  return { kind: "page", name: "not-found", build: (close) => <NotFound onBack={() => close()} /> };
}
