import type { ReactElement } from "react";
import { HtmlWidget } from "../../widgets/common/html-widget";
import { BackButton } from "./back-button";
import styles from "./membership.module.css";
import type { MembershipExits } from "./membership-exits";

const INFO_STYLE = { color: "#000", fontSize: 17 } as const;

/** The shop's bank-transfer instructions for the plan just signed up for; back leads to the login. */
export function BankInfoScreen(props: {
  readonly bankInfo: string;
  readonly exits: MembershipExits;
}): ReactElement {
  return (
    <main className={styles.page} data-screen="BankInfoScreen">
      <header className={styles.bar}>
        <BackButton onBack={props.exits.goBackLogin} />
      </header>
      <div className={styles.info}>
        <HtmlWidget html={props.bankInfo} textStyle={INFO_STYLE} />
      </div>
    </main>
  );
}
