import { type KeyboardEvent, type ReactElement, useEffect, useRef, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { kLoginSetting } from "../../common/config/login-config-accessors";
import { SettingsBox } from "../../data/boxes/settings-box";
import type { OnBoardPage } from "../../models/entities/on-board-page";
import { printError } from "../../platform/logger";
import { useAppModel } from "../../widgets/common/app-models";
import { useS } from "../../widgets/common/locale-provider";
import { VexoImage } from "../../widgets/common/vexo-image";
import styles from "./onboard-screen.module.css";

/**
 * Where the slide show hands over, each in its place: the login or registration, the notification request, the
 * main tabs, or what follows the first-run screens (the privacy terms or the main tabs).
 */
export type OnBoardExit = "login" | "register" | "notification-request" | "dashboard" | "afterOnboarding";

export interface OnBoardScreenProps {
  readonly pages: readonly OnBoardPage[];
  readonly leadOn: (exit: OnBoardExit) => void;
  /** Asks for the notification permission; its answer is not read. */
  readonly requestPermission: () => Promise<unknown>;
}

/** The first-run slide show; it starts again at its first page whenever the app model changes (a new language). */
export function OnBoardScreen(props: OnBoardScreenProps): ReactElement {
  const appModel = useAppModel({ listen: false });
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const restart = () => setGeneration((count) => count + 1);
    appModel.addListener(restart);
    return () => appModel.removeListener(restart);
  }, [appModel]);
  return (
    <main className={styles.page} data-screen="OnBoardScreen">
      <SlideShow key={generation} {...props} />
    </main>
  );
}

/** A horizontal move of the pointer this far ends on the next or previous slide. */
const SWIPE_PX = 50;

function SlideShow({ pages, leadOn, requestPermission }: OnBoardScreenProps): ReactElement {
  const s = useS();
  const [index, setIndex] = useState(0);
  // One way out: a second tap while the permission question is open would lead on twice.
  const leaving = useRef(false);
  const swipeFrom = useRef<number | undefined>(undefined);
  const last = Math.max(0, pages.length - 1);
  const onLast = index >= last;
  const isRequiredLogin = kLoginSetting().isRequiredLogin;

  const goTo = (page: number) => setIndex(Math.min(last, Math.max(0, page)));

  const leave = (exit: OnBoardExit, markSeen = true): void => {
    if (leaving.current) return;
    leaving.current = true;
    if (markSeen) SettingsBox().hasFinishedOnboarding = true;
    leadOn(exit);
  };

  const onTapDone = async (): Promise<void> => {
    if (leaving.current || kLoginSetting().isRequiredLogin) return;
    const settings = SettingsBox();
    if (settings.hasFinishedOnboarding) {
      leave("dashboard", false);
      return;
    }
    if (kAdvanceConfig().showRequestNotification) {
      leave("notification-request");
      return;
    }
    leaving.current = true;
    settings.hasFinishedOnboarding = true;
    try {
      await requestPermission();
    } catch (error) {
      // Whatever the answer, the first run goes on.
      printError(error);
    }
    leadOn("afterOnboarding");
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    goTo(index + (rtl ? -step : step));
  };

  return (
    <div className={styles.show}>
      <section
        className={styles.viewport}
        aria-roledescription="carousel"
        aria-label={pages[index]?.title ?? ""}
        onKeyDown={onKeyDown}
        onPointerDown={(event) => {
          swipeFrom.current = event.clientX;
        }}
        onPointerUp={(event) => {
          const from = swipeFrom.current;
          swipeFrom.current = undefined;
          if (from === undefined) return;
          const moved = event.clientX - from;
          if (Math.abs(moved) >= SWIPE_PX) goTo(index + (moved < 0 ? 1 : -1));
        }}
      >
        <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
          {pages.map((page, position) => (
            <section
              // The slides are fixed for the show's life.
              // biome-ignore lint/suspicious/noArrayIndexKey: slides have no identity of their own
              key={position}
              className={styles.slide}
              aria-roledescription="slide"
              aria-label={`${position + 1} / ${pages.length}`}
              aria-hidden={position !== index}
              inert={position !== index}
              data-slide={position}
            >
              <h2 className={styles.title}>{page.title ?? ""}</h2>
              <div className={styles.picture}>
                {page.image && <VexoImage imageUrl={page.image} fit="fitWidth" alt="" />}
                {position === last && (
                  <div className={styles.account}>
                    <button type="button" className={styles.link} onClick={() => leave("login")}>
                      {s.signIn}
                    </button>
                    <span aria-hidden="true">{"    |    "}</span>
                    <button type="button" className={styles.link} onClick={() => leave("register")}>
                      {s.signUp}
                    </button>
                  </div>
                )}
              </div>
              {page.desc !== undefined && <p className={styles.description}>{page.desc}</p>}
            </section>
          ))}
        </div>
      </section>
      <nav className={styles.bar} aria-label={s.next}>
        {!onLast && (
          <button type="button" className={styles.control} onClick={() => goTo(last)}>
            {s.skip}
          </button>
        )}
        <span className={styles.dots} aria-hidden="true">
          {pages.map((_, position) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide place
              key={position}
              className={position === index ? `${styles.dot} ${styles.current}` : styles.dot}
            />
          ))}
        </span>
        {!onLast && (
          <button type="button" className={styles.control} onClick={() => goTo(index + 1)}>
            {s.next}
          </button>
        )}
        {onLast && !isRequiredLogin && (
          <button
            type="button"
            className={styles.control}
            onClick={() => {
              onTapDone().catch(printError);
            }}
          >
            {s.done}
          </button>
        )}
      </nav>
    </div>
  );
}
