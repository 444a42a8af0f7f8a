/**
 * How long the app takes to read its shipped configuration: the store's load at start, and one typed record
 * read from it (paid at the first read after each change of the store; later reads take the record as read).
 */
import {
  kAdvanceConfig,
  kDarkConfig,
  kLightConfig,
  kSubGeneralSetting,
} from "../src/common/config/config-accessors";
import { Configurations, type LaterSections } from "../src/common/config/configurations";
import { environment } from "../src/common/config/environment";
import { kLoginSetting } from "../src/common/config/login-config-accessors";
import { AdvertisementConfig } from "../src/common/config/models/advertisement-config";
import { LoadingConfig } from "../src/common/config/models/loading-config";
import { kPaymentConfig } from "../src/common/config/payment-config-accessors";
import {
  colorOverrideConfig,
  kProductCard,
  kProductDetail,
  kSaleOffProduct,
} from "../src/common/config/product-config-accessors";
import { kDefaultDrawer } from "../src/modules/dynamic_layout/config/k-default-drawer";
import { type Figure, medianMs } from "./median-ms";

/** Each record's reader, handed the later sections (in once the first load has taken them in). */
const RECORDS: ((later: LaterSections) => unknown)[] = [
  kAdvanceConfig,
  kLoginSetting,
  kPaymentConfig,
  kProductDetail,
  kProductCard,
  kLightConfig,
  kDarkConfig,
  kSaleOffProduct,
  colorOverrideConfig,
  kSubGeneralSetting,
  kDefaultDrawer,
  (later) => AdvertisementConfig.fromJson(later.values.adConfig),
  () => LoadingConfig.fromJson(Configurations.loadingIcon ?? {}),
];

export function benchConfiguration(later: LaterSections): Figure[] {
  const load = medianMs(() => Configurations.setConfigurationValues(environment));
  // Each round loads anew, so that every record is read from the store and not handed out as read before.
  const loadAndRecords = medianMs(() => {
    Configurations.setConfigurationValues(environment);
    for (const read of RECORDS) read(later);
  });
  const allRecords = Math.max(0, loadAndRecords - load);
  return [
    { name: "config_load_shipped", value: load, unit: "ms" },
    { name: "config_read_one_record", value: allRecords / RECORDS.length, unit: "ms" },
  ];
}
