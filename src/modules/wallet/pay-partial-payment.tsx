import { type ReactElement, useEffect } from "react";
import type { CartModel } from "../../models/cart/cart-model";
import type { UserModel } from "../../models/user-model";
import type { WalletModel } from "../../models/wallet/wallet-model";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import styles from "./pay-partial-payment.module.css";

/**
 * Stands in for the wallet module's `PayPartialPayment` until that module is built: the "Pay by wallet" box
 * of the payment step, for a signed-in customer whose balance covers part of the order but not all of it.
 * Ticked, the whole balance goes to the order; unticked, none. It starts unticked, with the balance reloaded.
 */
export function PayPartialPayment(props: {
  readonly cartModel: CartModel;
  readonly userModel: UserModel;
  readonly walletModel: WalletModel;
}): ReactElement | null {
  const later = useLaterSections();
  const s = useS();
  const { cartModel } = props;
  const balance = useListenable(props.walletModel, (wallet) => wallet.balance);
  const cookie = useListenable(props.userModel, (user) => (user.loggedIn ? user.user?.cookie : undefined));
  const walletAmount = useListenable(cartModel, (cart) => cart.walletAmount);
  const orderTotal = useListenable(
    cartModel,
    (cart) => cart.getTotal(later) + cart.cappedWalletAmount(later),
  );

  useEffect(() => {
    cartModel.setWalletAmount(0);
    cartModel.notifyListeners();
    if (cookie) props.walletModel.getBalance().catch(printError);
  }, [cartModel, cookie, props.walletModel]);

  if (!cookie || !(balance > 0) || !(balance < orderTotal)) return null;
  return (
    <label className={styles.box}>
      <input
        type="checkbox"
        className={styles.check}
        checked={walletAmount > 0}
        onChange={(event) => {
          cartModel.setWalletAmount(event.currentTarget.checked ? balance : 0);
          cartModel.notifyListeners();
        }}
      />
      <span>{s.payByWallet}</span>
    </label>
  );
}
