import { type ReactElement, useContext, useEffect, useEffectEvent, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { getLanguages } from "../../../common/config/config-accessors";
import { Configurations, type LaterSections } from "../../../common/config/configurations";
import { ServerConfig } from "../../../common/config/server-config";
import { clock } from "../../../platform/clock";
import { printError } from "../../../platform/logger";
import { keepFocusIn } from "../../common/keep-focus-in";
import { PageOverlayContext } from "../../common/page-overlay";
import { VexoImage } from "../../common/vexo-image";
import { ArrowDownIcon } from "../web-icons";
import styles from "./button-language.module.css";
import { chooserLanguages, emptyLanguage, type LanguageEntry } from "./language-list";

/** The list is read once the first frame has settled, and again after each change of language. */
const LOAD_DELAY_MS = 1000;

function Flag({ entry }: { readonly entry: LanguageEntry }): ReactElement {
  const [failed, setFailed] = useState(false);
  if (entry.icon === "" || failed) return <span className={styles.flag} />;
  return (
    <span className={styles.flag}>
      <VexoImage imageUrl={entry.icon} width={30} height={20} fit="cover" onFailed={() => setFailed(true)} />
    </span>
  );
}

/**
 * The language chooser of the desktop top bar: the current language's flag and name, and a pop-up list of the
 * configured languages placed over the button, in the layer above the navigators.
 */
export function ButtonChooseLanguage({
  width = 120,
  currentLanguageCode,
  changeLanguage,
}: {
  readonly width?: number;
  /** The app model's language, read at each load of the list. */
  readonly currentLanguageCode: () => string;
  /** Switches the app's language; settles, either way, when the switch is over. */
  readonly changeLanguage: (code: string) => Promise<unknown>;
}): ReactElement {
  const [languages, setLanguages] = useState<readonly LanguageEntry[]>([]);
  const [selected, setSelected] = useState<LanguageEntry>(emptyLanguage);
  const [popUpAt, setPopUpAt] = useState<{ readonly left: number; readonly top: number }>();
  const button = useRef<HTMLButtonElement>(null);
  const live = useRef(true);
  const overlay = useContext(PageOverlayContext);

  const showLanguages = (later: LaterSections) => {
    if (!live.current) return;
    const next = chooserLanguages(
      getLanguages(later),
      currentLanguageCode(),
      ServerConfig().isVendorManagerType,
    );
    setLanguages(next.list);
    setSelected(next.selected);
  };
  // The languages are a later section: read at once when it is in, else once it has come.
  const loadLanguage = () => {
    const later = Configurations.laterSectionsNow;
    if (later) showLanguages(later);
    else Configurations.laterSections().then(showLanguages).catch(printError);
  };

  // The list is loaded once, after the first frame; a change of language loads it again.
  const loadFirst = useEffectEvent(() => loadLanguage());
  useEffect(() => {
    live.current = true;
    const timer = clock.setTimeout(() => loadFirst(), LOAD_DELAY_MS);
    return () => {
      live.current = false;
      clock.clearTimeout(timer);
    };
  }, []);

  const hide = () => {
    setPopUpAt(undefined);
    button.current?.focus();
  };

  const showOverLay = () => {
    const box = button.current?.getBoundingClientRect();
    if (box) setPopUpAt({ left: box.left, top: box.top });
  };

  const onChanged = (entry: LanguageEntry) => {
    hide();
    if (entry.code === selected.code) return;
    setSelected(entry);
    changeLanguage(entry.code).catch(printError).finally(loadLanguage);
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.button}
        style={{ width }}
        aria-haspopup="listbox"
        aria-expanded={popUpAt !== undefined}
        onClick={showOverLay}
      >
        <Flag entry={selected} />
        <span className={styles.label}>{selected.text === "" ? "Language" : selected.text}</span>
        <ArrowDownIcon />
      </button>
      {popUpAt &&
        overlay &&
        createPortal(
          <LanguagePopUp
            at={popUpAt}
            languages={languages}
            selected={selected}
            onPick={onChanged}
            onDismiss={hide}
          />,
          overlay,
        )}
    </>
  );
}

function LanguagePopUp({
  at,
  languages,
  selected,
  onPick,
  onDismiss,
}: {
  readonly at: { readonly left: number; readonly top: number };
  readonly languages: readonly LanguageEntry[];
  readonly selected: LanguageEntry;
  readonly onPick: (entry: LanguageEntry) => void;
  readonly onDismiss: () => void;
}): ReactElement {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const first = card.current?.querySelector<HTMLElement>("[aria-selected=true]") ?? card.current;
    first?.focus();
  }, []);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dim layer is a tap target only; Escape closes by key.
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape, handled on the card, closes it by key.
    <div className={styles.scrim} onClick={onDismiss} data-language-scrim>
      <div
        ref={card}
        role="listbox"
        tabIndex={-1}
        aria-label="Language"
        className={styles.card}
        style={{ left: at.left, top: at.top }}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (event.key === "Escape") {
            event.stopPropagation();
            onDismiss();
          } else if (event.key === "Tab" && card.current) keepFocusIn(card.current, event.nativeEvent);
        }}
      >
        {languages.map((entry) => (
          <button
            key={entry.code}
            type="button"
            role="option"
            aria-selected={entry.code === selected.code}
            className={entry.code === selected.code ? `${styles.row} ${styles.selected}` : styles.row}
            onClick={() => onPick(entry)}
          >
            <Flag entry={entry} />
            <span className={styles.rowText}>{entry.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
