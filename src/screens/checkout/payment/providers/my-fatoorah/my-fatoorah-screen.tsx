import { type ReactElement, useEffect, useRef, useState } from "react";
import { kLoadingWidget } from "../../../../../common/config/loading/k-loading-widget";
import { FlashDisplay } from "../../../../../common/tools/flash-display";
import { FlashOverlay } from "../../../../../common/tools/flash-overlay";
import { errorText } from "../../../../../models/error-text";
import { BackButton } from "../../../../../modules/membership_ultimate/back-button";
import type { CreditCard } from "../../../../../modules/native_payment/credit_card/credit-card";
import { CreditCardForm } from "../../../../../modules/native_payment/credit_card/credit-card-form";
import { printError } from "../../../../../platform/logger";
import {
  LEFT_PAYMENT_PAGE,
  type MyFatoorahKit,
  type MyFatoorahMethod,
  type MyFatoorahPayment,
} from "../../../../../platform/payments/my-fatoorah-kit";
import { useS } from "../../../../../widgets/common/locale-provider";
import type { MyFatoorahArgs } from "../provider-screens";
import {
  currencyIso,
  expiryParts,
  getMFCountryByCountryCode,
  regularPaymentRequest,
} from "./my-fatoorah-request";
import styles from "./my-fatoorah-screen.module.css";

/** What the screen needs beyond the payment's own values: the account's settings and the shop's check. */
export interface MyFatoorahSetup {
  readonly kit: MyFatoorahKit;
  readonly accountCountry: string | undefined;
  readonly production: boolean;
  /** The completion notice of a payment; it settles once the shop has confirmed the payment. */
  readonly complete: (orderId: string, paymentId: string) => Promise<void>;
}

interface CardEntries {
  number: string;
  month: string;
  year: string;
  cvv: string;
  holder: string;
}

const NO_CARD: CardEntries = { number: "", month: "", year: "", cvv: "", holder: "" };

/**
 * `MyFatoorahScreen`: the payment of an order the checkout has just created, with a method the shop's account
 * offers. A regular method opens the provider's page; a direct one takes the card in the card form. A payment
 * counts once the shop has checked it with MyFatoorah; then the screen closes and reports it.
 */
export function MyFatoorahScreen(props: {
  readonly args: MyFatoorahArgs;
  readonly setup: MyFatoorahSetup;
  /** Closes the screen, then reports: the payment (regular: its payment id; direct: the invoice id), or none. */
  readonly onFinish: (report: string | undefined) => void;
}): ReactElement {
  const { args, setup, onFinish } = props;
  const s = useS();
  const [snackBars] = useState(() => new FlashDisplay());
  const [methods, setMethods] = useState<readonly MyFatoorahMethod[]>([]);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [paying, setPaying] = useState(false);
  // The card stays out of the view's state, and goes with its form once it has been sent.
  const card = useRef<CardEntries>({ ...NO_CARD });
  const [cardForm, setCardForm] = useState(0);
  const busy = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    setup.kit.init(getMFCountryByCountryCode(setup.accountCountry), setup.production);
    setup.kit
      .initiatePayment(args.amount, currencyIso(args.currency))
      .then((answer) => {
        if (!shown.current) return;
        setLoading(false);
        if (answer.isSuccess) {
          setMethods(answer.methods);
          setSelected(undefined);
        } else snackBars.showSnackBar(answer.error.message);
      })
      .catch((error: unknown) => {
        printError(error);
        if (!shown.current) return;
        setLoading(false);
        snackBars.showSnackBar(errorText(error));
      });
    return () => {
      shown.current = false;
    };
  }, [setup, args, snackBars]);

  const method = methods.find((entry) => entry.PaymentMethodId === selected);
  const direct = method?.IsDirectPayment === true;

  /** A payment's outcome: a failure is shown (a left page silently); a payment is checked, then reported. */
  const settle = async (payment: MyFatoorahPayment, report: (paymentId: string) => string): Promise<void> => {
    const { result } = payment;
    if (!result.isSuccess) {
      if (result.error.code !== LEFT_PAYMENT_PAGE) snackBars.showSnackBar(result.error.message);
      return;
    }
    const paymentId = result.response.InvoiceTransactions?.[0]?.PaymentId ?? undefined;
    if (!paymentId) {
      onFinish(undefined);
      return;
    }
    try {
      await setup.complete(args.orderId, paymentId);
    } catch (error) {
      printError(error);
      if (shown.current) snackBars.showSnackBar(errorText(error));
      return;
    }
    onFinish(report(paymentId));
  };

  const run = async (
    pay: () => Promise<MyFatoorahPayment>,
    report: (paymentId: string, invoiceId: string) => string,
  ) => {
    if (busy.current) return;
    busy.current = true;
    setPaying(true);
    try {
      const payment = await pay();
      if (shown.current) setPaying(false);
      busy.current = false;
      await settle(payment, (paymentId) => report(paymentId, payment.invoiceId));
    } catch (error) {
      printError(error);
      busy.current = false;
      if (!shown.current) return;
      setPaying(false);
      snackBars.showSnackBar(errorText(error));
    }
  };

  const pay = () => {
    if (!direct) {
      void run(
        () => setup.kit.executePayment(regularPaymentRequest(args, selected)),
        (paymentId) => paymentId,
      );
      return;
    }
    const entries = card.current;
    if (!entries.number || !entries.month || !entries.year || !entries.cvv) {
      snackBars.showSnackBar(s.pleaseInputFillAllFields);
      return;
    }
    card.current = { ...NO_CARD };
    setCardForm((count) => count + 1);
    void run(
      () =>
        setup.kit.executeDirectPayment(
          // The currency and the order go along, as in a regular payment: without them the invoice would be in
          // the account's own currency and tied to no order.
          {
            PaymentMethodId: selected ?? 0,
            InvoiceValue: args.amount,
            DisplayCurrencyIso: currencyIso(args.currency),
            CustomerReference: args.orderId,
          },
          {
            holder: entries.holder,
            number: entries.number,
            expiryMonth: entries.month,
            expiryYear: entries.year,
            securityCode: entries.cvv,
          },
          { saveToken: false, bypass3DS: false },
        ),
      (_paymentId, invoiceId) => invoiceId,
    );
  };

  const onCardChange = (model: CreditCard) => {
    const { month, year } = expiryParts(model.expiryDate, card.current.year);
    card.current = {
      ...card.current,
      holder: model.cardHolderName,
      number: model.cardNumber,
      month,
      year,
      cvv: model.cvv,
    };
  };

  return (
    <main className={styles.page} data-screen="MyFatoorahScreen">
      <header className={styles.bar}>
        <BackButton onBack={() => onFinish(undefined)} />
        <h1 className={styles.title}>{s.paymentMethod}</h1>
      </header>
      {loading ? (
        <div className={styles.loading}>{kLoadingWidget()}</div>
      ) : (
        <div className={styles.body}>
          <div role="radiogroup" aria-label={s.paymentMethod}>
            {methods.map((entry) => {
              const id = String(entry.PaymentMethodId);
              const chosen = entry.PaymentMethodId === selected;
              return (
                <label key={id} className={styles.method} data-selected={chosen ? "" : undefined}>
                  <input
                    type="radio"
                    className={styles.radio}
                    name="my-fatoorah-method"
                    value={id}
                    checked={chosen}
                    onChange={() => setSelected(entry.PaymentMethodId)}
                  />
                  {entry.ImageUrl !== "" && (
                    <img className={styles.logo} src={entry.ImageUrl} alt="" width={40} />
                  )}
                  {entry.PaymentMethodEn !== "" && <span>{entry.PaymentMethodEn}</span>}
                </label>
              );
            })}
          </div>
          {direct && (
            <div className={styles.card} key={cardForm}>
              <CreditCardForm onCreditCardModelChange={onCardChange} />
            </div>
          )}
          <button
            type="button"
            className={styles.pay}
            data-unselected={selected === undefined ? "" : undefined}
            disabled={paying || selected === undefined}
            onClick={pay}
          >
            {paying ? s.loading : s.payNow}
          </button>
        </div>
      )}
      <FlashOverlay display={snackBars} />
    </main>
  );
}
