/*
 * Asks for a year of birth and lets the customer on when the age reaches the configured minimum. A
 * text controller shared with the PIN boxes holds the digits, and a completed code is judged at
 * once by ageGateFlags. An invalid year empties the boxes and flashes an error, an eligible one is
 * stored before onPassed is called, and one that is too recent shows the denied message. The same
 * rule runs again on each render to decide whether that message is visible.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { AgeRestrictionConfig } from "../../common/config/models/age-restriction-config";
import { FlashHelper } from "../../common/tools/flash-helper";
import { openUserBox } from "../../data/boxes/user-box-opening";
import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../../widgets/common/app-models";
import { useS } from "../../widgets/common/locale-provider";
import { TextFieldController } from "../../widgets/common/text-field-controller";
import { VexoImage } from "../../widgets/common/vexo-image";
import { ageGateFlags, readYear, YEAR_DIGITS } from "./age-gate-rules";
import styles from "./age-restriction-screen.module.css";
import { PinCodeWidget } from "./pin-code-widget";

/**
 * Used when the logo is asked for and the theme has none.
 */
const DEFAULT_LOGO = "assets/images/logo.png";

export interface AgeRestrictionScreenProps {
  readonly config: AgeRestrictionConfig;
  /** Closes the gate, once the customer is old enough and the answer is stored. */
  readonly onPassed: () => void;
}

/**
 * Read anew on each call, in the device's local time zone, so a gate left open over New Year
 * counts with the new year.
 */
function currentYear(): number {
  return new Date(clock.now()).getFullYear();
}

/** The gate at start: the year of birth, four digits, and only customers old enough go on to the shop. */
export function AgeRestrictionScreen({ config, onPassed }: AgeRestrictionScreenProps): ReactElement {
  const s = useS();
  const logo = useListenable(useAppModel({ listen: false }), (model) => model.themeConfig.logo);
  // Created once and handed to the PIN boxes, which edit it while this screen reads it. A new
  // controller on each render would lose the digits.
  const [code] = useState(() => new TextFieldController());
  const text = useListenable(code, (controller) => controller.text);
  // Stays 0 until a code is completed. Should a render see "2006" before onCompleted has run, the
  // age comes out as 2026, which counts as invalid, so the denied message does not flicker up
  // early.
  const [enteredYear, setEnteredYear] = useState(0);
  // A new key makes the boxes start afresh, empty, with the focus on the first.
  const [pinKey, setPinKey] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Needed again after strict mode's extra cleanup in development; otherwise completed codes
    // would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // For display only. It uses the year from state, while onCompleted judges the year it has just
  // read.
  const flags = ageGateFlags(text, enteredYear, currentYear(), config.minimumAge);

  const onCompleted = (typed: string) => {
    if (!mounted.current) return;
    const year = readYear(typed);
    setEnteredYear(year);
    // Judged from the local year, because setEnteredYear changes enteredYear only in the next
    // render.
    const verdict = ageGateFlags(typed, year, currentYear(), config.minimumAge);
    // Comes before the eligibility check, as a year such as 1875 also meets the minimum age and
    // would otherwise be let in.
    if (verdict.isAgeInvalid) {
      // The controller outlives the boxes, so it has to be emptied too; new boxes alone would
      // leave the old text in it.
      code.clear();
      setPinKey((key) => key + 1);
      FlashHelper.context
        .then((display) => FlashHelper.errorMessage(display, s.invalidYearOfBirth))
        .catch(printError);
      return;
    }
    // A valid year that is too recent does nothing here. The code stays in the boxes, so a single
    // digit can be corrected and is judged again.
    if (verdict.isEligible) {
      // The answer is written before onPassed, which may unmount this screen. As onPassed sits in
      // finally, it also runs when opening the box fails; the error is then logged and no answer
      // is stored.
      openUserBox()
        .then((box) => {
          box.hasAnswerAgeRestriction = true;
        })
        .catch(printError)
        .finally(onPassed);
    }
  };

  // The fallback applies to a logo that is null or undefined. An empty string is kept, and the
  // picture is then left out.
  const picture = config.useLogo ? (logo ?? DEFAULT_LOGO) : config.imageUrl;
  return (
    <section className={styles.page} data-screen="AgeRestrictionScreen">
      {config.backgroundImageUrl !== "" && (
        <div className={styles.background}>
          <VexoImage imageUrl={config.backgroundImageUrl} fit="cover" alt="" />
        </div>
      )}
      <div className={styles.column}>
        {picture !== "" && (
          <div className={styles.picture}>
            <VexoImage imageUrl={picture} fit="contain" alt="" />
          </div>
        )}
        <div className={styles.rest}>
          {config.title !== "" && <h1 className={styles.title}>{config.title}</h1>}
          <div className={styles.pin}>
            <PinCodeWidget
              key={pinKey}
              controller={code}
              length={YEAR_DIGITS}
              onCompleted={onCompleted}
              label={config.title || config.hintMessage}
            />
          </div>
          {flags.isDone && !flags.isEligible && !flags.isAgeInvalid && (
            <p className={styles.denied} role="alert">
              {config.deniedMessage}
            </p>
          )}
          {text.trim() === "" && <p className={styles.hint}>{config.hintMessage}</p>}
        </div>
      </div>
    </section>
  );
}
