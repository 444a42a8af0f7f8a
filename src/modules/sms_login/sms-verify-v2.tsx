/*
 * Collects the code in local state and, once it is complete, stores it in the shared model and
 * calls `onVerify`. The dial code and number shown are read from the model through listeners, so
 * they follow its changes. Resending is left to the parent, which gets a function that restarts
 * the countdown; the button stays disabled while seconds remain.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { useListenable } from "../../platform/use-listenable";
import { resendLabel, useCountdown } from "../../screens/common/countdown";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { CodeEntryField } from "../../widgets/common/code-entry-field";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./sms-login.module.css";
import { useSMSModel } from "./sms-model-context";

const kCodeLength = 6;

export interface SMSVerifyV2Props {
  /** The code is complete and stored in the model. */
  readonly onVerify: () => void;
  /** Asks for a new code; `restartCountdown` is called once it has been sent. */
  readonly onResend: (restartCountdown: () => void) => void;
}

/** Page 1 of the phone-number login: the six digits of the code, and a resend after the countdown. */
export function SMSVerifyV2({ onVerify, onResend }: SMSVerifyV2Props): ReactElement {
  const s = useS();
  const model = useSMSModel();
  const dialCode = useListenable(model, (current) => current.country.dialCode);
  const number = useListenable(model, (current) => current.phoneNumberWithoutZero);
  const { countdown, secondsLeft } = useCountdown();
  const [code, setCode] = useState("");
  const field = useRef<HTMLInputElement>(null);

  // The parent may hold the restart function longer than this page lives. The flag is set in the
  // effect, not just as an initial value, so that it is true again if React runs the cleanup and
  // then the effect once more.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    field.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The model must have the code before `onVerify` runs, since `smsVerify` reads it from there and
  // takes no code as an argument.
  const onSendCode = (text: string) => {
    field.current?.blur();
    model.updateSMSCode(text);
    onVerify();
  };
  const onChange = (text: string) => {
    // An unchanged text is dropped, so a repeated change event with the same six digits does not
    // verify twice. Five digits are only stored; the sixth submits, and so does completing the
    // code again after an edit.
    if (text === code) return;
    setCode(text);
    if (text.length === kCodeLength) onSendCode(text);
  };

  return (
    <AutoHideKeyboard>
      <div className={styles.content}>
        <h2 className={styles.title}>{s.otpVerification}</h2>
        <p className={styles.subtitle}>
          {s.weSentAnOTPTo}
          <span className={styles.sentTo}>{` (${dialCode ?? ""}) ${number}`}</span>
        </p>
        <div className={styles.code}>
          <CodeEntryField
            length={kCodeLength}
            value={code}
            onChange={onChange}
            label={s.otpVerification}
            inputRef={field}
          />
        </div>
        <div className={styles.spacer} />
        <button
          type="button"
          className={styles.primary}
          disabled={secondsLeft > 0}
          onClick={() =>
            onResend(() => {
              // A code that arrives after the page has gone restarts nothing.
              if (mounted.current) countdown.startTimer();
            })
          }
        >
          {resendLabel(secondsLeft)}
        </button>
      </div>
    </AutoHideKeyboard>
  );
}
