/*
 * Chooses how a new vendor enters the on-boarding form. Without configured slides the form is
 * drawn directly on the flow's page; otherwise a carousel comes first and its last button pushes
 * the form as a page of its own. `onFinish` reaches the form unchanged on both paths, but the page
 * that the form closes afterwards differs. In the carousel, buttons, arrow keys and swipes all
 * move one clamped index, from which the strip, the dots and the button labels follow.
 */
import { type KeyboardEvent, type ReactElement, useMemo, useRef, useState } from "react";
import { type OnBoardPage, readOnBoardPages } from "../../models/entities/on-board-page";
import type { User } from "../../models/entities/user";
import { printError } from "../../platform/logger";
import { useS } from "../../widgets/common/locale-provider";
import type { PageRoute } from "../../widgets/common/navigator-stack";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { VexoImage } from "../../widgets/common/vexo-image";
import { useRefuseBack } from "./refuse-back";
import { VendorIndex } from "./vendor-index";
import styles from "./vendor-on-boarding.module.css";

export interface VendorOnBoardingProps {
  /** The vendor who has just signed up; the profile is sent with their login cookie. */
  readonly user: User;
  /** The flow is over (sent, or skipped). */
  readonly onFinish: () => void;
  /** Pushes a page on the navigator the flow stands on. */
  readonly push: (route: PageRoute) => Promise<unknown>;
  /** Closes the flow's own page, when it is still there. */
  readonly close: () => void;
}

/** The vendor on-boarding: the configured intro slides, if any, then the form. */
export function VendorOnBoarding({ user, onFinish, push, close }: VendorOnBoardingProps): ReactElement {
  const later = useLaterSections();
  // Parsed again only when `later` is a new object, not on each render.
  const slides = useMemo(() => readOnBoardPages(later.values.vendorOnBoardingData), [later]);
  // A ref, because it changes at once: a second click that comes before any new render already
  // sees it and pushes nothing.
  const opened = useRef(false);
  // Has to stay above the early return below, since React needs the same hooks in the same order
  // on every render.
  useRefuseBack();
  const cookie = user.cookie ?? "";
  if (slides.length === 0) return <VendorIndex cookie={cookie} onFinish={onFinish} close={close} />;

  const openForm = () => {
    if (opened.current) return;
    opened.current = true;
    push({
      kind: "page",
      name: "vendor-information",
      // Closes the pushed page through the navigator's own callback, unlike the form drawn in
      // place, which closes the flow's page.
      build: (closeForm) => <VendorIndex cookie={cookie} onFinish={onFinish} close={() => closeForm()} />,
    }).catch(printError);
  };
  return <IntroSlides slides={slides} onDone={openForm} />;
}

/** A horizontal move of the pointer this far ends on the next or previous slide. */
const SWIPE_PX = 50;

/**
 * All slides sit side by side in a strip that is shifted by whole widths: index 1 moves it by
 * -100%. Slides out of view stay mounted but are inert and hidden, so focus cannot reach them.
 * Expects at least one slide, which the caller ensures by showing the form when there are none.
 */
function IntroSlides({
  slides,
  onDone,
}: {
  readonly slides: readonly OnBoardPage[];
  readonly onDone: () => void;
}): ReactElement {
  const s = useS();
  const [index, setIndex] = useState(0);
  // Where the pointer went down inside the viewport, or undefined when no press is under way.
  const swipeFrom = useRef<number | undefined>(undefined);
  const last = slides.length - 1;
  const onLast = index >= last;
  // Clamped, so callers may step past either end: with two slides, 2 becomes 1 and -1 becomes 0.
  const goTo = (slide: number) => setIndex(Math.min(last, Math.max(0, slide)));

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Read at the key press, so it follows the direction the page has at that moment.
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    // Other keys leave here with their default action untouched.
    if (step === undefined) return;
    event.preventDefault();
    // Right to left, the next slide is reached with the left arrow: its step of -1 is turned into
    // 1.
    goTo(index + (rtl ? -step : step));
  };

  return (
    <main className={styles.intro} data-screen="VendorOnBoarding">
      <section
        className={styles.viewport}
        aria-roledescription="carousel"
        aria-label={slides[index]?.title ?? ""}
        onKeyDown={onKeyDown}
        onPointerDown={(event) => {
          swipeFrom.current = event.clientX;
        }}
        onPointerUp={(event) => {
          const from = swipeFrom.current;
          // Cleared before the checks, so one press can give at most one move and a release
          // without a press does nothing.
          swipeFrom.current = undefined;
          if (from === undefined) return;
          const moved = event.clientX - from;
          // Pressed at 200 and released at 140 gives -60, which goes on to the next slide;
          // released at 260 it goes back, and at 170 it stays.
          if (Math.abs(moved) >= SWIPE_PX) goTo(index + (moved < 0 ? 1 : -1));
        }}
      >
        <div className={styles.slides} style={{ transform: `translateX(${-index * 100}%)` }}>
          {slides.map((slide, position) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: the slides are fixed for the screen's life
              key={position}
              className={styles.slide}
              aria-roledescription="slide"
              aria-label={`${position + 1} / ${slides.length}`}
              aria-hidden={position !== index}
              inert={position !== index}
            >
              <h2 className={styles.slideTitle}>{slide.title ?? ""}</h2>
              {slide.image && (
                <div className={styles.slidePicture}>
                  <VexoImage imageUrl={slide.image} fit="fitWidth" alt="" />
                </div>
              )}
              <p className={styles.slideDescription}>{slide.desc ?? ""}</p>
            </section>
          ))}
        </div>
      </section>
      <nav className={styles.introBar} aria-label={s.next}>
        {onLast ? (
          <span className={styles.introSlot} />
        ) : (
          <button type="button" className={styles.introButton} onClick={() => goTo(last)}>
            {s.skip}
          </button>
        )}
        <span className={styles.dots} aria-hidden="true">
          {slides.map((_, position) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide place
              key={position}
              className={position === index ? `${styles.dot} ${styles.current}` : styles.dot}
            />
          ))}
        </span>
        <button
          type="button"
          className={styles.introButton}
          onClick={() => (onLast ? onDone() : goTo(index + 1))}
        >
          {onLast ? s.done : s.next}
        </button>
      </nav>
    </main>
  );
}
