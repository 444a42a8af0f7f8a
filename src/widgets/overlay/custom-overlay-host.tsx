import { type ReactElement, useEffect, useRef, useState } from "react";
import { Services } from "../../services/services";
import { CustomOverlay } from "./custom-overlay";
import { CustomOverlayModel } from "./custom-overlay-model";
import type { TabBarFacts } from "./overlay-placement";

/** The floating layer of the dashboard, from its start 2 s after it is mounted until the dashboard goes. */
export function CustomOverlayHost({ tabBar }: { readonly tabBar: () => TabBarFacts }): ReactElement | null {
  const facts = useRef(tabBar);
  facts.current = tabBar;
  const [model, setModel] = useState<CustomOverlayModel>();
  useEffect(() => {
    const ads = Services().advertisement;
    const next = new CustomOverlayModel({
      tabBar: () => facts.current(),
      handleAd: (name) => ads.handleAd(name),
    });
    next.start();
    setModel(next);
    return () => next.dispose();
  }, []);
  return model ? <CustomOverlay model={model} ads={Services().advertisement} /> : null;
}
