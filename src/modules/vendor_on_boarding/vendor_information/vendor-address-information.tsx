/*
 * Shows the address step of the vendor profile and passes its values to the model. The texts live
 * in controllers and the country in React state, both set up once when the page mounts.
 * pickCountry replaces the country from the dialog's answer; onUpdate checks the values, stores
 * them and then reports through onUpdatePage, where false means next and true means back. Refusals
 * go to a FlashDisplay, which the FlashOverlay at the end of the page draws.
 */
import { type ReactElement, useId, useState } from "react";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { FlashDisplay } from "../../../common/tools/flash-display";
import { FlashOverlay } from "../../../common/tools/flash-overlay";
import { Country } from "../../../models/entities/country";
import { isoCountryCodes, isoCountryName } from "../../../models/entities/country-names";
import { printError } from "../../../platform/logger";
import { countryFlag } from "../../../screens/checkout/address/country-flag";
import { openCountryPicker } from "../../../screens/checkout/address/country-picker-dialog";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { EditProductInfoWidget } from "../../../widgets/common/edit-product-info-widget";
import { useS } from "../../../widgets/common/locale-provider";
import { TextFieldController } from "../../../widgets/common/text-field-controller";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { NavigationButtons } from "../widgets/navigation-buttons";
import styles from "./vendor-information.module.css";
import type { VendorPageProps } from "./vendor-page-props";

/** A country of the world table by its code, in any case; none for a code the table lacks. */
function worldCountry(code: string): Country | undefined {
  // The caller's casing is kept for the look-up, but the country carries the upper-case code: "fr"
  // gives a country whose code is "FR".
  const name = isoCountryName(code);
  return name === undefined ? undefined : Country.fromConfig(code.toUpperCase(), name, undefined);
}

/** The world table by English name, as the address forms' picker offers it. */
function worldCountries(): Country[] {
  // Spreading the codes into a new array keeps the sort away from the shared table. A code without
  // a name maps to an empty array, which flatMap drops.
  return [...isoCountryCodes]
    .flatMap((code) => worldCountry(code) ?? [])
    .sort((a, b) => (a.name ?? "").localeCompare(b.name ?? "", "en"));
}

/**
 * The store's street, city, state, country and postal code. The country always starts at the shop's default,
 * whatever was stored before; the texts start as stored. Only a successful next writes to the profile.
 */
export function VendorAddressInformation({ model, onUpdatePage }: VendorPageProps): ReactElement {
  const s = useS();
  const later = useLaterSections();
  const navigation = useAppNavigation();
  // The two ids join the label and the country's name into the button's accessible name, for
  // example "Country France".
  const labelId = useId();
  const nameId = useId();
  // The initializer runs once per mount, so typed text survives re-renders, and a later change in
  // the model does not overwrite it.
  const [fields] = useState(() => ({
    address: new TextFieldController(model.address),
    city: new TextFieldController(model.city),
    state: new TextFieldController(model.state),
    postal: new TextFieldController(model.postal),
  }));
  // US stands in only when no default is configured. A configured code that the table lacks, such
  // as "ZZ", gives no country, and next is then refused until the user picks one.
  const [country, setCountry] = useState(() =>
    worldCountry(kPaymentConfig(later).defaultCountryISOCode ?? "US"),
  );
  const [snackBars] = useState(() => new FlashDisplay());

  const pickCountry = async () => {
    const choice = await openCountryPicker(navigation, [], worldCountries);
    // Closing the dialog without a choice ends here too, and the current country stays.
    if (choice?.kind !== "world") return;
    const chosen = worldCountry(choice.code);
    // A code the table does not know leaves the previous country in place instead of clearing it.
    if (chosen) setCountry(chosen);
  };

  const onUpdate = () => {
    // Read from the controllers at the moment of the press; the page itself holds no copy of the
    // typed text.
    const texts = {
      address: fields.address.text,
      city: fields.city.text,
      state: fields.state.text,
      postal: fields.postal.text,
    };
    const code = country?.code;
    // Compares with the empty string without trimming, so " " passes as a street and is stored as
    // typed. One message covers whichever value is missing.
    if (texts.address === "" || !code || texts.city === "" || texts.state === "" || texts.postal === "") {
      snackBars.showSnackBar(s.pleaseInputFillAllFields);
      return;
    }
    // The model is written before onUpdatePage runs, so whoever reacts to the step forward already
    // finds the new address.
    model.updateAddress({ ...texts, country: code });
    onUpdatePage(false);
  };

  // The look-up can come back without an icon, and the row is then drawn without its arrow.
  const arrow = materialIcon("arrow_drop_down");
  return (
    <div className={styles.page} data-vendor-page="address">
      <div className={styles.scroll}>
        <div className={styles.fields}>
          <EditProductInfoWidget controller={fields.address} label={s.address} keyboardType="text" />
          <EditProductInfoWidget controller={fields.city} label={s.city} keyboardType="text" />
          <EditProductInfoWidget controller={fields.state} label={s.stateProvince} keyboardType="text" />
          <div className={styles.countryField}>
            <span id={labelId} className={styles.countryLabel}>
              {s.country}
            </span>
            <button
              type="button"
              className={styles.countryRow}
              aria-labelledby={`${labelId} ${nameId}`}
              aria-haspopup="dialog"
              onClick={() => pickCountry().catch(printError)}
            >
              {country && (
                <span className={styles.countryFlag} aria-hidden>
                  {countryFlag(country.code)}
                </span>
              )}
              <span id={nameId} className={styles.countryName}>
                {country?.name ?? ""}
              </span>
              {arrow && <Icon icon={arrow} />}
            </button>
          </div>
          <EditProductInfoWidget controller={fields.postal} label={s.zipCode} keyboardType="text" />
        </div>
        <div className={styles.clearOfButtons} />
      </div>
      <div className={styles.buttons}>
        <NavigationButtons onPrevious={() => onUpdatePage(true)} onNext={onUpdate} />
      </div>
      <FlashOverlay display={snackBars} />
    </div>
  );
}
