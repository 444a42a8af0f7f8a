/*
 * Creates a place picker model for the current key and services, asks it to find the device's
 * position, and draws the page from the model's state. Typed text goes from the search field to
 * the model, which notifies the body, and the body redraws the map, the lower panel and the
 * suggestions over them. The lower panel is there only while the model has no search term.
 * Confirming closes the page with the model's result, and the back button closes it with none.
 */
import { type ReactElement, useContext, useEffect, useState } from "react";
import { useListenable } from "../../../platform/use-listenable";
import { cupertinoIcon } from "../../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../../ui_kit/icons/icon";
import { useS } from "../locale-provider";
import hidden from "../visually-hidden.module.css";
import { browserPlacePickerServices } from "./browser-place-picker-services";
import { MapArea } from "./map-area";
import { NearbyPlaceItem } from "./nearby-place-item";
import type { PlacePickerProps } from "./place-picker";
import styles from "./place-picker.module.css";
import { PlacePickerModel } from "./place-picker-model";
import { PlacePickerServicesContext } from "./place-picker-services";
import { RichSuggestion } from "./rich-suggestion";
import { SearchInput } from "./search-input";
import { SelectPlaceAction } from "./select-place-action";

/** The place picker's page: a map with one marker, the place search, the chosen place and the places near it. */
export function PlacePickerPage({ apiKey, close }: PlacePickerProps): ReactElement {
  const s = useS();
  // The effect below depends on this object's identity, so it has to stay the same from render to
  // render: a new object each time would dispose the model and build another.
  const services = useContext(PlacePickerServicesContext) ?? browserPlacePickerServices();
  // Undefined until the first effect has run. Until then the body is an empty box and typed text
  // is dropped by the optional call.
  const [model, setModel] = useState<PlacePickerModel>();

  // The page's state, and with it its session token, lives as long as the page is shown.
  useEffect(() => {
    const made = new PlacePickerModel({
      apiKey,
      places: services.places,
      deviceLocation: services.deviceLocation,
    });
    // The model is shown before the position is known, so the map and the search don't wait for
    // the device's answer.
    setModel(made);
    void made.moveToCurrentUserLocation();
    // Runs on leaving the page and also before a changed key or service set builds the next model.
    return () => made.dispose();
  }, [apiKey, services]);

  const back = cupertinoIcon("left_chevron");
  return (
    <div className={styles.page} data-screen="PlacePicker">
      <h1 className={hidden.visuallyHidden}>{s.searchPlace}</h1>
      <header className={styles.topBar}>
        <button type="button" className={styles.backButton} aria-label={s.back} onClick={() => close()}>
          {back && <Icon icon={back} size={20} />}
        </button>
        <SearchInput onSearchInput={(text) => model?.searchPlace(text)} />
      </header>
      {model ? (
        <PickerBody model={model} apiKey={apiKey} close={close} openMap={services.openMap} />
      ) : (
        <div className={styles.body} />
      )}
    </div>
  );
}

/**
 * A component of its own because it subscribes to a model that must exist, and hooks can't be
 * called conditionally. Model changes also redraw only this part, not the search field above it.
 */
function PickerBody({
  model,
  apiKey,
  close,
  openMap,
}: PlacePickerProps & {
  readonly model: PlacePickerModel;
  /**
   * Taken from the map area's own props, so the two can't drift apart.
   */
  readonly openMap: Parameters<typeof MapArea>[0]["openMap"];
}): ReactElement {
  const s = useS();
  // The getters below are read during render, so without this subscription a change in the model
  // would not reach the screen.
  useListenable(model);
  return (
    <div className={styles.body}>
      <MapArea model={model} apiKey={apiKey} openMap={openMap} />
      {!model.hasSearchTerm && (
        <section className={styles.lowerPanel}>
          <SelectPlaceAction locationName={model.locationName()} onTap={() => close(model.confirm())} />
          <div className={styles.divider} />
          <h2 className={styles.heading}>{s.nearbyPlaces}</h2>
          <ul className={styles.nearbyList}>
            {model.nearbyPlaces.map((place, index) => (
              // Two places may share a name; their order is the answer's.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole.
              <li key={index}>
                <NearbyPlaceItem nearbyPlace={place} onTap={() => model.moveToLocation(place.latLng)} />
              </li>
            ))}
          </ul>
        </section>
      )}
      <Suggestions model={model} />
    </div>
  );
}

/** The panel under the top bar: a spinner while the search runs, then its rows. */
function Suggestions({ model }: { readonly model: PlacePickerModel }): ReactElement | null {
  const s = useS();
  const panel = model.suggestions;
  // Besides hiding the panel, this removes "none" from the type. The switch then covers each
  // remaining kind, and a new kind without a case fails to compile because `content` would be
  // unassigned.
  if (panel.kind === "none") return null;
  let content: ReactElement;
  switch (panel.kind) {
    case "loading":
      content = (
        <div className={styles.suggestionRow}>
          <span className={styles.smallSpinner} role="progressbar" aria-label={s.loading} />
        </div>
      );
      break;
    case "failed":
      content = (
        <div className={styles.suggestionRow}>
          <span>{s.loadFail}</span>
          <button type="button" className={styles.textButton} onClick={() => model.retrySearch()}>
            {s.retry}
          </button>
        </div>
      );
      break;
    case "message":
      content = <p className={styles.suggestionRow}>{panel.text}</p>;
      break;
    case "noResult":
      content = <p className={styles.suggestionRow}>{s.noResultFound}</p>;
      break;
    case "items":
      content = (
        <ul className={styles.suggestionList}>
          {panel.items.map((item) => (
            <li key={item.id}>
              <RichSuggestion
                autoCompleteItem={item}
                onTap={() => {
                  // Closes the on-screen keyboard.
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                  // Not awaited: the outcome shows through the model's notifications. The id is
                  // also the row's key, so ids within one answer have to differ.
                  void model.decodeAndSelectPlace(item.id);
                }}
              />
            </li>
          ))}
        </ul>
      );
      break;
  }
  return (
    <div className={styles.overlay} aria-live="polite">
      {content}
    </div>
  );
}
