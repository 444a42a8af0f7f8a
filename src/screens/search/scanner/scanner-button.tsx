import type { ReactElement } from "react";
import { ServerConfig } from "../../../common/config/server-config";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useLoadedUserModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";

/** The camera pages and the decoder stay out of the first screen until the button is used. */
const scannerCode = () => import("./open-scanner");

/** Only stores of the WooCommerce kinds that sell products answer a scanned code. */
export function canScanCodes(): boolean {
  const config = ServerConfig();
  return config.isWooType && !config.isListingType;
}

/** The viewfinder button beside the product search field; it opens the code scanner. */
export function ScannerButton({ className }: { readonly className?: string }): ReactElement | null {
  const s = useS();
  const navigation = useAppNavigation();
  const userModel = useLoadedUserModel({ listen: false });
  if (!canScanCodes()) return null;

  const open = () => {
    scannerCode()
      .then(({ openScanner }) => openScanner(navigation, userModel?.user, s))
      .catch(printError);
  };

  return (
    <button
      type="button"
      className={className}
      // No shorter text names the scanner; this one says what the button opens.
      aria-label={s.weNeedCameraAccessTo}
      onPointerEnter={() => {
        scannerCode().catch(() => {});
      }}
      onClick={open}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M9.5 6.5v3h-3v-3h3M11 5H5v6h6V5zm-1.5 9.5v3h-3v-3h3M11 13H5v6h6v-6zm6.5-6.5v3h-3v-3h3M19 5h-6v6h6V5zm-6 8h1.5v1.5H13V13zm1.5 1.5H16V16h-1.5v-1.5zM16 13h1.5v1.5H16V13zm-3 3h1.5v1.5H13V16zm1.5 1.5H16V19h-1.5v-1.5zM16 16h1.5v1.5H16V16zm1.5-1.5H19V16h-1.5v-1.5zm0 3H19V19h-1.5v-1.5zM22 7h-2V4h-3V2h5v5zm0 15v-5h-2v3h-3v2h5zM2 22h5v-2H4v-3H2v5zM2 2v5h2V4h3V2H2z" />
      </svg>
    </button>
  );
}
