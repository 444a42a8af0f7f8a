import type { ReactElement } from "react";
import type { User } from "../models/entities/user";
import { UserOrderHistory } from "./user-order-history";

/** The page of the route "orders": the history of the user it was opened with, else of whoever is signed in. */
export function OrdersRoutePage(props: { readonly user?: User | undefined }): ReactElement {
  return <UserOrderHistory user={props.user} orderStatus="" />;
}
