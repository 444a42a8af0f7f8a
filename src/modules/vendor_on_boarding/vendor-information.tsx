import {
  type ReactElement,
  Suspense,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { ErrorType } from "../../common/constants/error-type";
import { Tools } from "../../common/tools/tools";
import { VendorOnboardingState } from "../../models/vendor_on_boarding/vendor-on-boarding-model";
import { isAbortError } from "../../platform/abort-error";
import { clock, type TimerHandle } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { useS } from "../../widgets/common/locale-provider";
import { loadLoadingAnimation } from "./loading-animation-file";
import type { LoadingAnimationName } from "./loading-artboard";
import { useRefuseBack } from "./refuse-back";
import { VendorAddressInformation } from "./vendor_information/vendor-address-information";
import { VendorBasicInformation } from "./vendor_information/vendor-basic-information";
import { VendorLocationInformation } from "./vendor_information/vendor-location-information";
import { VendorFinish } from "./vendor-finish";
import styles from "./vendor-on-boarding.module.css";
import { useVendorOnBoardingModel } from "./vendor-on-boarding-model-context";

const LoadingArtboard = lazyScreen(() => import("./loading-artboard").then((module) => module.default));

const PAGE_COUNT = 4;
/** After the closing animation, the overlay stays this long before the flow ends. */
export const CLOSING_PAUSE_MS = 2000;
/** After the flow has ended, its page is closed this much later if it is still there. */
export const CLOSE_PAGE_MS = 1000;

/**
 * Where the submission stands: not started, the profile on its way ("light" plays), the shop has taken it
 * ("light_tick" plays once), the flow is over, or the shop has refused it (the error and its retry show).
 */
type Submission = "none" | "sending" | "closing" | "finished" | "failed";

/** The animation file: still coming, its bytes, or none to play (the overlay shows the loading indicator). */
type AnimationFile = ArrayBuffer | "coming" | "none";

export interface VendorInformationProps {
  /** The flow is over: called once, after the submission or on Skip. */
  readonly onFinish: () => void;
  /** Closes the page the pager stands on, when it is still there. */
  readonly close: () => void;
}

/**
 * The four pages of the on-boarding in a pager that only their buttons move, under a title and over a progress
 * ring; the last page's "Get Started" sends the profile under an animated overlay, and the flow ends once the
 * shop has taken it. A refusal shows its error with a retry instead.
 */
export function VendorInformation({ onFinish, close }: VendorInformationProps): ReactElement {
  const s = useS();
  const model = useVendorOnBoardingModel();
  const loading = useListenable(
    model,
    (current) => current.onboardingState === VendorOnboardingState.loading,
  );
  useRefuseBack();

  const [pageNumber, setPageNumber] = useState(1);
  const [previousPageNumber, setPreviousPageNumber] = useState(1);
  const [submission, setSubmission] = useState<Submission>("none");
  const [file, setFile] = useState<AnimationFile>("coming");
  const step = pageNumber - 1;

  const mounted = useRef(true);
  const timers = useRef(new Set<TimerHandle>());
  const finished = useRef(false);
  const page = useRef<HTMLElement>(null);
  const retry = useRef<HTMLButtonElement>(null);
  const moved = useRef(false);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const controller = new AbortController();
    LoadingArtboard.preload();
    loadLoadingAnimation(controller.signal)
      .then((bytes) => setFile(bytes))
      .catch((error: unknown) => {
        if (controller.signal.aborted || isAbortError(error)) return;
        printError(error);
        setFile("none");
      });
    const pending = timers.current;
    return () => {
      mounted.current = false;
      controller.abort();
      for (const handle of pending) clock.clearTimeout(handle);
      pending.clear();
    };
  }, []);

  const later = (run: () => void, ms: number) => {
    const handle = clock.setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, ms);
    timers.current.add(handle);
  };

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    onFinish();
  };

  const submit = async () => {
    if (busy.current || finished.current) return;
    busy.current = true;
    setSubmission("sending");
    let result: ErrorType = ErrorType.updateFailed;
    try {
      result = await model.updateProfile();
    } catch (error) {
      printError(error);
    }
    if (!mounted.current) return;
    if (result === ErrorType.updateSuccess) {
      setSubmission("closing");
      return;
    }
    busy.current = false;
    model.onFinish();
    setSubmission("failed");
  };

  const onClosingEnded = useEffectEvent(() => {
    if (submission !== "closing") return;
    setSubmission("finished");
    later(() => {
      model.onFinish();
      later(close, CLOSE_PAGE_MS);
      finish();
    }, CLOSING_PAUSE_MS);
  });

  // With nothing to play, the closing animation is over as soon as it starts.
  useEffect(() => {
    if (submission === "closing" && file === "none") onClosingEnded();
  }, [submission, file]);

  useLayoutEffect(() => {
    if (submission === "failed") retry.current?.focus();
  }, [submission]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the new page takes the focus after each move
  useEffect(() => {
    if (!moved.current) return;
    page.current?.focus();
  }, [pageNumber]);

  const updatePage = (isPrev = false) => {
    Tools.hideKeyboard();
    if (!isPrev && step >= PAGE_COUNT - 1) {
      submit().catch(printError);
      return;
    }
    const next = Math.min(PAGE_COUNT - 1, Math.max(0, step + (isPrev ? -1 : 1)));
    if (next === step) return;
    moved.current = true;
    setPreviousPageNumber(pageNumber);
    setPageNumber(next + 1);
  };

  const titles = [s.basicInformation, s.storeAddress, s.storeLocation, ""];
  const title = titles[step] ?? "";
  const pages = [
    <VendorBasicInformation key="basic" model={model} onUpdatePage={() => updatePage(false)} />,
    <VendorAddressInformation key="address" model={model} onUpdatePage={(isPrev) => updatePage(isPrev)} />,
    <VendorLocationInformation key="location" model={model} onUpdatePage={(isPrev) => updatePage(isPrev)} />,
    <VendorFinish key="finish" onUpdatePage={(isPrev) => updatePage(isPrev)} />,
  ];
  const animation: LoadingAnimationName = submission === "sending" ? "light" : "light_tick";

  return (
    <div className={styles.information} data-screen="VendorInformation">
      <div className={styles.screen} inert={loading}>
        <header className={styles.appBar}>
          <span className={styles.leading} />
          {title ? <h1 className={styles.title}>{title}</h1> : <span className={styles.title} />}
          <button type="button" className={styles.textButton} onClick={finish}>
            {s.skip}
          </button>
        </header>
        <div className={styles.body}>
          <section
            ref={page}
            key={pageNumber}
            className={styles.page}
            data-from={
              pageNumber > previousPageNumber ? "end" : pageNumber < previousPageNumber ? "start" : undefined
            }
            aria-label={title || `${pageNumber} / ${PAGE_COUNT}`}
            tabIndex={-1}
          >
            <Suspense fallback={kLoadingWidget()}>{pages[step]}</Suspense>
          </section>
          {submission === "failed" && (
            <div className={styles.failure} role="alert">
              <p>{s.updateFailed}</p>
              <button
                ref={retry}
                type="button"
                className={styles.textButton}
                onClick={() => {
                  submit().catch(printError);
                }}
              >
                {s.retry}
              </button>
            </div>
          )}
          <ProgressBadge pageNumber={pageNumber} />
        </div>
      </div>
      {loading && (
        <div className={styles.overlay} aria-busy="true" data-loading-veil="">
          <div className={styles.artboardBox}>
            {file instanceof ArrayBuffer ? (
              <Suspense fallback={kLoadingWidget()}>
                <LoadingArtboard
                  file={file}
                  animation={animation}
                  onEnded={() => onClosingEnded()}
                  onFailed={() => setFile("none")}
                />
              </Suspense>
            ) : (
              kLoadingWidget()
            )}
          </div>
        </div>
      )}
    </div>
  );
}

const RING_RADIUS = 50;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The page number in a ring that fills by quarters, moving from the last page's share to this one's. */
function ProgressBadge({ pageNumber }: { readonly pageNumber: number }): ReactElement {
  const share = pageNumber / PAGE_COUNT;
  return (
    <div
      className={styles.badge}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={PAGE_COUNT}
      aria-valuenow={pageNumber}
      aria-label={`${pageNumber} / ${PAGE_COUNT}`}
      data-share={share}
    >
      <svg viewBox="0 0 110 110" aria-hidden="true">
        <circle className={styles.track} cx="55" cy="55" r={RING_RADIUS} />
        <circle
          className={styles.ring}
          cx="55"
          cy="55"
          r={RING_RADIUS}
          strokeDasharray={RING_LENGTH}
          strokeDashoffset={RING_LENGTH * (1 - share)}
        />
      </svg>
      <span className={styles.number} aria-hidden="true">
        {pageNumber}
      </span>
    </div>
  );
}
