import { type ComponentType, type ReactElement, useEffect, useState } from "react";
import { printError } from "../../../platform/logger";
import { cupertinoIcon } from "../../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../../ui_kit/icons/icon";
import { useS } from "../locale-provider";
import type { LocationResult } from "./location-result";
import styles from "./place-picker.module.css";

export interface PlacePickerProps {
  /** The Google Maps key of the running platform; empty when none is configured. */
  readonly apiKey: string;
  /** Pops the page: the confirmed place, or none when the user leaves without one. */
  readonly close: (result?: LocationResult) => void;
}

type Page = ComponentType<PlacePickerProps>;

let loadedPage: Page | undefined;

/**
 * The page on which the customer picks a delivery place on a map. Its code, and the map's, load when it first
 * opens; without a maps key it says that the service is not there, and the customer types the address instead.
 */
export function PlacePicker(props: PlacePickerProps): ReactElement {
  const [page, setPage] = useState<Page | undefined>(() => loadedPage);
  // Each retry is a new attempt, which loads anew; the failure shown is the last attempt's.
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number>();
  const failed = failedAttempt === attempt;
  const hasKey = props.apiKey !== "";

  useEffect(() => {
    if (!hasKey || page) return;
    let current = true;
    import("./place-picker-page").then(
      (module) => {
        loadedPage = module.PlacePickerPage;
        if (current) setPage(() => module.PlacePickerPage);
      },
      (error: unknown) => {
        printError(error);
        if (current) setFailedAttempt(attempt);
      },
    );
    return () => {
      current = false;
    };
  }, [hasKey, page, attempt]);

  if (!hasKey) return <PickerFrame close={props.close} notice="unavailable" />;
  if (page) {
    const Loaded = page;
    return <Loaded {...props} />;
  }
  return (
    <PickerFrame
      close={props.close}
      notice={failed ? "failed" : "loading"}
      retry={() => setAttempt((n) => n + 1)}
    />
  );
}

/** The page's frame with its back button, around a spinner, a load failure or the notice of a missing service. */
function PickerFrame({
  close,
  notice,
  retry,
}: {
  readonly close: PlacePickerProps["close"];
  readonly notice: "loading" | "failed" | "unavailable";
  readonly retry?: () => void;
}): ReactElement {
  const s = useS();
  const back = cupertinoIcon("left_chevron");
  return (
    <div className={styles.page} data-screen="PlacePicker">
      <header className={styles.topBar}>
        <button type="button" className={styles.backButton} aria-label={s.back} onClick={() => close()}>
          {back && <Icon icon={back} size={20} />}
        </button>
        <h1 className={styles.title}>{s.searchPlace}</h1>
      </header>
      <div className={styles.notice}>
        {notice === "loading" && (
          <span className={styles.spinner} role="progressbar" aria-label={s.loading} />
        )}
        {notice === "failed" && (
          <>
            <p>{s.loadFail}</p>
            <button type="button" className={styles.textButton} onClick={retry}>
              {s.retry}
            </button>
          </>
        )}
        {notice === "unavailable" && <p>{s.thisProductNotSupport}</p>}
      </div>
    </div>
  );
}
