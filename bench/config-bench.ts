/**
 * How long the app takes to read its shipped configuration: the store's load at start, and one typed record
 * read from it (the accessors re-read their section at every use, so this is paid at every read).
 */
import {
  colorOverrideConfig,
  kAdvanceConfig,
  kDarkConfig,
  kLightConfig,
  kLoginSetting,
  kPaymentConfig,
  kProductCard,
  kProductDetail,
  kSaleOffProduct,
  kSubGeneralSetting,
} from "../src/common/config/config-accessors";
import { Configurations } from "../src/common/config/configurations";
import { environment } from "../src/common/config/environment";
import { AdvertisementConfig } from "../src/common/config/models/advertisement-config";
import { LoadingConfig } from "../src/common/config/models/loading-config";
import { kDefaultDrawer } from "../src/modules/dynamic_layout/config/k-default-drawer";

const RECORDS: (() => unknown)[] = [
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
  () => AdvertisementConfig.fromJson(Configurations.adConfig),
  () => LoadingConfig.fromJson(Configurations.loadingIcon ?? {}),
];

function medianMs(run: () => void, rounds = 300): number {
  for (let i = 0; i < 30; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export function benchConfiguration(): { name: string; value: number; unit: string }[] {
  const load = medianMs(() => Configurations.setConfigurationValues(environment));
  const allRecords = medianMs(() => {
    for (const read of RECORDS) read();
  });
  return [
    { name: "config_load_shipped", value: load, unit: "ms" },
    { name: "config_read_one_record", value: allRecords / RECORDS.length, unit: "ms" },
  ];
}
