import { type ReactElement, useEffect, useState } from "react";
import type { AppModel } from "../../models/app-model";
import type { CartModel } from "../../models/cart/cart-model";
import type { UserModel } from "../../models/user-model";
import type { WalletModel } from "../../models/wallet/wallet-model";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import styles from "./wallet-checkout.module.css";
import { walletCurrencyCode, walletCurrencyMatches } from "./wallet-currency";
import { WarningCurrency } from "./warning-currency";

/**
 * The payment step's "Pay by wallet" box, while the balance does not cover the whole order: ticked, the balance
 * of that moment goes against the order and the rest is paid another way. It opens unticked, with no wallet part
 * left from an earlier visit, and reloads the balance; it refuses to act outside the wallet's currency.
 */
export function PayPartialPayment(props: {
  readonly cartModel: CartModel;
  readonly userModel: UserModel;
  readonly walletModel: WalletModel;
  readonly appModel: AppModel;
}): ReactElement | null {
  const later = useLaterSections();
  const s = useS();
  const { cartModel, walletModel } = props;
  const [ticked, setTicked] = useState(false);
  const cookie = useListenable(props.userModel, (user) => (user.loggedIn ? user.user?.cookie : undefined));
  const balance = useListenable(walletModel, (wallet) => wallet.balance);
  const walletAmount = useListenable(cartModel, (cart) => cart.cappedWalletAmount(later));
  const fullAmount = useListenable(
    cartModel,
    (cart) => cart.getTotal(later) + cart.cappedWalletAmount(later),
  );

  useEffect(() => {
    cartModel.setWalletAmount(0);
    cartModel.notifyListeners();
    if (cookie) walletModel.getBalance().catch(printError);
  }, [cartModel, walletModel, cookie]);

  if (!cookie || balance === 0 || cartModel.isWalletCart()) return null;
  // A balance that covers the order leaves it to the wallet's own payment row, unless a part is already taken.
  if (balance >= fullAmount && walletAmount === 0) return null;
  const walletCode = walletCurrencyCode();
  const matches = walletCurrencyMatches(walletCode, props.appModel.currencyCode);
  return (
    <div>
      <label className={styles.box}>
        <input
          type="checkbox"
          className={styles.check}
          checked={ticked}
          disabled={!matches}
          onChange={(event) => {
            const on = event.currentTarget.checked;
            setTicked(on);
            cartModel.setWalletAmount(on ? walletModel.balance : 0);
            cartModel.notifyListeners();
          }}
        />
        <span>{s.payByWallet}</span>
      </label>
      {!matches && <WarningCurrency currencyCode={walletCode ?? ""} />}
    </div>
  );
}
