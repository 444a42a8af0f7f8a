import type { ReactElement } from "react";
import styles from "./search-suggestions.module.css";

export interface SearchSuggestionsProps {
  /** The matching suggestions, in their configured order. */
  readonly suggestions: readonly string[];
  readonly onTap: (suggestion: string) => void;
  /** Of two or more, the first is a plain heading that cannot be tapped. */
  readonly firstAsHint?: boolean;
}

/** The card of configured search suggestions that match the text; a tap searches one. */
export function SearchSuggestions({
  suggestions,
  onTap,
  firstAsHint = false,
}: SearchSuggestionsProps): ReactElement {
  const hint = firstAsHint && suggestions.length >= 2 ? suggestions[0] : undefined;
  const tappable = hint === undefined ? suggestions : suggestions.slice(1);
  return (
    <div className={styles.card} data-search-suggestions="">
      {hint !== undefined && <p className={styles.hint}>{hint}</p>}
      <ul className={styles.list}>
        {tappable.map((suggestion, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a layout may list a suggestion twice
          <li key={`${index}-${suggestion}`}>
            <button type="button" className={styles.row} onClick={() => onTap(suggestion)}>
              {suggestion}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
