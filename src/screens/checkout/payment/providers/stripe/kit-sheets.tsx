import { S } from "../../../../../generated/l10n";
import type { KitSheets } from "../../../../../platform/payments/stripe-kits";
import type { AppNavigation } from "../../../../../widgets/common/app-navigation";
import { ModalSheet } from "../../../../../widgets/common/modal-sheet";
import styles from "./stripe-payment.module.css";

/** A kit's sheets as modal pages over the checkout: Escape, a tap beside them and the browser's back close them. */
export function navigationSheets(navigation: AppNavigation): KitSheets {
  return {
    labels: { pay: S.current.payNow, cancel: S.current.cancel },
    show: <T,>(label: string, build: (close: (result?: T) => void) => React.ReactNode) =>
      navigation.push(
        {
          kind: "transparent",
          name: "stripe-sheet",
          build: (close) => (
            <ModalSheet label={label} initialFocus="button" onClose={() => close()} className={styles.sheet}>
              {build((result) => close(result))}
            </ModalSheet>
          ),
        },
        { forceRootNavigator: true },
      ) as Promise<T | undefined>,
  };
}
