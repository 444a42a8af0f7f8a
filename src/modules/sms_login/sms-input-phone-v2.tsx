/*
 * Takes the country and the number and writes both to the shared model, which decides whether they
 * make a valid phone number. The country is first filled from the configuration once the country
 * list has loaded, and can then be replaced through the picker. Continue carries no data: the
 * parent sends the code from what the model holds by then.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { loginSMSConstants } from "../../common/config/configurations";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { CountryFlagImage } from "../../screens/common/country-flag-image";
import { useSelectCountry } from "../../screens/common/country-picker";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { CustomTextField } from "../../widgets/common/custom-text-field";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { ViewRoutes } from "../../widgets/common/view-routes";
import styles from "./sms-login.module.css";
import { useSMSModel } from "./sms-model-context";

const dropDown = materialIcon("arrow_drop_down");
const arrow = materialIcon("arrow_forward");

/**
 * Drops everything but 0 to 9 as the text is entered, so "0a9" becomes "09" and a pasted "+84 91"
 * becomes "8491".
 */
const digitsOnly = (next: string) => next.replace(/\D/g, "");

/**
 * Blurring the focused element closes the on-screen keyboard. The check is needed because
 * `activeElement` can be null or something other than an HTML element.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Page 0 of the phone-number login: the country and the number. */
export function SMSInputPhoneV2({ onContinue }: { readonly onContinue: () => void }): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const model = useSMSModel();
  const navigation = useAppNavigation();
  // Read through the listener so that the row redraws when the effect below or the picker changes
  // the model.
  const country = useListenable(model, (current) => current.country);
  const isValid = useListenable(model, (current) => current.isValidPhoneNumber);
  const { elements, showModel } = useSelectCountry();

  // Once the list is in: the configured default country, with the flag of the list's entry of that code. When
  // the list has no such code the country stays empty until one is picked.
  const defaulted = useRef(false);
  // The flag is set before the search, so the default is tried once, with the first list that
  // arrives. A later run, for instance after a configuration change, cannot replace a country the
  // customer has picked since.
  useEffect(() => {
    if (!elements || defaulted.current) return;
    defaulted.current = true;
    const code = loginSMSConstants(later).countryCodeDefault;
    const listed = elements.find((entry) => entry.code === code);
    if (!listed) return;
    // Name and dial code come from the configuration even where the list words them differently;
    // the list supplies just the flag.
    model.updateCountry({
      name: loginSMSConstants(later).nameDefault,
      code,
      dialCode: loginSMSConstants(later).dialCodeDefault,
      flagUri: listed.flagUri,
    });
  }, [elements, model, later]);

  // The current code goes along to the picker. Closing it without a choice gives nothing, and the
  // country stays as it was.
  const pickCountry = () => {
    showModel(country.code)
      .then((chosen) => {
        if (chosen) model.updateCountry(chosen);
      })
      .catch(printError);
  };
  // Opened for reading only, hence without the agree button; the login goes on from here when the
  // page closes.
  const openTerms = () => {
    navigation
      .pushNamed(ViewRoutes.privacyTerms, { arguments: { showAgreeButton: false } })
      .catch(printError);
  };

  return (
    <AutoHideKeyboard>
      <div className={styles.content}>
        <h2 className={styles.title}>{s.welcome}</h2>
        <p className={styles.subtitle}>{s.enterYourPhone}</p>
        <div className={styles.frame}>
          <button type="button" className={styles.countryRow} aria-haspopup="dialog" onClick={pickCountry}>
            <CountryFlagImage uri={country.flagUri} />
            <span className={styles.countryName}>{country.name ?? "Unknown"}</span>
            <span>({country.dialCode ?? ""})</span>
            {dropDown && <Icon icon={dropDown} size={24} />}
          </button>
          <hr className={styles.divider} />
          <div className={styles.phoneField}>
            <CustomTextField
              decoration={{ hint: s.phoneNumber }}
              keyboardType="phone"
              enableSuggestions={false}
              inputFormatters={[digitsOnly]}
              showCancelIcon
              onChanged={(text) => model.updatePhoneNumber(text)}
              onCancel={() => model.updatePhoneNumber("")}
            />
          </div>
        </div>
        <p className={styles.terms}>
          {s.bySignup}
          <button type="button" className={styles.link} onClick={openTerms}>
            {s.agreeWithPrivacy}
          </button>
        </p>
        <div className={styles.spacer} />
        <button
          type="button"
          className={styles.primary}
          disabled={!isValid}
          onClick={() => {
            // The keyboard goes first, so that it does not cover the page during the wait for the
            // code.
            hideKeyboard();
            onContinue();
          }}
        >
          {s.continues}
          {arrow && <Icon icon={arrow} size={20} />}
        </button>
      </div>
    </AutoHideKeyboard>
  );
}
