/*
 * Lets a screen ask for a country and await the answer. The hook builds the list in an effect
 * after mounting and pushes the sheet as a transparent route; the sheet narrows that list by the
 * typed text. A tap on a row hands its entry to the route's close function, and the awaiting
 * caller gets it as the result. The typed text and the filtered list are separate states, because
 * the field follows each keystroke while the filtering waits for the debounce.
 */
import { type ReactElement, useEffect, useId, useState } from "react";
import { KeyedDebouncer } from "../../platform/keyed-debouncer";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { RadioButton } from "../../ui_kit/radio-button";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useS } from "../../widgets/common/locale-provider";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import type { CountryEntry } from "./country-entry";
import { CountryFlagImage } from "./country-flag-image";
import { buildCountryList, filterCountries } from "./country-list";
import styles from "./country-picker.module.css";

/**
 * Typing, clearing and unmounting all use this one key, so each of them addresses the same pending
 * search.
 */
const kSearchKey = "search-country";
const kSearchDelayMs = 300;

const closeIcon = materialIcon("close");
const clearIcon = materialIcon("cancel");

interface CountryPickerSheetProps {
  readonly elements: readonly CountryEntry[];
  readonly currentCode: string | undefined;
  /**
   * Called with the tapped entry, or with nothing when the sheet is closed without a choice.
   */
  readonly onClose: (entry?: CountryEntry) => void;
}

/** The picker's panel: a close button, the search field, and the list of the entries that match. */
export function CountryPickerSheet({
  elements,
  currentCode,
  onClose,
}: CountryPickerSheetProps): ReactElement {
  const s = useS();
  const searchId = useId();
  const [text, setText] = useState("");
  // None shows every entry; each sheet starts with the whole list.
  const [filteredCountries, setFilteredCountries] = useState<readonly CountryEntry[] | undefined>(undefined);
  // Drops a search still waiting when the sheet unmounts, so its callback does not run for a sheet
  // that is gone.
  useEffect(() => () => KeyedDebouncer.cancel(kSearchKey), []);

  const onChanged = (value: string) => {
    setText(value);
    // Filters from the full `elements`, not from the rows now shown, so deleting a letter brings
    // entries back.
    KeyedDebouncer.run(kSearchKey, kSearchDelayMs, () =>
      setFilteredCountries(filterCountries(elements, value)),
    );
  };
  const onClear = () => {
    // Comes before the reset: a search typed under 300 ms ago would otherwise still run and narrow
    // the list under an empty field.
    KeyedDebouncer.cancel(kSearchKey);
    setText("");
    setFilteredCountries(undefined);
  };
  // An empty result is not nullish, so a search without matches shows no rows instead of falling
  // back to the whole list.
  const shown = filteredCountries ?? elements;

  return (
    <ModalSheet label={s.search} initialFocus="sheet" onClose={() => onClose()} className={styles.panel}>
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label={s.close} onClick={() => onClose()}>
          {closeIcon && <Icon icon={closeIcon} size={24} />}
        </button>
      </div>
      <div className={styles.search}>
        <input
          id={searchId}
          className={styles.searchInput}
          type="search"
          placeholder={s.search}
          aria-label={s.search}
          autoComplete="off"
          value={text}
          onChange={(event) => onChanged(event.target.value)}
        />
        {text !== "" && (
          <button type="button" className={styles.close} aria-label={s.clear} onClick={onClear}>
            {clearIcon && <Icon icon={clearIcon} size={20} />}
          </button>
        )}
      </div>
      <ul className={styles.list} data-country-list="">
        {shown.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry may lack its code; the table's order is fixed.
          <li key={`${entry.code ?? ""}-${index}`}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={entry.code === currentCode}
              onClick={() => onClose(entry)}
            >
              <CountryFlagImage uri={entry.flagUri} />
              <span className={styles.name}>{entry.name ?? ""}</span>
              <span className={styles.dial}>({entry.dialCode ?? "Unknown"})</span>
              <RadioButton radius={14} isActive={entry.code === currentCode} />
            </button>
          </li>
        ))}
      </ul>
    </ModalSheet>
  );
}

export interface SelectCountry {
  /** The country list; none until the first frame has been drawn. */
  readonly elements: readonly CountryEntry[] | undefined;
  /** Opens the picker with `currentCode` marked; answers the chosen entry, or none when closed without one. */
  showModel(currentCode: string | undefined): Promise<CountryEntry | undefined>;
}

/** A country list built after the view's first frame, and the picker over it. */
export function useSelectCountry(): SelectCountry {
  const navigation = useAppNavigation();
  const [elements, setElements] = useState<readonly CountryEntry[] | undefined>(undefined);
  useEffect(() => {
    setElements(buildCountryList());
  }, []);

  const showModel = async (currentCode: string | undefined): Promise<CountryEntry | undefined> => {
    // Read before the push, because the open sheet takes the focus and the opener could no longer
    // be found.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    try {
      const chosen = await navigation.push({
        kind: "transparent",
        name: "country-picker",
        // Until the effect has set the list, the sheet gets an empty array and opens without rows.
        build: (close) => (
          <CountryPickerSheet elements={elements ?? []} currentCode={currentCode} onClose={close} />
        ),
      });
      // The cast rests on the sheet, which calls `close` only with one of its entries or with
      // nothing.
      return chosen as CountryEntry | undefined;
    } finally {
      // Runs after a failed push too; an opener removed from the page in the meantime is left
      // alone.
      if (opener?.isConnected) opener.focus();
    }
  };
  return { elements, showModel };
}
