import { type ReactElement, useEffect, useId, useRef, useState } from "react";
import { type LaterSections, loginSMSConstants } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import type { CountryPhoneCode } from "../../common/constants/country-phone-codes";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashOverlay } from "../../common/tools/flash-overlay";
import { Tools } from "../../common/tools/tools";
import { lookupMessage } from "../../generated/intl/message-lookup-state";
import type { S } from "../../generated/l10n";
import type { User } from "../../models/entities/user";
import type { BroadcastStreamController } from "../../modules/firebase/firebase-auth-service";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { CountryCodePicker } from "../../screens/login_sms/country-code-picker";
import { openVerifyCodeWith } from "../../screens/login_sms/login-sms-screen";
import { smsCodeStream } from "../../screens/login_sms/login-sms-view-model";
import type { PhoneLoginExits } from "../../screens/login_sms/phone-login-exits";
import { phoneLoginFailureText } from "../../screens/login_sms/phone-login-failure";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { StringExt2 } from "../../ui_kit/string-ext2";
import { useAppModel } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { CustomTextField } from "../../widgets/common/custom-text-field";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { VexoImage } from "../../widgets/common/vexo-image";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { firebaseIdToken } from "./digits-mobile-login-screen";
import { DigitsMobileLoginServices } from "./digits-mobile-login-services";
import styles from "./digits-mobile-login-sign-up-screen.module.css";

const DEFAULT_LOGO = "assets/images/logo.png";
/** The sign-up screen's own snack bars stay this long. */
const SNACK_BAR_MS = 10_000;

/** A country entry in the making: a configured default may leave any member unset. */
type Country = Partial<CountryPhoneCode>;

/** The configured country, unless all three defaults are empty. */
function defaultCountry(later: LaterSections): Country | undefined {
  const { nameDefault: name, countryCodeDefault: code, dialCodeDefault: dialCode } = loginSMSConstants(later);
  if (name === "" && code === "" && dialCode === "") return undefined;
  return {
    ...(name !== "" ? { name } : {}),
    ...(code !== "" ? { code } : {}),
    ...(dialCode !== "" ? { dial_code: dialCode } : {}),
  };
}

export interface SignUpEntries {
  readonly mobile: string | undefined;
  readonly email: string | undefined;
  readonly username: string | undefined;
  readonly agreed: boolean;
}

/** The first thing wrong with the entries, as the screen says it; none when they may be sent. */
export function signUpInputError(
  entries: SignUpEntries,
  s: Pick<S, "pleaseInputFillAllFields" | "errorEmailFormat">,
): string | undefined {
  const { mobile, email, username, agreed } = entries;
  if (!mobile || !email || !username) return s.pleaseInputFillAllFields;
  if (!StringExt2.validateEmail(email)) return s.errorEmailFormat;
  if (!agreed) return lookupMessage("Please agree with our terms", "pleaseAgreeTerms", []);
  return undefined;
}

export interface DigitsMobileLoginSignUpScreenProps {
  readonly exits: PhoneLoginExits;
}

/** The phone sign-up against the plug-in's Digits routes, with Firebase verifying the number first. */
export function DigitsMobileLoginSignUpScreen({ exits }: DigitsMobileLoginSignUpScreenProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const logo = useListenable(useAppModel({ listen: false }), (model) => model.themeConfig.logo);
  const userModel = useUserModel({ listen: false });
  const navigation = useAppNavigation();
  const [snackBars] = useState(() => new FlashDisplay());
  const [service] = useState(() => new DigitsMobileLoginServices(ServerConfig().url));
  // Made once Firebase authentication is there, which may be only at the first verification.
  const successStream = useRef<BroadcastStreamController<string> | undefined>(undefined);
  const verifySuccessStream = () => {
    if (shown.current) successStream.current ??= smsCodeStream(FirebaseServices.instance);
    return successStream.current;
  };
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [username, setUsername] = useState<string | undefined>(undefined);
  const [mobile, setMobile] = useState<string | undefined>(undefined);
  const [country, setCountry] = useState<Country | undefined>(() => defaultCountry(later));
  const countryNow = useRef(country);
  const [agreed, setAgreed] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const shown = useRef(true);
  const emailRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const createId = useId();
  const agreeId = useId();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      successStream.current?.close();
    };
  }, []);

  const snackBar = (text: string) => {
    if (!shown.current) return;
    snackBars.showSnackBar(text, { duration: SNACK_BAR_MS, action: s.close });
  };
  const loading = (value: boolean) => {
    if (shown.current) setIsLoading(value);
  };

  const submitRegister = async (_code: string, _user: User) => {
    loading(true);
    try {
      const ftoken = await firebaseIdToken();
      const shopUser = await service.signUp(countryNow.current?.dial_code, email, ftoken, mobile, username);
      loading(false);
      await userModel.setUser(shopUser);
      exits.afterLogin(shopUser);
    } catch (error) {
      loading(false);
      snackBar(phoneLoginFailureText(error));
    }
  };

  const sendSMS = async () => {
    const problem = signUpInputError({ mobile, email, username, agreed }, s);
    if (problem !== undefined) {
      snackBar(problem);
      return;
    }
    const dialCode = countryNow.current?.dial_code;
    const fullPhone = `${dialCode ?? ""}${mobile ?? ""}`;
    loading(true);
    try {
      await service.signUpCheck(dialCode, email, mobile, username);
      await FirebaseServices.instance.verifyPhoneNumber(fullPhone, {
        codeAutoRetrievalTimeout: () => loading(false),
        codeSent: (verificationId, resendToken) => {
          loading(false);
          openVerifyCodeWith(exits, {
            phoneNumber: fullPhone,
            verificationId,
            verifySuccessStream: verifySuccessStream(),
            resendToken,
            onSubmit: (code, user) => {
              submitRegister(code, user).catch(printError);
            },
          });
        },
        verificationCompleted: (smsCode) => {
          if (smsCode !== undefined) verifySuccessStream()?.add(smsCode);
        },
        verificationFailed: (error) => {
          loading(false);
          snackBar(phoneLoginFailureText(error));
        },
      });
    } catch (error) {
      loading(false);
      snackBar(phoneLoginFailureText(error));
    }
  };

  const toggleAgreed = () => setAgreed((value) => !value);
  const openTerms = () => {
    navigation.pushNamed(ViewRoutes.privacyTerms, { arguments: { showAgreeButton: true } }).catch(printError);
  };

  return (
    <main className={styles.page} data-screen="DigitsMobileLoginSignUpScreen">
      <AutoHideKeyboard>
        <form
          className={styles.form}
          autoComplete="on"
          onSubmit={(event) => {
            // The fields are grouped for the browser's autofill; the button sends, not the form.
            event.preventDefault();
          }}
        >
          <div className={styles.logo}>
            <VexoImage imageUrl={logo ?? DEFAULT_LOGO} fit="contain" alignment="center" />
          </div>
          <div data-key="registerUsernameField">
            <CustomTextField
              decoration={{ label: s.username }}
              keyboardType="emailAddress"
              enableSuggestions={false}
              showCancelIcon
              autofillHints={["username"]}
              nextNode={emailRef}
              onChanged={setUsername}
              onCancel={() => setUsername("")}
            />
          </div>
          <div data-key="registerEmailField">
            <CustomTextField
              focusNode={emailRef}
              decoration={{ label: s.enterYourEmail }}
              keyboardType="emailAddress"
              enableSuggestions={false}
              showCancelIcon
              autofillHints={["email"]}
              nextNode={phoneRef}
              onChanged={setEmail}
              onCancel={() => setEmail("")}
            />
          </div>
          <div className={styles.phoneRow}>
            <CountryCodePicker
              label={s.country}
              initialSelection={country?.code}
              onInit={(entry) => {
                // Taken as the start, without drawing again.
                countryNow.current = entry;
              }}
              onChanged={(entry) => {
                countryNow.current = entry;
                setCountry(entry);
              }}
            />
            <div className={styles.phoneField} data-key="registerMobileField">
              <CustomTextField
                focusNode={phoneRef}
                decoration={{ label: s.phone }}
                keyboardType="phone"
                enableSuggestions={false}
                showCancelIcon
                onChanged={setMobile}
                onCancel={() => setMobile("")}
              />
            </div>
          </div>
          <div className={styles.check} data-key="registerConfirmCheckbox">
            <input id={createId} type="checkbox" checked={agreed} onChange={toggleAgreed} />
            <label htmlFor={createId}>{s.iwantToCreateAccount}</label>
          </div>
          <div className={styles.check}>
            <input id={agreeId} type="checkbox" checked={agreed} onChange={toggleAgreed} />
            <label htmlFor={agreeId}>{s.iAgree}</label>{" "}
            <button type="button" className={styles.privacyLink} onClick={openTerms}>
              {s.agreeWithPrivacy}
            </button>
          </div>
          <button
            type="button"
            className={styles.submit}
            data-key="registerSubmitButton"
            disabled={isLoading}
            onClick={() => {
              Tools.hideKeyboard();
              sendSMS().catch(printError);
            }}
          >
            {isLoading ? s.loading : s.createAnAccount}
          </button>
        </form>
      </AutoHideKeyboard>
      <FlashOverlay display={snackBars} />
    </main>
  );
}
