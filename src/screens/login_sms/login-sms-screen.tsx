import { createElement, type ReactElement, Suspense } from "react";
import type { User } from "../../models/entities/user";
import { printError } from "../../platform/logger";
import { LoadingWidget } from "../../widgets/common/loading-widget";
import type { LoginSmsViewModel } from "./login-sms-view-model";
import type { PhoneLoginExits } from "./phone-login-exits";
import { phoneLoginFailureText } from "./phone-login-failure";
import { hasPhone, type PhoneLoginControls, PhoneLoginScreen } from "./phone-login-screen";
import { VerifyCode, type VerifyCodeProps } from "./verify-code";

export interface LoginSMSScreenProps {
  /** The route's view model: a new one for every entry into the route. */
  readonly viewModel: LoginSmsViewModel;
  readonly exits: PhoneLoginExits;
}

/** Pushes the code screen on the navigator of the phone login; its login ends through the exits. */
export function openVerifyCodeWith(
  exits: PhoneLoginExits,
  props: Omit<VerifyCodeProps, "close" | "afterLogin">,
): void {
  exits
    .push({
      kind: "page",
      build: (close) =>
        // The code screen reads the user model, whose code may still be coming.
        createElement(
          Suspense,
          { fallback: createElement(LoadingWidget) },
          createElement(VerifyCode, {
            ...props,
            close: () => close(),
            afterLogin: (user) => exits.afterLogin(user),
          }),
        ),
    })
    .catch(printError);
}

/** The code screen for the code just sent; with `onSubmit` it hands the code back instead of logging in. */
export function openVerifyCode(
  controls: PhoneLoginControls,
  verificationId: string,
  resendToken: number | undefined,
  onSubmit?: (code: string, user: User) => void,
): void {
  const { viewModel } = controls;
  openVerifyCodeWith(controls.exits, {
    phoneNumber: viewModel.phoneFullText,
    verificationId,
    verifySuccessStream: viewModel.getStreamSuccess,
    resendToken,
    onSubmit,
  });
}

/** The older phone login's "Get code": Firebase sends the code, and the code screen signs in at the shop. */
export function loginSMS(controls: PhoneLoginControls): void {
  const { viewModel, stopAnimation, failMessage } = controls;
  if (!hasPhone(controls)) return;
  viewModel
    .verify({
      beforeVerify: () => controls.playAnimation(),
      codeAutoRetrievalTimeout: () => void stopAnimation(),
      codeSent: (verificationId, resendToken) => {
        void stopAnimation();
        openVerifyCode(controls, verificationId, resendToken);
      },
      verificationFailed: (error) => {
        void stopAnimation();
        failMessage(phoneLoginFailureText(error));
      },
    })
    .catch(async (error: unknown) => {
      // The verification could not even start (no Firebase here, for one): end the wait and say why.
      await stopAnimation();
      failMessage(phoneLoginFailureText(error));
    });
}

/** The phone login used when the SMS login module is off: the number here, the code on the code screen. */
export function LoginSMSScreen({ viewModel, exits }: LoginSMSScreenProps): ReactElement {
  return <PhoneLoginScreen viewModel={viewModel} exits={exits} loginSMS={loginSMS} screen="LoginSMSScreen" />;
}
