/*
 * Draws one order as a single button that calls onOpen. The component listens to the detail model,
 * takes the current order from it and lets the helpers of order-list-rules turn that order into a
 * billing line, a date, a quantity and a status word. The upper part hangs on the first line item:
 * without one there are neither pictures nor texts. The strip below is drawn even for an order
 * without items, and its status cell is left out when there is no status word.
 */
import type { ReactElement } from "react";
import { ImageResize } from "../../../common/tools/image-resize";
import { kPlaceholderImage } from "../../../common/tools/placeholder-image";
import { PriceTools } from "../../../common/tools/price-tools";
import { decodeName } from "../../../models/entities/html-name-decoder";
import { useListenable } from "../../../platform/use-listenable";
import { useAppModel } from "../../../widgets/common/app-models";
import { useAppLocale, useS } from "../../../widgets/common/locale-provider";
import type { OrderHistoryDetailModel } from "../order-history-detail-model";
import { billingLine, cardDate, orderQuantity, orderStatusWord, plainName } from "../order-list-rules";
import styles from "./order-list-item.module.css";
import { OrderStatusWidget } from "./order-status-widget";

/** One order of the history as a card; the whole card opens the order's detail. */
export function OrderListItem(props: {
  readonly model: OrderHistoryDetailModel;
  readonly onOpen: () => void;
}): ReactElement {
  const s = useS();
  const { languageTag } = useAppLocale();
  const appModel = useAppModel();
  const { order } = useListenable(props.model);
  // The order's own currency wins over the app's: an order in EUR is still written in EUR while
  // the app is set to USD.
  const currency = order.currency ?? appModel.currencyCode;
  // The cells take a plain string, so an amount the formatter has no text for becomes an empty
  // one.
  const money = (amount: number | undefined) =>
    PriceTools.getCurrencyFormatted(amount, null, { currency }) ?? "";
  // Both are undefined in an order without items, and `second` in an order of one, hence the
  // checks below. The pictures depend on the first item having one: without it the second is not
  // shown either, while a second item lacking a picture gets the placeholder. Later items have no
  // picture here.
  const [first, second] = order.lineItems;
  const status = orderStatusWord(order);
  const billing = billingLine(order);
  return (
    <button type="button" className={styles.card} onClick={props.onOpen} data-order-id={order.id}>
      <div className={styles.upper}>
        {first?.featuredImage && (
          <div className={styles.thumbs}>
            {second && (
              <span className={styles.second}>
                <ImageResize
                  url={second.featuredImage || kPlaceholderImage}
                  width={80}
                  height={75}
                  fit="cover"
                />
              </span>
            )}
            <span className={styles.first}>
              <ImageResize url={first.featuredImage} width={85} height={80} fit="cover" />
            </span>
          </div>
        )}
        {first && (
          <div className={styles.texts}>
            <span className={styles.name}>{decodeName(plainName(first.name ?? ""))}</span>
            {billing !== undefined && <span className={styles.billing}>{billing}</span>}
            <span className={styles.bottomRow}>
              <span>
                {s.createdOn}
                {order.createdAt ? cardDate(order.createdAt, languageTag) : ""}
              </span>
              <span>
                {s.orderNo}
                {order.number ?? ""}
              </span>
            </span>
          </div>
        )}
      </div>
      <div className={styles.strip}>
        <span className={styles.bar} />
        <OrderStatusWidget title={s.total} detail={money(order.total)} />
        <OrderStatusWidget title={s.tax} detail={money(order.totalTax)} />
        <OrderStatusWidget title={s.qty} detail={String(orderQuantity(order))} />
        {status !== undefined && <OrderStatusWidget title={s.status} detail={status} />}
      </div>
    </button>
  );
}
