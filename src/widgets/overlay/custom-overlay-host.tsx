import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import { withDefaultsOnFault } from "../../common/config/config-accessors";
import { Configurations } from "../../common/config/configurations";
import { ConfigChat } from "../../common/config/models/config-chat";
import { ServerConfig } from "../../common/config/server-config";
import { printError } from "../../platform/logger";
import type { OnDemand } from "../../platform/on-demand";
import type { AdvertisementServiceImpl } from "../../services/advertisement/advertisement-service-impl";
import { Services } from "../../services/services";
import type { SmartChatView } from "./build-smart-chat-widget";
import { CustomOverlay } from "./custom-overlay";
import { CustomOverlayModel } from "./custom-overlay-model";
import type { TabBarFacts } from "./overlay-placement";

/**
 * The floating layer of the dashboard, from its start 2 s after it is mounted until the dashboard goes. The ads
 * front's code comes with it.
 */
export function CustomOverlayHost({
  tabBar,
  smartChat,
}: {
  readonly tabBar: () => TabBarFacts;
  /** The contact button's code, from above; fetched only when the button first shows. */
  readonly smartChat?: OnDemand<SmartChatView>;
}): ReactElement | null {
  // The model asks for the bar's facts whenever a route changes, long after this drawing.
  const facts = useRef(tabBar);
  useLayoutEffect(() => {
    facts.current = tabBar;
  }, [tabBar]);
  const [layer, setLayer] = useState<{ model: CustomOverlayModel; ads: AdvertisementServiceImpl }>();
  useEffect(() => {
    let ads: AdvertisementServiceImpl | undefined;
    const model = new CustomOverlayModel({
      tabBar: () => facts.current(),
      // Until the ads front is in there is nothing to show or hide.
      handleAd: (name) => ads?.handleAd(name),
    });
    model.start();
    Configurations.laterSections()
      .then((later) =>
        model.initSmartChat(
          withDefaultsOnFault(ConfigChat.fromJson, later.values.configChat),
          ServerConfig().isVendorType,
        ),
      )
      .catch(printError);
    Services()
      .loadAdvertisement()
      .then((loaded) => {
        if (model.isDisposed) return;
        ads = loaded;
        setLayer({ model, ads: loaded });
      })
      .catch(printError);
    return () => model.dispose();
  }, []);
  return layer ? <CustomOverlay model={layer.model} ads={layer.ads} smartChat={smartChat} /> : null;
}
