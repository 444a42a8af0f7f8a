import type { ReactElement } from "react";
import { Layout } from "../../../common/tools/layout";
import { textLocale } from "../../../generated/intl/text-locale";
import { useS } from "../../../widgets/common/locale-provider";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { CountDownTimer } from "./count-down-timer";
import styles from "./header-view.module.css";

interface HeaderViewProps {
  readonly headerText: string;
  /** Run by the "See All" link. */
  readonly callback?: () => void;
  readonly showSeeAll?: boolean;
  readonly showCountdown?: boolean;
  /** Milliseconds left for the count-down. */
  readonly countdownDuration?: number;
  /** Space above the header, and inside it above and below the title. */
  readonly verticalMargin?: number;
  /** Side spacing at both ends; 16 at the start and 8 at the end when none. */
  readonly padding?: number | undefined;
}

/** The title row of a layout section, with an optional count-down and a "See All" link. */
export function HeaderView({
  headerText,
  callback,
  showSeeAll = false,
  showCountdown = false,
  countdownDuration = 0,
  verticalMargin = 0,
  padding,
}: HeaderViewProps): ReactElement {
  const s = useS();
  const desktop = Layout.isDisplayDesktop(useScreenSize());
  return (
    <header
      className={styles.header}
      style={{
        marginTop: verticalMargin,
        paddingBlock: verticalMargin,
        paddingInlineStart: padding ?? 16,
        paddingInlineEnd: padding ?? 8,
      }}
    >
      {desktop && <hr className={styles.divider} />}
      <div className={styles.row}>
        <div className={styles.title}>
          {headerText.trim() === "" ? (
            // A section without a name keeps the title's line but is no heading.
            <div className={desktop ? styles.desktopText : styles.text} aria-hidden="true">
              {"\u00a0"}
            </div>
          ) : (
            <h2 className={desktop ? styles.desktopText : styles.text}>{headerText}</h2>
          )}
          {showCountdown && (
            <div className={styles.countdown}>
              <span className={styles.endsIn}>{s.endsIn("").toLocaleUpperCase(textLocale())}</span>
              <CountDownTimer duration={countdownDuration} />
            </div>
          )}
        </div>
        {showSeeAll && (
          <button type="button" className={styles.seeAll} onClick={callback}>
            {s.seeAll}
          </button>
        )}
      </div>
      {desktop && <div style={{ height: 10 }} />}
    </header>
  );
}
