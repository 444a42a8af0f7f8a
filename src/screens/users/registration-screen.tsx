/*
 * Collects the sign-up fields, checks them and creates the account. Each field reports its text
 * into one values object; submit runs registrationProblem over it and either shows the first
 * problem or calls the user model's createUser. On success, welcome gives the user to the cart,
 * asks for the points and leaves the page, either through the vendor on-boarding or straight back
 * to the shop. The user model's loading flag blocks a second submit, and the shell supplies the
 * ways off the page.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { kVendorConfig } from "../../common/config/config-accessors";
import { kLoginSetting } from "../../common/config/login-config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import { FlashHelper } from "../../common/tools/flash-helper";
import type { User } from "../../models/entities/user";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppModel } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { CustomTextField } from "../../widgets/common/custom-text-field";
import { useCartModel, usePointModel, useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { VexoImage } from "../../widgets/common/vexo-image";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { type PhoneRules, type RegistrationValues, registrationProblem } from "./registration-check";
import styles from "./registration-screen.module.css";
import { useRegistrationShell } from "./registration-shell";

const DEFAULT_LOGO = "assets/images/logo.png";
const backIcon = materialIcon("arrow_back");

/**
 * Taken from the checked values' own type, so a field name that the check does not know fails to
 * compile.
 */
type Field = keyof RegistrationValues;

/**
 * Kept outside the component because it has to work without the page: the vendor on-boarding's end
 * calls it after this screen has gone.
 */
function showMessage(text: string, isError: boolean): void {
  FlashHelper.context.then((display) => FlashHelper.message(display, text, { isError })).catch(printError);
}

/**
 * The e-mail sign-up form: names, an optional phone number, e-mail and password, and the vendor choice where
 * the shop offers it. A created account is signed in, greeted and taken back to the shop.
 */
export function RegistrationScreen(): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const shell = useRegistrationShell();
  const navigation = useAppNavigation();
  const appModel = useAppModel({ listen: false });
  const logo = useListenable(appModel, (model) => model.themeConfig.logo);
  // Listened to, unlike the cart and point models below, because the drawing depends on its
  // `loading`; those two are used just once the account exists.
  const userModel = useUserModel();
  const cartModel = useCartModel({ listen: false });
  const pointModel = usePointModel({ listen: false });
  // Read once, when the form is made.
  const [phoneRules] = useState<PhoneRules>(() => {
    // The field's visibility and the check in submit use this same copy, so a setting that changes
    // while the form is open cannot demand a phone number whose field is not drawn.
    const login = kLoginSetting(later);
    return {
      showPhoneNumberWhenRegister: login.showPhoneNumberWhenRegister,
      requirePhoneNumberWhenRegister: login.requirePhoneNumberWhenRegister,
    };
  });
  // Starts empty so that an untouched field is absent, which the check tells apart from one that
  // was typed into and then emptied.
  const [values, setValues] = useState<RegistrationValues>({});
  const [isVendor, setIsVendor] = useState(false);
  // These refs chain the focus: first name to last name, then phone, e-mail and password. With the
  // phone field hidden its ref stays null, so the last name points to the e-mail instead.
  const lastName = useRef<HTMLInputElement>(null);
  const phone = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Raised again here because React's strict mode runs cleanup and effect a second time on the
    // same ref; left false, it would silence `message` for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Stays silent once the page is gone, so the answer to a request that outlived the form does not
  // appear over another page.
  const message = (text: string, isError = true) => {
    if (mounted.current) showMessage(text, isError);
  };
  // Merges through the updater, so two fields changed before the next render, as autofill can do,
  // both keep their text.
  const change = (field: Field) => (text: string) => setValues((old) => ({ ...old, [field]: text }));

  const vendorConfig = kVendorConfig(later);
  // The vendor switch must be on, and the shop must be either multivendor or of the Listeo type;
  // one of those two is enough.
  const offersVendor = vendorConfig.vendorRegister && (appModel.isMultivendor || ServerConfig().isListeoType);

  // Runs as createUser's success callback, so the account exists by now. It picks one of two ways
  // off the page.
  const welcome = (user: User) => {
    cartModel.user = user;
    // Points are asked for with the user's cookie, so a user without one is passed over. The
    // request is not waited for, and its failure does not hold up the greeting.
    if (user.cookie) pointModel.getMyPoint(user.cookie).catch(printError);
    const greeting = `${s.welcome} ${user.email ?? ""}!`;
    // Three conditions send the user to the on-boarding: the vendor switch, a multivendor shop,
    // and the vendor mark on the returned user itself.
    if (kVendorConfig(later).vendorRegister && appModel.isMultivendor && user.isVender) {
      shell.startVendorOnBoarding(user, (onBoarding) => {
        // Asks the user model for the user again once the on-boarding has ended; the greeting and
        // the way back do not wait for the answer.
        userModel.getUser().catch(printError);
        // This page is gone by now; the greeting shows over the shop the vendor goes back to.
        showMessage(greeting, false);
        // Goes through the on-boarding's shell, since that page has taken this one's place. With
        // `always`, a shop that requires login also looks for the nearest shop page first.
        onBoarding.returnToShop({ always: true });
      });
      // Without this return the greeting would show at once and the page would head for the shop
      // while the on-boarding is starting.
      return;
    }
    // Shown before leaving, because `message` says nothing once the page has been taken away.
    message(greeting, false);
    shell.returnToShop();
  };

  const submit = () => {
    // The check comes before any request: a password of 7 characters, with the rest in order, ends
    // here with the password message and no account is asked for.
    const problem = registrationProblem(values, phoneRules, s);
    if (problem !== undefined) {
      message(problem);
      return;
    }
    // The empty-string fallbacks satisfy the types, as the check has already turned away absent
    // values. The phone number has no fallback and stays undefined if its field was left
    // untouched. The e-mail doubles as the user name.
    userModel
      .createUser({
        username: values.email ?? "",
        password: values.password ?? "",
        firstName: values.firstName ?? "",
        lastName: values.lastName ?? "",
        phoneNumber: values.phoneNumber,
        success: welcome,
        // Hands on the text alone, so `isError` keeps its default and the failure is shown as an
        // error.
        fail: (text) => message(text),
      })
      .catch(printError);
  };

  const openPrivacyTerms = () => {
    // Pushed on the root navigator, and without the agree button, as the page is opened here just
    // to be read.
    navigation
      .pushNamed(ViewRoutes.privacyTerms, { arguments: { showAgreeButton: false }, forceRootNavigator: true })
      .catch(printError);
  };

  // Comes from the model, so it follows the request itself. The button is marked with
  // `aria-disabled` and loses its handler, which keeps it focusable where `disabled` would not.
  const loading = userModel.loading;
  return (
    <section className={styles.page} data-screen="RegistrationScreen">
      <header className={styles.bar}>
        {shell.canPop && (
          <button type="button" className={styles.back} aria-label={s.back} onClick={() => shell.pop()}>
            {backIcon && <Icon icon={backIcon} />}
          </button>
        )}
      </header>
      <AutoHideKeyboard>
        <div className={styles.form}>
          <div className={styles.logo}>
            <VexoImage imageUrl={logo ?? DEFAULT_LOGO} fit="contain" aspectRatio={3} alt="" />
          </div>
          <div data-key="registerFirstNameField">
            <CustomTextField
              decoration={{ label: s.firstName, hint: s.enterYourFirstName }}
              textCapitalization="words"
              autofillHints={["givenName"]}
              nextNode={lastName}
              enableSuggestions={false}
              showCancelIcon={false}
              onChanged={change("firstName")}
            />
          </div>
          <div data-key="registerLastNameField">
            <CustomTextField
              focusNode={lastName}
              decoration={{ label: s.lastName, hint: s.enterYourLastName }}
              textCapitalization="words"
              autofillHints={["familyName"]}
              nextNode={phoneRules.showPhoneNumberWhenRegister ? phone : email}
              enableSuggestions={false}
              showCancelIcon={false}
              onChanged={change("lastName")}
            />
          </div>
          {phoneRules.showPhoneNumberWhenRegister && (
            <div data-key="registerPhoneField">
              <CustomTextField
                focusNode={phone}
                decoration={{ label: s.phone, hint: s.enterYourPhoneNumber }}
                keyboardType="phone"
                autofillHints={["telephoneNumber"]}
                nextNode={email}
                enableSuggestions={false}
                showCancelIcon={false}
                onChanged={change("phoneNumber")}
              />
            </div>
          )}
          <div data-key="registerEmailField">
            <CustomTextField
              focusNode={email}
              decoration={{ label: s.enterYourEmail }}
              keyboardType="emailAddress"
              autofillHints={["email"]}
              nextNode={password}
              enableSuggestions={false}
              showCancelIcon={false}
              onChanged={change("email")}
            />
          </div>
          <div data-key="registerPasswordField">
            <CustomTextField
              focusNode={password}
              decoration={{ label: s.enterYourPassword, hint: s.enterYourPassword }}
              obscureText
              autofillHints={["newPassword"]}
              enableSuggestions={false}
              showCancelIcon={false}
              onChanged={change("password")}
              onSubmitted={() => {
                // Submitting from the password field does not pass through the button, so the
                // loading test is repeated here to keep a second request from starting.
                if (!loading) submit();
              }}
            />
          </div>
          {offersVendor && (
            <label className={styles.vendor}>
              <input
                type="checkbox"
                className={styles.tick}
                checked={isVendor}
                onChange={(event) => setIsVendor(event.target.checked)}
              />
              <span className={styles.twoLines}>{s.registerAsVendor}</span>
            </label>
          )}
          <p className={`${styles.terms} ${styles.twoLines}`}>
            {s.bySignup}
            <button type="button" className={styles.link} onClick={openPrivacyTerms}>
              {s.agreeWithPrivacy}
            </button>
          </p>
          <button
            type="button"
            data-key="registerSubmitButton"
            className={styles.submit}
            aria-disabled={loading || undefined}
            onClick={loading ? undefined : submit}
          >
            {loading ? s.loading : s.createAnAccount}
          </button>
          <p className={styles.login}>
            {`${s.or} `}
            <button type="button" className={styles.loginLink} onClick={() => shell.backToLogin()}>
              {s.loginToYourAccount}
            </button>
          </p>
        </div>
      </AutoHideKeyboard>
    </section>
  );
}
