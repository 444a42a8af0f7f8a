/*
 * Lets a vendor set the store's location, either as plain text or with a place search and a map.
 * The maps key decides the branch; on the map branch one VendorLocationState is made per showing
 * and handed to both the form and the map. The form sends typing and chosen suggestions to it,
 * while the map is attached once it opens, so taps and zoom changes reach the same state. Edits
 * stay in that state, or in the plain field, and reach the model only on "Next".
 */
import { type ReactElement, useContext, useEffect, useRef, useState } from "react";
import { kGoogleApiKey } from "../../../common/config/config-accessors";
import type { LaterSections } from "../../../common/config/configurations";
import { printError } from "../../../platform/logger";
import type { MapView, OpenMapView } from "../../../platform/maps/map-view";
import { isWeb } from "../../../platform/platform";
import { useListenable } from "../../../platform/use-listenable";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { EditProductInfoWidget } from "../../../widgets/common/edit-product-info-widget";
import { useS } from "../../../widgets/common/locale-provider";
import { browserPlacePickerServices } from "../../../widgets/common/place-picker/browser-place-picker-services";
import { PlacePickerServicesContext } from "../../../widgets/common/place-picker/place-picker-services";
import { TextFieldController } from "../../../widgets/common/text-field-controller";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { NavigationButtons } from "../widgets/navigation-buttons";
import { LocationSuggestion } from "./location-suggestion";
import styles from "./vendor-information.module.css";
import { VendorLocationState } from "./vendor-location-state";
import type { VendorPageProps } from "./vendor-page-props";

/** The map's start: the whole world, whatever was stored before. */
const START = { center: { lat: 0, lng: 0 }, zoom: 0 };

/**
 * Any platform that is not web gets the android key.
 */
function mapsKey(later: LaterSections): string {
  const keys = kGoogleApiKey(later);
  return isWeb() ? keys.web : keys.android;
}

/** The configured map style of the theme on screen. */
function mapStyle(later: LaterSections): string | undefined {
  // Only the exact value "dark" picks the dark style; a missing or different theme attribute falls
  // to the light one.
  const keys = kGoogleApiKey(later);
  return document.documentElement.dataset.theme === "dark" ? keys.darkStyleJson : keys.lightStyleJson;
}

/**
 * The store's place: typed and chosen from the place search, or tapped on the map, whose address is then looked
 * up. Without a maps key there is no map and no search: the page says so and the vendor types the location.
 */
export function VendorLocationInformation(props: VendorPageProps): ReactElement {
  const later = useLaterSections();
  const apiKey = mapsKey(later);
  return apiKey === "" ? (
    <TypedLocation {...props} />
  ) : (
    <MapLocation {...props} apiKey={apiKey} later={later} />
  );
}

function TypedLocation({ model, onUpdatePage }: VendorPageProps): ReactElement {
  const s = useS();
  // The initializer runs on the first render only, so the field starts from the stored text and
  // later renders keep what was typed.
  const [field] = useState(() => new TextFieldController(model.location));
  return (
    <div className={styles.page} data-vendor-page="location">
      <div className={styles.locationField}>
        <EditProductInfoWidget controller={field} label={s.location} keyboardType="text" />
      </div>
      <p className={styles.mapNotice}>{s.thisProductNotSupport}</p>
      <div className={styles.buttons}>
        <NavigationButtons
          onPrevious={() => onUpdatePage(true)}
          onNext={() => {
            // The stored coordinates go back unchanged: typing here alters the text alone.
            model.updateLocation({ location: field.text, lat: model.latitude, long: model.longitude });
            onUpdatePage(false);
          }}
        />
      </div>
    </div>
  );
}

function MapLocation({
  model,
  onUpdatePage,
  apiKey,
  later,
}: VendorPageProps & { readonly apiKey: string; readonly later: LaterSections }): ReactElement {
  // The effect below compares this object by identity. A different one between renders disposes
  // the state and builds another from the model, which loses unsaved text and position.
  const services = useContext(PlacePickerServicesContext) ?? browserPlacePickerServices();
  const [state, setState] = useState<VendorLocationState>();
  // Each showing of the page has its own state, and with it a new search token.
  useEffect(() => {
    const made = new VendorLocationState({ model, places: services.places, apiKey });
    setState(made);
    // Disposing cancels the pending debounce, the running search and the address look-up, so no
    // late answer reaches a page that has gone.
    return () => made.dispose();
  }, [model, services, apiKey]);
  // The state is made in an effect, after the first render, so that render shows an empty page.
  if (!state) return <div className={styles.page} data-vendor-page="location" />;
  return (
    <LocationForm
      state={state}
      openMap={services.openMap}
      apiKey={apiKey}
      later={later}
      onUpdatePage={onUpdatePage}
    />
  );
}

function LocationForm({
  state,
  openMap,
  apiKey,
  later,
  onUpdatePage,
}: {
  readonly state: VendorLocationState;
  readonly openMap: OpenMapView;
  readonly apiKey: string;
  readonly later: LaterSections;
  readonly onUpdatePage: (isPrev: boolean) => void;
}): ReactElement {
  const s = useS();
  // Two subscriptions are needed. The state notifies about suggestions and position, but an
  // address found after a map tap is written to the field alone, and the clear button depends on
  // the field's text.
  useListenable(state);
  useListenable(state.field);
  const fieldBox = useRef<HTMLDivElement>(null);
  const close = materialIcon("close");
  const clear = () => {
    state.clear();
    // The button goes with the text: the typing goes on in the field.
    fieldBox.current?.querySelector("input")?.focus();
  };
  return (
    <div className={styles.page} data-vendor-page="location">
      <div ref={fieldBox} className={styles.locationField}>
        <EditProductInfoWidget
          controller={state.field}
          label={s.location}
          keyboardType="text"
          onChanged={(text) => state.getPlaces(text)}
          suffix={
            state.field.text !== "" && (
              <button type="button" className={styles.clearButton} aria-label={s.clear} onClick={clear}>
                {close && <Icon icon={close} size={20} />}
              </button>
            )
          }
        />
      </div>
      <div className={styles.mapArea}>
        <LocationMap state={state} openMap={openMap} apiKey={apiKey} later={later} />
        {state.suggestions.length > 0 && (
          <ul className={styles.suggestions} aria-label={s.searchPlace}>
            {state.suggestions.map((item, index) => (
              <li key={item.id}>
                <LocationSuggestion title={item.text} onTap={() => void state.getLocationFromPlace(index)} />
              </li>
            ))}
          </ul>
        )}
        <div className={styles.buttons}>
          <NavigationButtons
            onPrevious={() => onUpdatePage(true)}
            onNext={() => {
              // Saving comes before the page change because leaving discards the state. It doesn't
              // wait for a running address look-up, so the text saved is what the field holds now.
              // Going back saves nothing.
              state.save();
              onUpdatePage(false);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** The map; a spinner while it loads, and a notice with a retry when it cannot. */
function LocationMap(props: {
  readonly state: VendorLocationState;
  readonly openMap: OpenMapView;
  readonly apiKey: string;
  readonly later: LaterSections;
}): ReactElement {
  // The count serves as the key, so a retry from 0 to 1 remounts the attempt with a fresh
  // container, the spinner and a new openMap call. The location state lives higher up and keeps
  // its text and position.
  const [attempt, setAttempt] = useState(0);
  return <MapAttempt key={attempt} {...props} onRetry={() => setAttempt((n) => n + 1)} />;
}

function MapAttempt({
  state,
  openMap,
  apiKey,
  later,
  onRetry,
}: {
  readonly state: VendorLocationState;
  readonly openMap: OpenMapView;
  readonly apiKey: string;
  readonly later: LaterSections;
  readonly onRetry: () => void;
}): ReactElement {
  const s = useS();
  const container = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<"loading" | "ready" | "failed">("loading");
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let map: MapView | undefined;
    let current = true;
    // The style is read once, as the map opens; a theme change alone does not run this effect
    // again.
    openMap(element, { apiKey, ...START, styleJson: mapStyle(later) }).then(
      (opened) => {
        // The cleanup ran before the map arrived and had nothing to dispose, so the late map must
        // be released here or it would stay alive unowned.
        if (!current) {
          opened.dispose();
          return;
        }
        // Kept for the cleanup, which disposes the map; the state only borrows it for markers,
        // camera moves and its tap and zoom listeners.
        map = opened;
        state.attachMap(opened);
        setShown("ready");
      },
      (error: unknown) => {
        // A failure is logged even after the page has gone, but only a current attempt may show
        // the notice.
        printError(error);
        if (current) setShown("failed");
      },
    );
    return () => {
      current = false;
      // Detaching comes first, so the state drops its listeners and its reference before the map
      // is disposed. It is harmless if the state's own dispose has already detached.
      state.detachMap();
      map?.dispose();
    };
  }, [state, openMap, apiKey, later]);
  return (
    <>
      <div ref={container} className={styles.map} data-vendor-map="" />
      {shown === "loading" && <span className={styles.spinner} role="progressbar" aria-label={s.loading} />}
      {shown === "failed" && (
        <div className={styles.mapFailed}>
          <p>{s.loadFail}</p>
          <button type="button" className={styles.retry} onClick={onRetry}>
            {s.retry}
          </button>
        </div>
      )}
    </>
  );
}
