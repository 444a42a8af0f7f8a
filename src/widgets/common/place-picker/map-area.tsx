/*
 * Shows the picker's map and ties the life of one opened map view to the life of one mounted
 * component. An effect asks `openMap` for a view inside the container element, then hands it to
 * the model, which from then on drives the marker and camera. Cleanup takes the view back from the
 * model and disposes it. A retry gives the inner component a new key, so it mounts again with
 * fresh state and a new container.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { LaterSections } from "../../../common/config/configurations";
import { printError } from "../../../platform/logger";
import type { MapView, OpenMapView } from "../../../platform/maps/map-view";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../locale-provider";
import { useLaterSections } from "../use-later-sections";
import styles from "./place-picker.module.css";
import { MAP_ZOOM, type PlacePickerModel } from "./place-picker-model";

/** The configured map style of the theme on screen; none when the configuration gives none. */
function mapStyle(later: LaterSections): string | undefined {
  const keys = later.values.googleApiKey;
  return document.documentElement.dataset.theme === "dark" ? keys.darkStyleJson : keys.lightStyleJson;
}

interface MapAreaProps {
  readonly model: PlacePickerModel;
  readonly apiKey: string;
  readonly openMap: OpenMapView;
}

/** The map with the marker; while it loads a spinner, and when it cannot load a notice with a retry. */
export function MapArea(props: MapAreaProps): ReactElement {
  // Each retry is a new attempt, which opens the map anew.
  const [attempt, setAttempt] = useState(0);
  return <MapAttempt key={attempt} {...props} onRetry={() => setAttempt((n) => n + 1)} />;
}

function MapAttempt({
  model,
  apiKey,
  openMap,
  onRetry,
}: MapAreaProps & { readonly onRetry: () => void }): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const container = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");

  // Runs again when a dependency changes, so new configuration sections reopen the map. The new
  // map centres on the model's marker and so keeps the chosen point.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let map: MapView | undefined;
    let current = true;
    setState("loading");
    openMap(element, { apiKey, center: model.marker, zoom: MAP_ZOOM, styleJson: mapStyle(later) }).then(
      (opened) => {
        // Cleanup can run before the map has opened, when `map` is still undefined and nothing can
        // be disposed there. The late view is therefore disposed here and never reaches the model.
        if (!current) {
          opened.dispose();
          return;
        }
        map = opened;
        model.attachMap(opened);
        setState("ready");
      },
      (error: unknown) => {
        printError(error);
        if (current) setState("failed");
      },
    );
    // The model lets go first, which ends its tap listener, so it holds no view that is already
    // disposed.
    return () => {
      current = false;
      model.detachMap();
      map?.dispose();
    };
  }, [later, model, apiKey, openMap]);

  const locate = materialIcon("my_location");
  return (
    <div className={styles.mapArea}>
      <div ref={container} className={styles.map} />
      {state === "loading" && <span className={styles.spinner} role="progressbar" aria-label={s.loading} />}
      {state === "failed" && (
        <div className={styles.mapNotice}>
          <p>{s.loadFail}</p>
          <button type="button" className={styles.textButton} onClick={onRetry}>
            {s.retry}
          </button>
        </div>
      )}
      {state === "ready" && (
        <button
          type="button"
          className={styles.locateButton}
          aria-label={s.location}
          onClick={() => void model.showDeviceLocation()}
        >
          {locate && <Icon icon={locate} />}
        </button>
      )}
    </div>
  );
}
