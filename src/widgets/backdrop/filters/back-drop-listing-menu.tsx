/*
 * Draws one row per listing location and reports the tapped one through `onFilter`, keeping its
 * own copy of the choice to light that row. The copy starts empty, takes the product model's
 * location from a zero-delay timer after the first draw, and from then on follows taps.
 */
import { type ReactElement, useEffect, useState } from "react";
import { textLocale } from "../../../generated/intl/text-locale";
import { clock } from "../../../platform/clock";
import { ExpansionWidget } from "../../../ui_kit/expansion-widget";
import { useS } from "../../common/locale-provider";
import sectionStyles from "../filter-section.module.css";
import { useListingLocationModel, useProductModel } from "../use-filter-models";
import styles from "./back-drop-listing-menu.module.css";
import { ContainerFilter } from "./container-filter";

/** The "Location" section of the listing back ends: one row per location; a tap filters by it. */
export function BackDropListingMenu({
  onFilter,
}: {
  readonly onFilter: (choice: { readonly listingLocationId: string }) => void;
}): ReactElement | null {
  const s = useS();
  const productModel = useProductModel({ listen: false });
  const locations = useListingLocationModel().locations;
  const [selected, setSelected] = useState<string | undefined>();

  // The list's location is taken over once the menu has been drawn.
  useEffect(() => {
    // Until this timer fires no row is lit. The cleanup cancels it, so an unmounted menu gets no
    // late state change.
    const timer = clock.setTimeout(() => setSelected(productModel.listingLocation), 0);
    return () => clock.clearTimeout(timer);
  }, [productModel]);

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, with or without locations.
  if (locations.length === 0) return null;
  return (
    <ExpansionWidget
      id="location"
      title={<span className={sectionStyles.titleMedium}>{s.location.toLocaleUpperCase(textLocale())}</span>}
      headerPadding="20px 15px 10px"
      initiallyExpanded
      showDivider={false}
    >
      <div className={styles.list}>
        {locations.map((location) => (
          <div key={location.id} className={styles.row}>
            <ContainerFilter
              text={location.name}
              isSelected={location.id === selected}
              onTap={() => {
                // Tapping the lit row keeps it chosen and reports it again; there is no way to
                // unchoose here.
                setSelected(location.id);
                onFilter({ listingLocationId: location.id });
              }}
            />
          </div>
        ))}
      </div>
    </ExpansionWidget>
  );
}
