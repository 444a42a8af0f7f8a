/*
 * Lets the customer pick a country in a modal sheet pushed over the current page, and hands the
 * pick back through a promise. openCountryPicker shows one of two lists, depending on whether the
 * shop offers any countries; both close the sheet with a CountryChoice, whose kind tells the
 * caller whether it holds a whole Country or just a code. The world list keeps its search text in
 * its own state, so each opening starts unfiltered.
 */
import { type ReactElement, useId, useMemo, useState } from "react";
import type { Country } from "../../../models/entities/country";
import { Icon } from "../../../ui_kit/icons/icon";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { ModalSheet } from "../../../widgets/common/modal-sheet";
import { addressIcons } from "./address-icons";
import { countryFlag } from "./country-flag";
import styles from "./country-picker-dialog.module.css";

/** The world picker's search hint, the picker's own text. */
const SEARCH_HINT = "Search...";

/** What the picker closes with: an offered country, or the code of one of the world table. */
export type CountryChoice =
  { readonly kind: "offered"; readonly country: Country } | { readonly kind: "world"; readonly code: string };

function WorldPicker({
  world,
  onClose,
}: {
  readonly world: readonly Country[];
  readonly onClose: (choice?: CountryChoice) => void;
}): ReactElement {
  const s = useS();
  const titleId = useId();
  const [search, setSearch] = useState("");
  const shown = useMemo(() => {
    // Trimmed and lowercased, so " FR " is looked up as "fr" and a search of blanks alone shows
    // the whole table.
    const wanted = search.trim().toLowerCase();
    if (wanted === "") return world;
    // A name matches on any part, a code only as a whole. "fr" finds South Africa by its name and
    // the entry coded FR by its code, while "f" matches no two-letter code. An entry without a
    // name can still be found by its code.
    return world.filter(
      (entry) => (entry.name ?? "").toLowerCase().includes(wanted) || entry.code?.toLowerCase() === wanted,
    );
  }, [search, world]);
  return (
    <ModalSheet labelledBy={titleId} initialFocus="sheet" onClose={onClose} className={styles.world}>
      <h2 id={titleId} className={styles.title}>
        {s.country}
      </h2>
      <input
        type="search"
        className={styles.search}
        placeholder={SEARCH_HINT}
        aria-label={SEARCH_HINT}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      <ul className={styles.list}>
        {shown.map((entry) => (
          <li key={entry.code}>
            <button
              type="button"
              className={styles.row}
              onClick={() => onClose({ kind: "world", code: entry.code ?? "" })}
            >
              <span className={styles.flag} aria-hidden>
                {countryFlag(entry.code)}
              </span>
              <span>{entry.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </ModalSheet>
  );
}

function OfferedPicker({
  countries,
  onClose,
}: {
  readonly countries: readonly Country[];
  readonly onClose: (choice?: CountryChoice) => void;
}): ReactElement {
  const s = useS();
  return (
    <ModalSheet label={s.country} initialFocus="button" onClose={onClose} className={styles.offered}>
      <ul className={styles.list}>
        {countries.map((country, index) => {
          // The picture falls back in steps: the country's own icon, then the flag made from its
          // code, then a plain place icon.
          const flag = countryFlag(country.code);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the offered list may repeat a code; its order is fixed.
            <li key={index}>
              <button
                type="button"
                className={styles.row}
                onClick={() => onClose({ kind: "offered", country })}
              >
                <span className={styles.picture} aria-hidden>
                  {country.icon ? (
                    <img src={country.icon} alt="" width={60} height={40} className={styles.icon} />
                  ) : flag ? (
                    <span className={styles.flag}>{flag}</span>
                  ) : (
                    <Icon icon={addressIcons.place} size={24} />
                  )}
                </span>
                <span>{country.name ?? ""}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </ModalSheet>
  );
}

/**
 * Opens the country picker over the step: the shop's offered countries, or the whole world table with a search
 * when the shop offers none. Answers the choice, or none when it is closed without one; the focus goes back.
 */
export async function openCountryPicker(
  navigation: AppNavigation,
  countries: readonly Country[],
  world: () => readonly Country[],
): Promise<CountryChoice | undefined> {
  // Noted before the push, because the sheet takes the focus once it opens. It stays undefined
  // when the focused element is not an HTMLElement.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  try {
    // The cast rests on both pickers calling close with a CountryChoice or with nothing.
    const answer = (await navigation.push({
      kind: "transparent",
      name: "country-picker",
      // The world table is asked for here and only when no country is offered, so a shop with its
      // own list never reads it.
      build: (close) =>
        countries.length === 0 ? (
          <WorldPicker world={world()} onClose={close} />
        ) : (
          <OfferedPicker countries={countries} onClose={close} />
        ),
    })) as CountryChoice | undefined;
    return answer;
  } finally {
    // In the finally block, so the focus also goes back when the push fails. An opener that has
    // left the page meanwhile is skipped.
    if (opener?.isConnected) opener.focus();
  }
}
