import { afterEach, describe, expect, it } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ConfigurationsFireBaseRemoteConfig } from "../../common/config/configurations-fire-base-remote-config";
import { environment } from "../../common/config/environment";
import { laterEnvironment } from "../../common/config/environment-later";
import { wholeShippedMap } from "../../testing/whole-shipped-map";
import { FirebaseServices } from "./firebase-services";

afterEach(() => Configurations.setConfigurationValues({}));

describe("FirebaseServices as the remote configuration", () => {
  it("leaves the compiled-in values as they are: there is no remote service to fetch from", async () => {
    Configurations.setConfigurationValues({
      ...wholeShippedMap(environment, laterEnvironment),
      enableRemoteConfigFirebase: true,
    });
    await ConfigurationsFireBaseRemoteConfig.loadRemoteConfig(FirebaseServices.instance);
    expect(Configurations.appName).toBe("Quillmart");
  });
});
