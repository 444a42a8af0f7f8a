import { type ReactElement, useEffect, useState } from "react";
import { clock, type TimerHandle } from "../../platform/clock";
import { useS } from "../../widgets/common/locale-provider";
import hidden from "../../widgets/common/visually-hidden.module.css";
import { graphemes, TYPEWRITER_CURSOR } from "../dynamic_layout/header/animated-texts-model";
import styles from "./vendor-on-boarding.module.css";
import { NavigationButtons } from "./widgets/navigation-buttons";

/** The time of one typed character. */
export const TYPE_STEP_MS = 30;
/** The pause after the typing before "Get Started" comes. */
export const AFTER_TYPING_MS = 1000;

export interface VendorFinishProps {
  /** True goes back to the location page; false on this last page starts the submission. */
  readonly onUpdatePage: (isPrev: boolean) => void;
}

/** Types `text` out once, then waits; answers what is typed so far and whether the typing and its pause are over. */
function useTypewriter(text: string): { readonly typed: string; readonly done: boolean } {
  const [count, setCount] = useState(0);
  const [done, setDone] = useState(false);
  useEffect(() => {
    const characters = graphemes(text).length;
    let typed = 0;
    let handle: TimerHandle | undefined;
    setCount(0);
    setDone(false);
    const step = () => {
      typed += 1;
      setCount(typed);
      handle =
        typed < characters ? clock.setTimeout(step, TYPE_STEP_MS) : clock.setTimeout(pause, AFTER_TYPING_MS);
    };
    const pause = () => setDone(true);
    handle = characters > 0 ? clock.setTimeout(step, TYPE_STEP_MS) : clock.setTimeout(pause, AFTER_TYPING_MS);
    return () => clock.clearTimeout(handle);
  }, [text]);
  return { typed: graphemes(text).slice(0, count).join(""), done };
}

/** The last page: the question typed out, then "Get Started", which sends the profile. */
export function VendorFinish({ onUpdatePage }: VendorFinishProps): ReactElement {
  const s = useS();
  const question = s.isEverythingSet;
  const { typed, done: showGetStarted } = useTypewriter(question);
  return (
    <div className={styles.finish}>
      <div className={styles.grow} />
      <h2 className={styles.question}>
        <span className={hidden.visuallyHidden}>{question}</span>
        <span aria-hidden="true">
          {typed}
          {!showGetStarted && <span className={styles.cursor}>{TYPEWRITER_CURSOR}</span>}
        </span>
      </h2>
      <div className={styles.getStartedBox} data-shown={showGetStarted ? "" : undefined}>
        {/* Not there to tap before the typing and its pause are over. */}
        {showGetStarted && (
          <button type="button" className={styles.getStarted} onClick={() => onUpdatePage(false)}>
            {s.getStarted}
          </button>
        )}
      </div>
      <div className={styles.grow} />
      <div className={styles.finishButtons}>
        <NavigationButtons onPrevious={() => onUpdatePage(true)} />
      </div>
    </div>
  );
}
