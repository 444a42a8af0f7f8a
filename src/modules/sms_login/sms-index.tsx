/*
 * Runs the phone login from the first send to the signed-in user. The shared model does the
 * requests and reports loading, while the page number is local state here. A sent code moves the
 * pager to 1; a verified code leads either to a login and `onSuccess`, or to page 2 when the shop
 * has no such number, whose details then go through `createAndLogin`. The pages read the same
 * model from context, so the number and the code do not pass through the callbacks here.
 */
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { ErrorType } from "../../common/constants/error-type";
import type { User } from "../../models/entities/user";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { LoadingBody } from "../../widgets/common/loading-body";
import { useS } from "../../widgets/common/locale-provider";
import { SMSInfo } from "./sms-info";
import { SMSInputPhoneV2 } from "./sms-input-phone-v2";
import styles from "./sms-login.module.css";
import { showSmsSnackBar, smsMessage } from "./sms-message";
import { SMSModelState, type SMSNewAccount } from "./sms-model";
import { useSMSModel } from "./sms-model-context";
import { SMSVerifyV2 } from "./sms-verify-v2";

const backIcon = materialIcon("arrow_back");

export interface SMSIndexProps {
  readonly onSuccess: (user: User) => void | Promise<void>;
  readonly onBack?: (() => void) | undefined;
}

/**
 * The three pages of the phone-number login in a pager that only the flow moves: the number, the code, and the
 * new account. Every failure ends as one snack bar.
 */
export function SMSIndex({ onSuccess, onBack }: SMSIndexProps): ReactElement {
  const s = useS();
  const model = useSMSModel();
  const isLoading = useListenable(model, (current) => current.state === SMSModelState.loading);
  const [page, setPage] = useState(0);
  // A message after a wait is in the language of its moment.
  const sRef = useRef(s);
  // A layout effect runs before the browser paints, so a callback that resumes after a wait finds
  // the new language rather than the one it captured.
  useLayoutEffect(() => {
    sRef.current = s;
  }, [s]);

  const showMessage = (value: unknown) => {
    const { text, duration } = smsMessage(value, sRef.current);
    showSmsSnackBar(text, duration);
  };

  // Shared by the typed code and the code the device read. A falsy `smsVerify` just ends the run,
  // since the model was given `showMessage` to report with.
  const verifyUser = async () => {
    try {
      if (!(await model.smsVerify(showMessage))) return;
      if (!(await model.isPhoneNumberExisted())) {
        setPage(2);
        return;
      }
      const user = await model.login();
      // Awaited inside the try, so a failure in the caller's own finish is logged and shown like a
      // failed login.
      if (user) await onSuccess(user);
    } catch (error) {
      printError(error);
      showMessage(error);
    }
  };

  // The first send passes a move to page 1 as `onCodeSent`; a resend passes the countdown's
  // restart and stays on its page.
  const sendOTP = async (onCodeSent: () => void) => {
    const started = await model.sendOTP({
      onError: showMessage,
      onCodeSent,
      // This may arrive while the phone page is still up, in which case the login can finish
      // without page 1 being shown.
      onAutoVerified: () => void verifyUser(),
    });
    // Without a way to send the code (no Firebase on this device, no country chosen) the customer is told.
    if (!started) showMessage(sRef.current.somethingWrong);
  };

  const createAndLogin = async (data: SMSNewAccount) => {
    try {
      const user = await model.createUser(data);
      if (!user) return;
      showMessage(ErrorType.registerSuccess);
      await onSuccess(user);
    } catch (error) {
      printError(error);
      showMessage(error);
    }
  };

  // From page 2 the arrow goes to 0, past the code page, whose code is already verified by then.
  const leading =
    page === 0 ? (
      onBack && (
        <button type="button" className={styles.back} aria-label={s.back} onClick={onBack}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
      )
    ) : (
      <button type="button" className={styles.back} aria-label={s.back} onClick={() => setPage(0)}>
        {backIcon && <Icon icon={backIcon} />}
      </button>
    );
  // The track moves against the reading direction: page 2 gives translateX(-200%) left to right
  // and 200% right to left.
  const rtl = typeof document !== "undefined" && document.documentElement.dir === "rtl";

  // Page 0 stays mounted, so its field survives a trip forward and back. Pages 1 and 2 mount when
  // reached and start with fresh state. `inert` keeps the focus out of the pages slid aside.
  return (
    <section className={styles.screen} data-screen="SMSLoginScreen" data-sms-page={page}>
      <header className={styles.bar}>{leading}</header>
      <div className={styles.body}>
        <LoadingBody isLoading={isLoading}>
          <div className={styles.viewport}>
            <div className={styles.track} style={{ transform: `translateX(${(rtl ? 100 : -100) * page}%)` }}>
              <section className={styles.page} inert={page !== 0} aria-hidden={page !== 0}>
                <SMSInputPhoneV2 onContinue={() => void sendOTP(() => setPage(1))} />
              </section>
              <section className={styles.page} inert={page !== 1} aria-hidden={page !== 1}>
                {page === 1 && (
                  <SMSVerifyV2
                    onVerify={() => void verifyUser()}
                    onResend={(restartCountdown) => void sendOTP(restartCountdown)}
                  />
                )}
              </section>
              <section className={styles.page} inert={page !== 2} aria-hidden={page !== 2}>
                {page === 2 && <SMSInfo onSubmit={(data) => void createAndLogin(data)} />}
              </section>
            </div>
          </div>
        </LoadingBody>
      </div>
    </section>
  );
}
