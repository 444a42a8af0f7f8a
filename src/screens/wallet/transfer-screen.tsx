/*
 * Collects receiver, amount and note for a wallet transfer and opens a confirmation sheet once
 * receiver and amount are approved. Leaving or submitting the e-mail field asks the model for the
 * user, while typing an amount starts a delayed check against the balance; both answers live in
 * the transfer model, whose notifications redraw the screen. After a confirmed sheet the transfer
 * is sent and its outcome goes to the owner, which changes the route. Much of this is
 * asynchronous, so a shared closed flag is read after each wait to keep a screen that is gone from
 * acting.
 */
import { type ReactElement, useEffect, useEffectEvent, useId, useRef, useState } from "react";
import { FlashHelper } from "../../common/tools/flash-helper";
import { WalletHelpers } from "../../common/tools/wallet-helpers";
import { textLocale } from "../../generated/intl/text-locale";
import { WalletTransferModel } from "../../models/wallet/wallet-transfer-model";
import { clock } from "../../platform/clock";
import { KeyedDebouncer } from "../../platform/keyed-debouncer";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { CustomTextField } from "../../widgets/common/custom-text-field";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { LoadingBody } from "../../widgets/common/loading-body";
import { useS } from "../../widgets/common/locale-provider";
import { TextFieldController } from "../../widgets/common/text-field-controller";
import { TransferConfirmSheet } from "./transfer-confirm-sheet";
import { failureText, sendTransfer, type TransferOutcome } from "./transfer-outcome";
import { useWalletModel } from "./use-wallet-model";
import { readWalletAmount, walletAmountFormatter, walletAmountMaxLength } from "./wallet-amount-input";
import { WalletAppBar } from "./wallet-app-bar";
import styles from "./wallet-flow.module.css";

/**
 * Names the pending check in the static debouncer. Starting and cancelling must use the same key,
 * or a cancel would miss the waiting check.
 */
const AMOUNT_CHECK = "numberChange";
/**
 * Used for both the field's limit and the counter below it, so the two agree.
 */
const NOTE_LENGTH = 50;

export interface TransferScreenProps {
  /** The receiver to fill in ("Send back"). */
  readonly email?: string | undefined;
  /** Puts the result screen in place of this one. */
  readonly onResult: (outcome: TransferOutcome) => void;
  readonly onBack?: (() => void) | undefined;
}

/**
 * Sends wallet credit to another customer named by e-mail: the shop names the receiver when the field is left,
 * the amount is checked against the balance as it is typed, and Next opens the confirmation once both passed.
 */
export function TransferScreen({ email, onResult, onBack }: TransferScreenProps): ReactElement {
  // The wallet and user are read without following them; redraws come from the model and the note
  // text subscribed to below.
  const s = useS();
  const wallet = useWalletModel({ listen: false });
  const userModel = useUserModel({ listen: false });
  const navigation = useAppNavigation();
  // Each opening has its own: no check or amount of an earlier opening carries over.
  const [model] = useState(() => new WalletTransferModel(wallet));
  // Created once per mount, so what was typed survives redraws. A later change of the email prop
  // does not reach the field.
  const [fields] = useState(() => ({
    email: new TextFieldController(email ?? ""),
    amount: new TextFieldController(),
    note: new TextFieldController(),
  }));
  // The function itself is passed, so React calls it once and keeps the formatter it returns. That
  // formatter remembers the last number; a new one on each redraw would lose it.
  const [format] = useState(walletAmountFormatter);
  const [receiverName, setReceiverName] = useState("");
  // Holds the found user for the confirmation sheet, while the state above drives the name on the
  // page. An edit of the address clears just the state, but it also withdraws the approval, so
  // Next cannot open the sheet with the old user.
  const receiver = useRef<{ fullName: string } | undefined>(undefined);
  const emailField = useRef<HTMLInputElement>(null);
  const amountField = useRef<HTMLInputElement>(null);
  const noteField = useRef<HTMLInputElement>(null);
  // A ref and not state, because callbacks already waiting on a promise or timer must see the
  // current value, not that of the render they came from.
  const closed = useRef(false);
  const nameId = useId();
  const noteText = useListenable(fields.note, (note) => note.text);
  useListenable(model);

  const onCheckValidEmail = async (text: string) => {
    // Submitting the field and then leaving it can both start a check; the second is dropped while
    // the model is busy.
    if (model.isLoading) return;
    try {
      const user = await model.checkValidEmail(text);
      if (closed.current) return;
      const me = userModel.user;
      // The undefined test matters: without it, two users with no id would count as the same
      // person.
      if (me?.id !== undefined && me.id === user.id) {
        // The lookup itself succeeded, so the approval has to be taken back before throwing. The
        // throw lands in the catch below, which gives a transfer to oneself the same error bar and
        // refocus as a failed lookup.
        model.markEmailNotValid();
        throw new Error(s.transferErrorMessage);
      }
      receiver.current = user;
      setReceiverName(user.fullName);
    } catch (error) {
      // A lookup that fails after the screen has closed shows no message.
      if (closed.current) return;
      const shown = failureText(error);
      FlashHelper.context.then((display) => FlashHelper.errorBar(display, shown)).catch(printError);
      // Brings the user back to the address, so leaving it again repeats the check. The timer is
      // not cancelled on unmount; the closed test inside makes it do nothing then.
      clock.setTimeout(() => {
        if (!closed.current) emailField.current?.focus();
      }, 100);
    }
  };

  // Runs at every edit of the address, because an approval belongs to the exact text that was
  // looked up.
  const resetName = () => {
    setReceiverName("");
    model.markEmailNotValid();
  };

  const checkValidAmount = (text: string) => {
    const amount = readWalletAmount(text);
    // Empty, negative or unreadable text and amounts below 1 never reach the balance check: "0"
    // reads as no amount, so Next shuts without a claim about the balance.
    if (amount === undefined) model.markAmountNotValid();
    else model.checkValidAmount(amount);
  };

  // The blur listener is attached once, on mount. An effect event lets it call the latest render's
  // check instead of the first one's. An empty field is left without a lookup.
  const onBlurEmail = useEffectEvent(() => {
    if (fields.email.text !== "") void onCheckValidEmail(fields.email.text);
  });
  const hasGivenEmail = useEffectEvent(() => fields.email.text !== "");

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; otherwise the flag would stay true and silence the screen.
    closed.current = false;
    // Remembered so that the cleanup removes the listener from the same element, even if the ref
    // has been emptied by then.
    const field = emailField.current;
    const onBlur = () => onBlurEmail();
    field?.addEventListener("blur", onBlur);
    // A given receiver is checked by moving on to the amount, which leaves the e-mail field.
    const start = clock.setTimeout(() => {
      if (!closed.current && hasGivenEmail()) amountField.current?.focus();
    }, 200);
    return () => {
      closed.current = true;
      field?.removeEventListener("blur", onBlur);
      clock.clearTimeout(start);
      // The debouncer outlives the component, so a check still waiting would otherwise run for a
      // closed screen.
      KeyedDebouncer.cancel(AMOUNT_CHECK);
    };
  }, []);

  const onTransfer = async () => {
    // Failures come back as an outcome and not as an exception, so no catch is needed. Closing the
    // screen meanwhile does not stop the transfer; just its result goes unreported.
    const outcome = await sendTransfer(model, fields.amount.text, fields.email.text, fields.note.text);
    if (closed.current) return;
    onResult(outcome);
  };

  const onNext = async () => {
    // The promise settles with the value the sheet passes to close. Anything but true, such as a
    // dismissal, sends nothing.
    const send = await navigation.push({
      kind: "transparent",
      name: "transfer-confirm",
      build: (close) => (
        <TransferConfirmSheet
          amountText={fields.amount.text}
          receiverName={receiver.current?.fullName ?? ""}
          balance={model.currentBalance}
          onClose={close}
        />
      ),
    });
    if (send === true && !closed.current) await onTransfer();
  };

  // The amount has more than two states: any value but true keeps Next shut, while the balance
  // message needs an exact false. An amount not judged yet therefore disables the button without a
  // message.
  const canSend = model.isValidAmount === true && model.isValidEmail;
  return (
    <section className={styles.page} data-screen="TransferScreen">
      <WalletAppBar title={s.transfer} onBack={onBack} />
      <LoadingBody isLoading={model.isLoading}>
        <div className={styles.body}>
          <div className={styles.scroll}>
            <CustomTextField
              controller={fields.email}
              focusNode={emailField}
              decoration={{ label: "Send to" }}
              keyboardType="emailAddress"
              autofillHints={["email"]}
              autofocus
              nextNode={amountField}
              enableSuggestions={false}
              showCancelIcon
              onChanged={resetName}
              onSubmitted={(text) => void onCheckValidEmail(text)}
              onCancel={() => {
                emailField.current?.focus();
                // Clearing counts as an edit: the name goes and the approval with it.
                resetName();
              }}
            />
            {receiverName !== "" && (
              <label htmlFor={nameId}>
                {s.name}
                <input id={nameId} className={styles.amount} readOnly value={receiverName} />
              </label>
            )}
            <div>
              <CustomTextField
                controller={fields.amount}
                focusNode={amountField}
                decoration={{ label: s.amount }}
                keyboardType="number"
                maxLength={walletAmountMaxLength()}
                inputFormatters={[format]}
                nextNode={noteField}
                enableSuggestions={false}
                showCancelIcon
                onChanged={(text) => KeyedDebouncer.run(AMOUNT_CHECK, 150, () => checkValidAmount(text))}
                onCancel={() => {
                  // Cancelled before the amount is marked, or a check of the erased text, started
                  // up to 150 ms earlier, could still run and approve it.
                  KeyedDebouncer.cancel(AMOUNT_CHECK);
                  model.markAmountNotValid();
                }}
              />
              {model.isValidAmount === false && (
                <p className={styles.balanceLine} role="alert">
                  {`You only have ${WalletHelpers.parseNumberToCurrencyText(model.currentBalance)} left in your wallet`}
                </p>
              )}
            </div>
            <div>
              <CustomTextField
                controller={fields.note}
                focusNode={noteField}
                decoration={{ label: s.noteTransfer }}
                maxLength={NOTE_LENGTH}
                textInputAction="done"
                enableSuggestions
                showCancelIcon
              />
              <p className={styles.counter}>{`${noteText.length}/${NOTE_LENGTH}`}</p>
            </div>
          </div>
          <div className={styles.bottom}>
            <button type="button" className={styles.button} disabled={!canSend} onClick={() => void onNext()}>
              {s.next.toLocaleUpperCase(textLocale())}
            </button>
          </div>
        </div>
      </LoadingBody>
    </section>
  );
}
