import type { ReactElement } from "react";
import { PriceTools } from "../../common/tools/price-tools";
import { useAppModel } from "../../widgets/common/app-models";
import { HtmlWidget } from "../../widgets/common/html-widget";
import { BackButton } from "../membership_ultimate/back-button";
import styles from "../membership_ultimate/membership.module.css";
import type { MembershipExits } from "../membership_ultimate/membership-exits";
import type { Invoice } from "./paid-membership-models";

const MESSAGE_STYLE = { color: "#000", fontSize: 17 } as const;

/** One labelled line of the invoice. */
export function Item({ label, value }: { readonly label: string; readonly value: string }): ReactElement {
  return (
    <p className={styles.item}>
      <span className={styles.itemLabel}>{label}:</span>
      <span>{value}</span>
    </p>
  );
}

/** The shop's confirmation of a sign-up, with its invoice; back leads to the login. */
export function ConfirmationScreen(props: {
  readonly invoice: Invoice;
  readonly exits: MembershipExits;
}): ReactElement {
  const { invoice, exits } = props;
  const appModel = useAppModel({ listen: false });
  const total =
    PriceTools.getCurrencyFormatted(invoice.total, appModel.currencyRate, { currency: appModel.currency }) ||
    "0.0";
  const hasCode = invoice.code !== undefined && invoice.code !== "";
  return (
    <main className={styles.page} data-screen="ConfirmationScreen">
      <header className={styles.bar}>
        <BackButton onBack={exits.goBackLogin} />
      </header>
      <div className={styles.info}>
        {invoice.confirmationMessage !== undefined && (
          <HtmlWidget html={invoice.confirmationMessage} textStyle={MESSAGE_STYLE} />
        )}
        {hasCode && (
          <>
            <h1 className={styles.invoiceCode}>Invoice #{invoice.code}</h1>
            <Item label="Account" value={`${invoice.userNiceName ?? ""} (${invoice.userEmail ?? ""})`} />
            <Item label="Membership Level" value={invoice.levelName ?? ""} />
            {invoice.accountNumber && <Item label="Account Number" value={invoice.accountNumber} />}
            {invoice.expirationMonth && (
              <Item label="Expiration" value={`${invoice.expirationMonth}/${invoice.expirationYear ?? ""}`} />
            )}
            <Item label="Total Billed" value={total} />
          </>
        )}
      </div>
    </main>
  );
}
