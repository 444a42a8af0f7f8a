/*
 * Shows the customer's orders in tab panels that all read the one paging model passed in. Choosing
 * a tab mounts its panel the first time and afterwards only shows or hides it. Each panel's list
 * asks `row` for its cards, and `row` takes their detail models from a cache shared by the panels.
 * Opening a card passes that same model on to the detail route.
 */
import { type ReactElement, useId, useRef, useState } from "react";
import type { User } from "../../models/entities/user";
import type { Order } from "../../models/order/order";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useS } from "../../widgets/common/locale-provider";
import { PagingList } from "../../widgets/common/paging-list";
import { ViewRoutes } from "../../widgets/common/view-routes";
import type { ListOrderHistoryModel } from "./list-order-history-model";
import styles from "./list-order-history-screen.module.css";
import { OrderDetailArguments } from "./order-detail-arguments";
import { OrderHistoryDetailModel } from "./order-history-detail-model";
import { isDroppedByTab, ORDER_TABS, type OrderTab } from "./order-list-rules";
import { OrderListItem } from "./widgets/order-list-item";
import { OrderListLoadingItem } from "./widgets/order-list-loading-item";

const backIcon = materialIcon("arrow_back_ios");
/**
 * How many placeholder cards the list is given for its loading state.
 */
const PLACEHOLDER_CARDS = 3;

export interface ListOrderHistoryScreenProps {
  readonly model: ListOrderHistoryModel;
  /** The signed-in customer, lent to each order's detail; an empty user for a guest. */
  readonly user: User;
  /** The empty text lists every order under both tabs; any other value filters each tab. */
  readonly orderStatus?: string | undefined;
  /** Shown as a back arrow when the screen has a route to leave. */
  readonly onBack?: (() => void) | undefined;
}

/**
 * The customer's orders as cards under two tabs over the same pages. A card's detail model is made the first
 * time its position is drawn and kept until a pull-to-refresh, so the detail screen and the card share it.
 */
export function ListOrderHistoryScreen(props: ListOrderHistoryScreenProps): ReactElement {
  const { model, user, orderStatus, onBack } = props;
  const s = useS();
  const navigation = useAppNavigation();
  const titleId = useId();
  const tabsId = useId();
  const [tab, setTab] = useState<OrderTab>("upcoming");
  // Grows only: a tab enters on its first selection and its panel then stays mounted, so it keeps
  // its state while hidden.
  const [shown, setShown] = useState<ReadonlySet<OrderTab>>(() => new Set<OrderTab>(["upcoming"]));
  // Keyed by the index the list passes in, not by the order. Index 3 under either tab therefore
  // finds the same model, and the map has to be emptied whenever orders may change places. Being a
  // ref, it can be filled during drawing without causing another render.
  const details = useRef(new Map<number, OrderHistoryDetailModel>());
  // Leaving `orderStatus` out also filters, since undefined differs from the empty text.
  const filterOn = orderStatus !== "";

  const select = (next: OrderTab) => {
    setTab(next);
    // React compares sets by identity: a new tab needs a new set, and returning the old one avoids
    // a needless change.
    setShown((before) => (before.has(next) ? before : new Set([...before, next])));
  };

  // Bound to a tab first, then called by that tab's list for each position.
  const row = (listTab: OrderTab) => (order: Order, index: number) => {
    // Looked up before the filter, so an order dropped under this tab still has its model ready
    // for the other one.
    let detail = details.current.get(index);
    if (!detail) {
      detail = new OrderHistoryDetailModel(order, user);
      details.current.set(index, detail);
    }
    // A dropped order yields an empty element, so the list's positions still match those of the
    // model.
    if (filterOn && isDroppedByTab(order, listTab)) return <div className={styles.dropped} />;
    // A constant keeps the model's type settled inside the callback, which runs long after this
    // call.
    const open = detail;
    return (
      <OrderListItem
        model={open}
        onOpen={() => {
          navigation
            .pushNamed(ViewRoutes.orderDetail, { arguments: new OrderDetailArguments(open) })
            .catch(printError);
        }}
      />
    );
  };

  const onTabKey = (event: React.KeyboardEvent) => {
    if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
    // Both arrows step forward and wrap round. With two tabs that reaches the other one either
    // way: from index 1, (1 + 1) % 2 gives 0.
    const index = ORDER_TABS.findIndex((entry) => entry.key === tab);
    const next = ORDER_TABS[(index + 1) % ORDER_TABS.length];
    if (next) select(next.key);
  };

  // Only the selected tab is in the Tab key's order; the arrow keys reach the others. A
  // pull-to-refresh under one tab empties the detail cache for all of them, because they share it.
  return (
    <section className={styles.screen} aria-labelledby={titleId} data-screen="ListOrderHistoryScreen">
      <header className={styles.bar}>
        {onBack && (
          <button type="button" className={styles.back} aria-label={s.back} onClick={onBack}>
            {backIcon && <Icon icon={backIcon} />}
          </button>
        )}
        <h1 id={titleId} className={styles.title}>
          {s.orderHistory}
        </h1>
      </header>
      <div className={styles.tabs} role="tablist" onKeyDown={onTabKey}>
        {ORDER_TABS.map((entry) => (
          <button
            key={entry.key}
            type="button"
            role="tab"
            id={`${tabsId}-${entry.key}`}
            aria-selected={tab === entry.key}
            aria-controls={`${tabsId}-${entry.key}-panel`}
            tabIndex={tab === entry.key ? 0 : -1}
            className={styles.tab}
            onClick={() => select(entry.key)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      {ORDER_TABS.map((entry) =>
        shown.has(entry.key) ? (
          <div
            key={entry.key}
            role="tabpanel"
            id={`${tabsId}-${entry.key}-panel`}
            aria-labelledby={`${tabsId}-${entry.key}`}
            className={styles.panel}
            hidden={tab !== entry.key}
          >
            <PagingList<ListOrderHistoryModel, Order>
              model={model}
              itemBuilder={row(entry.key)}
              loadingWidget={<OrderListLoadingItem />}
              loadingCount={PLACEHOLDER_CARDS}
              onRefresh={() => details.current.clear()}
              autoGetData
              enableRefresh
              estimatedRowHeight={240}
            />
          </div>
        ) : null,
      )}
    </section>
  );
}
