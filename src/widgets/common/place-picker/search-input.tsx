import { type ReactElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { debounce } from "../../../platform/debounce";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../locale-provider";
import styles from "./place-picker.module.css";

/** How long the search waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The search field of the top bar: hands its text to `onSearchInput` once typing has paused, and an emptied
 * field at once.
 */
export function SearchInput({
  onSearchInput,
}: {
  readonly onSearchInput: (text: string) => void;
}): ReactElement {
  const s = useS();
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  // The paused typing is handed to the caller of the moment it ends.
  const latest = useRef(onSearchInput);
  useLayoutEffect(() => {
    latest.current = onSearchInput;
  }, [onSearchInput]);
  const debounced = useMemo(() => debounce((value: string) => latest.current(value), SEARCH_DEBOUNCE_MS), []);
  useEffect(() => () => debounced.cancel(), [debounced]);

  const change = (value: string) => {
    setText(value);
    if (value === "") {
      debounced.cancel();
      onSearchInput("");
    } else {
      debounced(value);
    }
  };
  const clear = materialIcon("close");

  return (
    <div className={styles.searchBox}>
      <input
        ref={input}
        className={styles.searchField}
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        value={text}
        placeholder={s.searchPlace}
        aria-label={s.searchPlace}
        onChange={(event) => change(event.target.value)}
      />
      {text !== "" && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={s.clear}
          onClick={() => {
            change("");
            input.current?.focus();
          }}
        >
          {clear && <Icon icon={clear} size={20} />}
        </button>
      )}
    </div>
  );
}
