import { type ReactElement, useEffect, useState } from "react";
import { openUserBox } from "../data/boxes/user-box-opening";
import { User } from "../models/entities/user";
import { printError } from "../platform/logger";
import { ListOrderHistoryModel } from "../screens/order_history/list-order-history-model";
import { ListOrderHistoryScreen } from "../screens/order_history/list-order-history-screen";
import { ListOrderRepository } from "../screens/order_history/list-order-repository";
import { OrderListLoadingItem } from "../screens/order_history/widgets/order-list-loading-item";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";

/** The signed-in customer as the user box keeps them; an empty user for a guest. */
async function signedInUser(): Promise<User> {
  const box = await openUserBox();
  const stored = box.userInfo;
  return box.isLoggedIn && stored ? User.fromLocalJson(stored) : new User();
}

const PLACEHOLDER_CARDS = [0, 1, 2];

/**
 * The order history of the user a page was opened with. Opened without one (by its address alone) it lists the
 * signed-in customer's orders, and a guest's kept ones when nobody is signed in; `orderStatus` narrows the cards.
 */
export function UserOrderHistory(props: {
  readonly user?: User | undefined;
  readonly orderStatus: string;
}): ReactElement {
  const place = useRoutePlace();
  const canPop = hasPageBelow(place);
  const [user, setUser] = useState(props.user);
  const [model, setModel] = useState<ListOrderHistoryModel>();
  useEffect(() => {
    if (user) return;
    let live = true;
    signedInUser()
      .then((found) => live && setUser(found))
      .catch((error: unknown) => {
        printError(error);
        if (live) setUser(new User());
      });
    return () => {
      live = false;
    };
  }, [user]);
  useEffect(() => {
    if (!user) return;
    const made = new ListOrderHistoryModel(new ListOrderRepository(user));
    setModel(made);
    return made.followLanguage();
  }, [user]);
  if (!user || !model) {
    return (
      <div aria-busy="true">
        {PLACEHOLDER_CARDS.map((index) => (
          <OrderListLoadingItem key={index} />
        ))}
      </div>
    );
  }
  return (
    <ListOrderHistoryScreen
      model={model}
      user={user}
      orderStatus={props.orderStatus}
      onBack={canPop ? () => void place?.navigator.maybePop() : undefined}
    />
  );
}
