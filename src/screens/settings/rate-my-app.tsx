import { type ReactElement, useEffect, useId, useRef } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { Tools } from "../../common/tools/tools";
import { printError } from "../../platform/logger";
import { isWeb } from "../../platform/platform";
import type { AppNavigation } from "../../widgets/common/app-navigation";
import { useS } from "../../widgets/common/locale-provider";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import styles from "./rate-my-app.module.css";
import { opensAutomatically, type RatingStore, RatingTracker } from "./rating-tracker";

export type RateChoice = "rate" | "later" | "noThanks";

/** The prompt's three answers, in this order; a tap beside, Escape and back close it with none. */
export function RateDialog({ onClose }: { readonly onClose: (choice?: RateChoice) => void }): ReactElement {
  const s = useS();
  const titleId = useId();
  const textId = useId();
  const answer = (choice: RateChoice, text: string) => (
    <button type="button" className={styles.action} onClick={() => onClose(choice)}>
      {text.toUpperCase()}
    </button>
  );
  return (
    <ModalSheet
      role="dialog"
      labelledBy={titleId}
      describedBy={textId}
      initialFocus="button"
      onClose={() => onClose()}
      className={styles.dialog}
    >
      <h2 id={titleId} className={styles.title}>
        {s.rateTheApp}
      </h2>
      <p id={textId} className={styles.content} data-rate-dialog="">
        {s.rateThisAppDescription}
      </p>
      <div className={styles.actions}>
        {answer("rate", s.rate)}
        {answer("later", s.maybeLater)}
        {answer("noThanks", s.noThanks)}
      </div>
    </ModalSheet>
  );
}

/** The app's page in the store of the visitor's platform: the App Store on Apple devices, else Google Play. */
export function storePageUrl(storeIdentifier: JsonMap, userAgent: string): string | undefined {
  const text = (value: unknown) =>
    typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
  const ios = text(storeIdentifier.ios);
  const android = text(storeIdentifier.android);
  if (ios && (/iPhone|iPad|iPod|Macintosh/.test(userAgent) || !android)) {
    return `https://apps.apple.com/app/id${encodeURIComponent(ios)}`;
  }
  return android && `https://play.google.com/store/apps/details?id=${encodeURIComponent(android)}`;
}

function browserStore(): RatingStore | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** A store that keeps nothing, where the browser refuses its own. */
const forgetful: RatingStore = { getItem: () => null, setItem: () => {} };

/**
 * Shows the rate prompt now, whatever the conditions, and records the answer: "Rate" opens the store page in a
 * new tab, and with "No thanks" never asks by itself again; "Maybe Later" asks again in seven days and ten
 * starts. The focus goes back where it was.
 */
export async function showRateMyApp(
  navigation: Pick<AppNavigation, "push">,
  tracker: RatingTracker,
  storeIdentifier: JsonMap,
): Promise<RateChoice | undefined> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  let choice: RateChoice | undefined;
  try {
    const answer = await navigation.push({
      kind: "transparent",
      name: "rate-my-app",
      build: (close) => <RateDialog onClose={close} />,
    });
    choice = answer === "rate" || answer === "later" || answer === "noThanks" ? answer : undefined;
  } finally {
    if (opener?.isConnected) opener.focus();
  }
  if (choice === "later") tracker.later();
  else if (choice !== undefined) tracker.doNotAskAgain();
  if (choice === "rate") {
    const page = storePageUrl(storeIdentifier, navigator.userAgent);
    if (page) Tools.launchURL(page, { mode: "externalApplication" }).catch(printError);
  }
  return choice;
}

/**
 * The settings screen's rating tracker: made with the screen, it counts the screen's start once its first frame
 * is drawn (not when the screen goes before), and shows the prompt by itself when that is allowed.
 */
export function useRateMyApp(
  navigation: Pick<AppNavigation, "push">,
  storeIdentifier: JsonMap,
): RatingTracker {
  const tracker = useRef<RatingTracker>(undefined);
  tracker.current ??= new RatingTracker(browserStore() ?? forgetful);
  const current = tracker.current;
  const settings = useRef({ navigation, storeIdentifier });
  settings.current = { navigation, storeIdentifier };
  useEffect(() => {
    let gone = false;
    const frame = requestAnimationFrame(() => {
      if (gone) return;
      current.start();
      const { navigation: nav, storeIdentifier: store } = settings.current;
      if (opensAutomatically({ isWeb: isWeb(), storeIdentifier: store, tracker: current })) {
        showRateMyApp(nav, current, store).catch(printError);
      }
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [current]);
  return current;
}
