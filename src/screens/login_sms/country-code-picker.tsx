import { type ReactElement, useEffect, useEffectEvent, useRef } from "react";
import { type CountryPhoneCode, countryPhoneCodes } from "../../common/constants/country-phone-codes";
import styles from "./country-code-picker.module.css";

export interface CountryCodePickerProps {
  /** The ISO code of the country shown; the first country when it is none or unknown. */
  readonly initialSelection: string | undefined;
  /** Told once, when the picker first shows, of the country it starts at. */
  readonly onInit: (entry: CountryPhoneCode) => void;
  readonly onChanged: (entry: CountryPhoneCode) => void;
  readonly label: string;
}

function entryOf(code: string | undefined): CountryPhoneCode | undefined {
  const all = countryPhoneCodes();
  return all.find((entry) => entry.code === code) ?? all[0];
}

/** The dial-code choice beside a phone field: every country of the dialling-code list, shown by its dial code. */
export function CountryCodePicker({
  initialSelection,
  onInit,
  onChanged,
  label,
}: CountryCodePickerProps): ReactElement {
  const selected = entryOf(initialSelection);
  // The country it starts at is reported once, as the picker first shows.
  const reported = useRef(false);
  const reportStart = useEffectEvent(() => {
    if (reported.current || !selected) return;
    reported.current = true;
    onInit(selected);
  });
  useEffect(() => reportStart(), []);
  return (
    <select
      className={styles.picker}
      aria-label={label}
      value={selected?.code ?? ""}
      onChange={(event) => {
        const entry = countryPhoneCodes().find((candidate) => candidate.code === event.target.value);
        if (entry) onChanged(entry);
      }}
    >
      {countryPhoneCodes().map((entry) => (
        <option key={entry.code} value={entry.code}>
          {`${entry.dial_code} ${entry.name}`}
        </option>
      ))}
    </select>
  );
}
