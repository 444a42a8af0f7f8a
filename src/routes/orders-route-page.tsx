import { type ReactElement, useEffect, useState } from "react";
import { User } from "../models/entities/user";
import { ListOrderHistoryModel } from "../screens/order_history/list-order-history-model";
import { ListOrderHistoryScreen } from "../screens/order_history/list-order-history-screen";
import { ListOrderRepository } from "../screens/order_history/list-order-repository";
import { useUserModel } from "../widgets/common/late-app-model-hooks";
import { useRoutePlace } from "./navigation/navigator-context";

/**
 * The page of the route "orders": the history of the user it was opened with. Opened by its address alone, which
 * carries no user, it lists the signed-in customer's orders, and a guest's kept ones when nobody is signed in.
 */
export function OrdersRoutePage(props: { readonly user?: User | undefined }): ReactElement {
  const userModel = useUserModel({ listen: false });
  const place = useRoutePlace();
  const canPop = place !== undefined && place.navigator.stack[0] !== place.entry;
  const [model] = useState(() => {
    const user = props.user ?? (userModel.loggedIn ? userModel.user : undefined) ?? new User();
    return new ListOrderHistoryModel(new ListOrderRepository(user));
  });
  useEffect(() => model.followLanguage(), [model]);
  return (
    <ListOrderHistoryScreen
      model={model}
      orderStatus=""
      onBack={canPop ? () => void place?.navigator.maybePop() : undefined}
    />
  );
}
