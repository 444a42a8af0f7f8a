import { type ReactElement, useEffect, useEffectEvent, useState } from "react";
import { User } from "../../models/entities/user";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { ListOrderHistoryModel } from "./list-order-history-model";
import { ListOrderHistoryScreen } from "./list-order-history-screen";
import styles from "./list-order-history-screen.module.css";
import { ListOrderRepository } from "./list-order-repository";

/**
 * The order history as an item of the home layout, as tall as the screen: the signed-in customer's orders, a
 * guest's kept ones when nobody is signed in. Signing in or out starts the list afresh for the new user.
 */
export function OrderHistoryLayoutItem(): ReactElement {
  const userModel = useUserModel();
  const user = userModel.loggedIn && userModel.user ? userModel.user : undefined;
  const key = user?.id ?? "";
  const [shown, setShown] = useState<{
    readonly key: string;
    readonly user: User;
    model: ListOrderHistoryModel;
  }>();
  // A new list only for another customer: a fresh record of the same one keeps the list.
  const listFor = useEffectEvent(() => {
    const owner = user ?? new User();
    return { user: owner, model: new ListOrderHistoryModel(new ListOrderRepository(owner)) };
  });
  useEffect(() => {
    const list = listFor();
    setShown({ key, ...list });
    return list.model.followLanguage();
  }, [key]);
  return (
    <div className={styles.embedded} data-layout-screen="ListOrderHistoryScreen">
      {shown && shown.key === key && (
        <ListOrderHistoryScreen model={shown.model} user={shown.user} orderStatus="" />
      )}
    </div>
  );
}
