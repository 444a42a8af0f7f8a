/*
 * Draws one row of the nearby list as a button that reports taps through `onTap`.
 */
import type { ReactElement } from "react";
import type { NearbyPlace } from "./nearby-place";
import styles from "./place-picker.module.css";

/** A place near the chosen point: its icon and name. */
export function NearbyPlaceItem({
  nearbyPlace,
  onTap,
}: {
  readonly nearbyPlace: NearbyPlace;
  readonly onTap: () => void;
}): ReactElement {
  // `NearbyPlace.fromJson` turns a missing icon into an empty string; a span of the same class
  // then takes the picture's place, so no image gets an empty `src`.
  return (
    <button type="button" className={styles.nearbyItem} onClick={onTap}>
      {nearbyPlace.icon === "" ? (
        <span className={styles.nearbyIcon} />
      ) : (
        <img
          className={styles.nearbyIcon}
          src={nearbyPlace.icon}
          width={16}
          height={16}
          alt=""
          loading="lazy"
        />
      )}
      <span className={styles.nearbyName}>{nearbyPlace.name}</span>
    </button>
  );
}
