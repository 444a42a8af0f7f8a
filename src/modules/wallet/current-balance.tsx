import type { ReactElement } from "react";
import { PriceTools } from "../../common/tools/price-tools";
import type { AppModel } from "../../models/app-model";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./wallet-checkout.module.css";

/** The balance under the wallet's payment row, in the display currency at its rate. */
export function CurrentBalance(props: {
  readonly balance: number;
  readonly appModel: AppModel;
}): ReactElement {
  const s = useS();
  const { appModel } = props;
  const amount = PriceTools.getCurrencyFormatted(props.balance, appModel.currencyRate, {
    currency: appModel.currency,
  });
  return (
    <p className={styles.balance}>
      {s.balance}: {amount}
    </p>
  );
}
