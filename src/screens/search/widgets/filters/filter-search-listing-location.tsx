import type { ReactElement } from "react";
import { useListingLocationModel } from "../../../../widgets/backdrop/use-filter-models";
import { useS } from "../../../../widgets/common/locale-provider";
import styles from "./filter-search.module.css";

/** The listing back end's locations, one entry each, as the back end has them. */
export function FilterSearchListingLocation(): ReactElement {
  const s = useS();
  const locations = useListingLocationModel().locations;
  return (
    <ul className={styles.row} aria-label={s.location}>
      {locations.map((location) => (
        <li key={location.id} className={styles.location}>
          {location.name}
        </li>
      ))}
    </ul>
  );
}
