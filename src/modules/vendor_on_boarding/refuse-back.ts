import { useContext, useEffect } from "react";
import { PagePlaceContext } from "../../platform/page-life";

/** Holds back the system back on the page that draws this view: the flow's ways out are its own. */
export function useRefuseBack(): void {
  const place = useContext(PagePlaceContext);
  useEffect(() => {
    const navigator = place?.navigator;
    if (!place || !navigator) return;
    navigator.setWillPop(place.entry, () => false);
    return () => navigator.setWillPop(place.entry, undefined);
  }, [place]);
}
