/*
 * Shows the card payment page and carries one payment from the typed card to a reported intent id.
 * `stripeCardScreen.open` pushes `StripePayment`, which loads the kit and then hands over to
 * `StripeCardScreen`. There the pay button converts the cart's total, runs
 * `StripeServices.executePayment` and, when it answers an id, reports that id before closing the
 * page. A payment that did not go through or raised an error leaves the page open for another try.
 * Leaving by the back button reports undefined.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { FlashHelper } from "../../../../../common/tools/flash-helper";
import { errorText } from "../../../../../models/error-text";
import { type CreditCard, EMPTY_CARD } from "../../../../../modules/native_payment/credit_card/credit-card";
import { CreditCardForm } from "../../../../../modules/native_payment/credit_card/credit-card-form";
import { CreditCardWidget } from "../../../../../modules/native_payment/credit_card/credit-card-widget";
import { printError } from "../../../../../platform/logger";
import type { StripeCardDetails, StripeCardKit } from "../../../../../platform/payments/stripe-kits";
import { Icon } from "../../../../../ui_kit/icons/icon";
import { materialIcon } from "../../../../../ui_kit/icons/material-icon";
import { useAppModel } from "../../../../../widgets/common/app-models";
import { useAppNavigation } from "../../../../../widgets/common/app-navigation";
import { useCartModel } from "../../../../../widgets/common/late-app-model-hooks";
import { LoadingWidget } from "../../../../../widgets/common/loading-widget";
import { useS } from "../../../../../widgets/common/locale-provider";
import type { PageRoute } from "../../../../../widgets/common/navigator-stack";
import { NoticeDialog } from "../../../../../widgets/common/notice-dialog";
import { PlainPage } from "../../../../../widgets/common/plain-page";
import { useLaterSections } from "../../../../../widgets/common/use-later-sections";
import { stripeNativeAmounts } from "../provider-amounts";
import type { ProviderScreen } from "../provider-screens";
import { navigationSheets } from "./kit-sheets";
import styles from "./stripe-payment.module.css";
import { StripeServices } from "./stripe-services";
import { stripeKitSettings } from "./stripe-settings";

const backIcon = materialIcon("arrow_back_ios");

/** A whole number of the text, as the expiry's month and year are read; anything else is refused. */
function wholeNumber(text: string | undefined): number {
  // The pattern lets through spaces around the number and a sign, but not "1.5" or an empty piece.
  // Without it `Number("")` would turn a missing year into 0.
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) {
    throw new Error(`Invalid number: "${text ?? ""}"`);
  }
  return Number(text);
}

/** The expiry's month (its first piece) and year (its last), as typed: "12/27" is 12 and 27; "12" is 12 and 12. */
export function expiryOf(expiryDate: string): { readonly expMonth: number; readonly expYear: number } {
  // Pieces between the first and the last are ignored. "12/" splits into "12" and "", so its year
  // is refused.
  const pieces = expiryDate.split("/");
  return { expMonth: wholeNumber(pieces[0]), expYear: wholeNumber(pieces.at(-1)) };
}

/** Every field has something in it: the only check before the card goes to the provider. */
export function areFieldsValid(card: CreditCard): boolean {
  // Only emptiness is tested, so an expiry such as "12/" passes here and is refused later by
  // `expiryOf`, during the payment.
  return card.cardHolderName !== "" && card.cvv !== "" && card.expiryDate !== "" && card.cardNumber !== "";
}

function showSnackBar(text: string): void {
  // Not awaited: the payment flow goes on without the message, and a failure to show it is only
  // logged.
  FlashHelper.context.then((display) => display.showSnackBar(text, { duration: 4000 })).catch(printError);
}

/** The card screen with the kit loaded: the card picture and the app's form, or the provider's own card field. */
function StripeCardScreen(props: {
  readonly kit: StripeCardKit;
  readonly onPaid: (intentId: string) => void;
  readonly onBack: () => void;
}): ReactElement {
  const { kit } = props;
  const s = useS();
  const navigation = useAppNavigation();
  const appModel = useAppModel({ listen: false });
  const cart = useCartModel({ listen: false });
  const later = useLaterSections();
  const [card, setCard] = useState<CreditCard>(EMPTY_CARD);
  // A new form after each try: the card typed for it is gone from the screen, whatever the outcome.
  const [formKey, setFormKey] = useState(0);
  // Set by the kit through the callback given to `mount`; it counts only when the kit brings its
  // own card fields.
  const [ownFieldsComplete, setOwnFieldsComplete] = useState(false);
  const [running, setRunning] = useState(false);
  // `closed` resolves the promise `handlePayment` is waiting on, so whatever takes the notice down
  // must also call it, or the page stays busy.
  const [failure, setFailure] = useState<{ text: string; closed: () => void } | undefined>();
  // Changes at once, while `running` changes only with the next render; two quick taps could both
  // still see `running` as false.
  const runningNow = useRef(false);
  const fieldsHost = useRef<HTMLDivElement>(null);
  const primary = appModel.themeConfig.mainColor;

  // The host element is rendered only for a kit with its own fields. What `mount` returns is
  // passed to React as the effect's cleanup, which runs when the kit changes or the page goes
  // away.
  useEffect(() => {
    const host = fieldsHost.current;
    if (!kit.cardFields || !host) return;
    return kit.cardFields.mount(host, setOwnFieldsComplete);
  }, [kit]);

  const ready = kit.cardFields ? ownFieldsComplete : areFieldsValid(card);

  const handlePayment = async () => {
    // A second tap while a payment runs would charge the card twice.
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    // Keeps the card for this try before the state is emptied. With the app's form, the emptied
    // card also disables the button until the fields are filled again.
    const typed = card;
    setCard(EMPTY_CARD);
    setFormKey((key) => key + 1);
    try {
      const total = cart?.getTotal(later) ?? 0;
      const currencyCode = appModel.currencyCode ?? "";
      // The charge is in the chosen currency, so the total is converted to it first, as the order is.
      const { chargeAmount } = stripeNativeAmounts(
        total,
        appModel.currencyRate,
        cart?.currency,
        appModel.smallestUnitRate,
      );
      // With the kit's own fields there is no card to pass on. Otherwise "12/27" adds `expMonth`
      // 12 and `expYear` 27; an expiry that can't be read throws here, inside the `try`, and ends
      // in the failure notice.
      const details: StripeCardDetails | undefined = kit.cardFields
        ? undefined
        : { number: typed.cardNumber, cvc: typed.cvv, ...expiryOf(typed.expiryDate) };
      const intentId = await StripeServices.shared().executePayment(kit, {
        currencyCode,
        email: cart?.address?.email ?? null,
        card: details,
        amount: chargeAmount,
        sheets: navigationSheets(navigation),
      });
      // Undefined means the payment did not go through without an error being raised; the snack
      // bar says so and the page stays. The `return` still passes through `finally`.
      if (intentId !== undefined) {
        props.onPaid(intentId);
        return;
      }
      showSnackBar(s.transactionCancelled);
    } catch (error) {
      // Waits until the notice is closed, so `finally` runs only then and the pay button stays
      // disabled while the notice is up.
      await new Promise<void>((closed) => setFailure({ text: errorText(error), closed }));
    } finally {
      // The ref and the state must be reset together: a ref left true would make every later tap
      // return without paying, though the button looked ready.
      runningNow.current = false;
      setRunning(false);
    }
  };

  return (
    <section className={styles.page} aria-label={s.payment} data-screen="StripePayment">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={props.onBack}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
        <h1 className={styles.title}>{s.payment}</h1>
        <button
          type="button"
          className={styles.checkout}
          style={{ background: primary }}
          disabled={!ready || running}
          aria-busy={running || undefined}
          aria-label={s.checkout}
          onClick={() => void handlePayment()}
        >
          {running ? <span className={styles.progress} aria-hidden /> : s.checkout}
        </button>
      </header>
      <CreditCardWidget
        cardNumber={card.cardNumber}
        expiryDate={card.expiryDate}
        cardHolderName={card.cardHolderName}
        cvvCode={card.cvv}
        showBackView={card.isCvvFocused}
        cardBgColor={primary}
      />
      <div className={styles.fields}>
        {kit.cardFields ? (
          <div ref={fieldsHost} className={styles.ownFields} />
        ) : (
          <CreditCardForm key={formKey} themeColor={primary} onCreditCardModelChange={setCard} />
        )}
      </div>
      {failure && (
        <NoticeDialog
          title={s.orderStatusFailed}
          text={failure.text}
          onClose={() => {
            // The first call takes the notice away, the second lets `handlePayment` go on to its
            // `finally` and free the button.
            setFailure(undefined);
            failure.closed();
          }}
        />
      )}
    </section>
  );
}

/** The kit comes with the screen; while it loads the page waits, and a kit that cannot start says why. */
function StripePayment(props: {
  readonly onFinish: (intentId: string | undefined) => void;
  readonly close: () => void;
}): ReactElement {
  const s = useS();
  const later = useLaterSections();
  // Three states: undefined while loading, `kit` once loaded, `error` with the text to show.
  const [kit, setKit] = useState<{ kit: StripeCardKit } | { error: string } | undefined>();
  useEffect(() => {
    // Turned off by the cleanup, so a kit that arrives after the page has gone, or after `later`
    // has changed, no longer sets the state.
    let live = true;
    StripeServices.shared()
      .kit(stripeKitSettings(later).publishableKey)
      .then(
        (loaded) => live && setKit({ kit: loaded }),
        (error: unknown) => live && setKit({ error: errorText(error) }),
      );
    return () => {
      live = false;
    };
  }, [later]);
  // Serves the back button both while the kit loads and on the card screen. The report comes
  // before the close, as `ProviderScreen` requires.
  const leave = () => {
    props.onFinish(undefined);
    props.close();
  };
  if (!kit || "error" in kit) {
    return (
      <PlainPage onBack={leave} label={s.payment} screen="StripePayment" loading={!kit}>
        {kit ? <p role="alert">{kit.error}</p> : <LoadingWidget />}
      </PlainPage>
    );
  }
  return (
    <StripeCardScreen
      kit={kit.kit}
      onBack={leave}
      onPaid={(intentId) => {
        // The id has to be reported first, because `open` settles once the page has closed and its
        // caller may then go on.
        props.onFinish(intentId);
        props.close();
      }}
    />
  );
}

/** The Stripe card screen as a full page over the checkout; it reports the paid intent's id, or none. */
export const stripeCardScreen: ProviderScreen<undefined, string | undefined> = {
  async open(navigation, _args, onFinish) {
    const route: PageRoute = {
      kind: "page",
      name: "StripePayment",
      // The page closes without a result of its own; the outcome travels through `onFinish` alone.
      build: (close) => <StripePayment onFinish={onFinish} close={() => close()} />,
    };
    await navigation.push(route, { forceRootNavigator: true });
  },
};
