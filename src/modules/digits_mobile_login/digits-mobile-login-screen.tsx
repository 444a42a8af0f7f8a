import { type ReactElement, useState } from "react";
import { ServerConfig } from "../../common/config/server-config";
import type { User } from "../../models/entities/user";
import type { UserModel } from "../../models/user-model";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { printError } from "../../platform/logger";
import { openVerifyCode } from "../../screens/login_sms/login-sms-screen";
import type { LoginSmsViewModel } from "../../screens/login_sms/login-sms-view-model";
import type { PhoneLoginExits } from "../../screens/login_sms/phone-login-exits";
import { phoneLoginFailureText } from "../../screens/login_sms/phone-login-failure";
import {
  hasPhone,
  type PhoneLoginControls,
  PhoneLoginScreen,
} from "../../screens/login_sms/phone-login-screen";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { DigitsMobileLoginServices } from "./digits-mobile-login-services";

export interface DigitsMobileLoginScreenProps {
  readonly viewModel: LoginSmsViewModel;
  readonly exits: PhoneLoginExits;
}

/** The ID token of the phone sign-in that Firebase has just made, for the shop to check; else the empty text. */
export async function firebaseIdToken(): Promise<string> {
  return (await FirebaseServices.instance.currentIdToken()) ?? "";
}

/**
 * The Digits "Get code": the plug-in is asked first whether the number may log in, Firebase then sends the code,
 * and once the code screen has signed in to Firebase the plug-in logs the customer in with the ID token.
 */
export function digitsLoginSMS(
  services: DigitsMobileLoginServices,
  userModel: Pick<UserModel, "setUser">,
): (controls: PhoneLoginControls) => void {
  return (controls) => {
    const { viewModel, exits, playAnimation, stopAnimation, failMessage } = controls;
    if (!hasPhone(controls)) return;

    const submitLogin = async (otp: string, _user: User) => {
      await playAnimation();
      try {
        const ftoken = await firebaseIdToken();
        const shopUser = await services.login(viewModel.dialCode, ftoken, viewModel.phone ?? "", otp);
        await userModel.setUser(shopUser);
        await stopAnimation();
        exits.afterLogin(shopUser);
      } catch (error) {
        await stopAnimation();
        failMessage(phoneLoginFailureText(error));
      }
    };

    viewModel
      .verify({
        beforeVerify: async () => {
          await playAnimation();
          try {
            await services.loginCheck(viewModel.dialCode, viewModel.phone ?? "");
            return true;
          } catch (error) {
            await stopAnimation();
            failMessage(phoneLoginFailureText(error));
            return false;
          }
        },
        codeAutoRetrievalTimeout: () => void stopAnimation(),
        codeSent: (verificationId, resendToken) => {
          void stopAnimation();
          openVerifyCode(controls, verificationId, resendToken, (otp, user) => {
            submitLogin(otp, user).catch(printError);
          });
        },
        verificationFailed: (error) => {
          void stopAnimation();
          failMessage(phoneLoginFailureText(error));
        },
      })
      .catch(async (error: unknown) => {
        await stopAnimation();
        failMessage(phoneLoginFailureText(error));
      });
  };
}

/** The phone login against the plug-in's Digits routes: the older phone screen with the Digits "Get code". */
export function DigitsMobileLoginScreen({ viewModel, exits }: DigitsMobileLoginScreenProps): ReactElement {
  const userModel = useUserModel({ listen: false });
  const [services] = useState(() => new DigitsMobileLoginServices(ServerConfig().url));
  return (
    <PhoneLoginScreen
      viewModel={viewModel}
      exits={exits}
      loginSMS={digitsLoginSMS(services, userModel)}
      screen="DigitsMobileLoginScreen"
    />
  );
}
