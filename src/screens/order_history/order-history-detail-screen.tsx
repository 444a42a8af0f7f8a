/*
 * Shows one order of the history and lets the customer cancel it, ask for a refund or open the
 * parcel's tracking page. The outer component resolves the commerce frameworks, which may suspend,
 * and passes them to the body, where the state and the other hooks live. The body listens to the
 * model: it asks for the notes on opening, sends the actions through the model and reads the order
 * from it again at the next render. A refund closes the screen whether it succeeded or not, while
 * a cancellation leaves it open.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { afterShip, kAdvanceConfig } from "../../common/config/config-accessors";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { ConfigType, ServerConfig } from "../../common/config/server-config";
import { PriceTools } from "../../common/tools/price-tools";
import type { BaseCommerceFrameworks } from "../../frameworks/commerce-frameworks";
import { useCommerceFrameworks, useFrameworkContext } from "../../frameworks/use-commerce-frameworks";
import { textLocale } from "../../generated/intl/text-locale";
import type { Order } from "../../models/order/order";
import { OrderStatus } from "../../models/order/order-status";
import { ReOrderIndex } from "../../modules/re_order/re-order-index";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppModel } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { BoxComment } from "../../widgets/common/box-comment";
import { HtmlWidget } from "../../widgets/common/html-widget";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { WebView } from "../../widgets/common/web-view";
import { ProductOrderItem } from "./order-detail-line";
import { NoteWithLinks } from "./order-detail-note-links";
import { addressLine, formatNoteTime, linesSubtotal, trackingPageAddress } from "./order-detail-texts";
import type { OrderHistoryDetailModel } from "./order-history-detail-model";
import styles from "./order-history-detail-screen.module.css";

type RateMap = ReturnType<typeof useAppModel>["currencyRate"];

/** The order's total, or its total tax; summed over the lines where the back end keeps them per store. */
function orderAmount(order: Order, isTax: boolean): number | undefined {
  if (ServerConfig().type === ConfigType.wcfm) {
    // Under wcfm both figures are built from the lines: two lines with totals 25 and 10 and taxes
    // 2 and 1 give 35, or 3 when the tax is asked for.
    return linesSubtotal(order.lineItems.map((line) => (isTax ? line.totalTax : line.total)));
  }
  return isTax ? order.totalTax : order.total;
}

function PriceRow(props: { readonly label: string; readonly value: string; readonly strong?: boolean }) {
  return (
    <div className={`${styles.priceRow} ${props.strong ? styles.strong : ""}`}>
      <span>{props.label}</span>
      <span>{props.value}</span>
    </div>
  );
}

function PriceBox(props: {
  readonly order: Order;
  readonly rates: RateMap | null;
  readonly currency: string | undefined;
}): ReactElement {
  const later = useLaterSections();
  const { order, rates, currency } = props;
  const s = useS();
  // The body passes null rates for an order with its own currency, so the amount is formatted
  // unconverted; a result of null or undefined leaves the cell empty.
  const format = (amount: unknown) => PriceTools.getCurrencyFormatted(amount, rates, { currency }) ?? "";
  // Delivery dates kept per store are passed to the lines instead, so the order's own date gets a
  // row only when there are none.
  const showDelivery = order.deliveryDate !== undefined && order.storeDeliveryDates === undefined;
  return (
    <div className={styles.priceBox}>
      {showDelivery && <PriceRow label={s.expectedDeliveryDate} value={order.deliveryDate ?? ""} />}
      {order.shippingMethodTitle && kPaymentConfig(later).enableShipping && (
        <PriceRow label={s.shippingMethod} value={order.shippingMethodTitle} />
      )}
      {order.feeLines.map((fee, index) => (
        <PriceRow key={fee.id ?? index} label={fee.name ?? ""} value={format(fee.total)} />
      ))}
      <PriceRow label={s.subtotal} value={format(linesSubtotal(order.lineItems.map((line) => line.total)))} />
      {/* In the order's own currency like the rows above: the default currency would misstate the amount. */}
      <PriceRow label={s.totalTax} value={format(orderAmount(order, true))} />
      <hr className={styles.divider} />
      <PriceRow label={s.total} value={format(orderAmount(order, false))} strong />
    </div>
  );
}

function NotesSection({ model }: { readonly model: OrderHistoryDetailModel }): ReactElement | null {
  const later = useLaterSections();
  const s = useS();
  // The hooks stand above this return, because React needs the same hooks in the same order at
  // each render, whether loading, empty or filled.
  if (model.isLoading) return <div className={styles.notesLoading}>{kLoadingWidget()}</div>;
  const notes = model.notes ?? [];
  if (notes.length === 0) return null;
  const withLinks = kAdvanceConfig(later).orderNotesLinkSupport;
  return (
    <section className={styles.notes} aria-label={s.orderNotes}>
      <h2 className={styles.heading}>{s.orderNotes}</h2>
      {notes.map((note, index) => (
        <div key={note.id ?? index} className={styles.note}>
          <BoxComment color="var(--color-primary)">
            <div className={styles.bubble}>
              {withLinks ? <NoteWithLinks text={note.note ?? ""} /> : <HtmlWidget html={note.note ?? ""} />}
            </div>
          </BoxComment>
          <time className={styles.noteTime}>{formatNoteTime(note.dateCreated)}</time>
        </div>
      ))}
    </section>
  );
}

/** A dialog the customer cannot dismiss, shown while the refund request is on its way. */
function LoadingDialog(): ReactElement {
  const dialog = useRef<HTMLDialogElement>(null);
  // An open attribute would not make the dialog modal, so it is opened by a call once it is in the
  // document. The guard avoids a second opening, and the cleanup closes the element captured here,
  // as the ref may be empty by then.
  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);
  // Escape on a modal dialog fires a cancel event whose default action closes it. Preventing that
  // leaves the closing to the cleanup above, when the body stops rendering the dialog.
  return (
    <dialog
      ref={dialog}
      className={styles.loadingDialog}
      aria-busy="true"
      aria-label="Loading"
      onCancel={(event) => event.preventDefault()}
    >
      <div className={styles.loadingBox}>{kLoadingWidget()}</div>
    </dialog>
  );
}

export interface OrderHistoryDetailScreenProps {
  readonly model: OrderHistoryDetailModel;
  /** Closes the screen. */
  readonly close: () => void;
}

/** One order of the history: its lines, prices, tracking, status, actions, address and the shop's notes. */
export function OrderHistoryDetailScreen(props: OrderHistoryDetailScreenProps): ReactElement {
  // The view factory's commerce half may suspend once, and read without `use` after: no hook may follow it.
  const frameworks = useCommerceFrameworks();
  return <OrderDetailBody {...props} frameworks={frameworks} />;
}

function OrderDetailBody({
  model,
  close,
  frameworks,
}: OrderHistoryDetailScreenProps & { readonly frameworks: BaseCommerceFrameworks }): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const context = useFrameworkContext(close);
  // Redraws when the model reports a change; without it a cancelled status or newly arrived notes
  // would not appear.
  useListenable(model);
  const appModel = useAppModel({ listen: false });
  const userModel = useUserModel();
  const navigation = useAppNavigation();
  const [showLoading, setShowLoading] = useState(false);
  // Read by taps before the next render.
  const refunding = useRef(false);

  useBaseScreen(() => {
    // A failure is printed and goes no further, so the order stays usable without its notes.
    model.getOrderNote().catch(printError);
  });

  const order = model.order;
  // An order with a currency keeps it and gets null rates: 25 in EUR shows as 25.00€ even when the
  // app runs in USD. One without, or with an empty text, takes the app's currency together with
  // its rates. Both choices must test the same thing, or amounts would be converted wrongly.
  const currency = order.currency || appModel.currencyCode;
  const rates = order.currency ? null : appModel.currencyRate;
  const payment = kPaymentConfig(later);
  const isWordPress = ServerConfig().isWordPress;

  const cancelOrder = () => {
    model.cancelOrder().catch(printError);
  };

  const refundOrder = async () => {
    // Two quick taps can both come before the dialog is drawn. The ref is already true for the
    // second one, so a single refund is sent.
    if (refunding.current) return;
    refunding.current = true;
    setShowLoading(true);
    // Turns true after createRefund has resolved, so a throw leaves it false and selects the
    // failure text.
    let done = false;
    try {
      await model.createRefund();
      done = true;
    } catch (error) {
      printError(error);
    } finally {
      // Runs on both ways out, so neither the dialog nor the lock outlives the request.
      refunding.current = false;
      setShowLoading(false);
    }
    // Reached after a failure too, because the catch does not throw the error on.
    close();
    context.showSnackBar(done ? s.refundOrderSuccess : s.refundOrderFailed);
  };

  const onNavigate = () => {
    const tracking = order.tracking;
    // A missing setting becomes an empty text here; String alone would turn it into the word
    // "undefined", which would pass the check below.
    const base = String(afterShip(later).tracking_url ?? "");
    if (!tracking || base === "") return;
    navigation
      .push({
        kind: "page",
        name: "webview",
        // Called by the navigation, which supplies the function that closes the page. For the
        // provider ups and the number 1Z999 the address is the configured base followed by
        // /ups/1Z999.
        build: (closePage) => (
          <WebView
            url={trackingPageAddress(base, tracking)}
            title={s.trackingPage}
            enableForward
            enableBackward
            enableClose
            auth={false}
            script=""
            onClose={() => closePage()}
          />
        ),
      })
      .catch(printError);
  };

  const backIcon = materialIcon("arrow_back");
  // isWordPress hides reordering and the frameworks' buttons but not the separate refund request,
  // which asks for the processing status and the setting. Both refund paths share refundOrder and
  // so its lock. The lines get the order's currency as it is, while the price box gets the one
  // with the fallback.
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={close}>
          {backIcon ? <Icon icon={backIcon} /> : "‹"}
        </button>
        <h1 className={styles.title}>{`${s.orderNo} #${order.number ?? ""}`}</h1>
        {userModel.loggedIn && !isWordPress && <ReOrderIndex order={order} />}
      </header>
      <div className={styles.body}>
        {order.lineItems.map((item, index) => (
          <ProductOrderItem
            key={item.id ?? index}
            orderId={order.id ?? ""}
            orderStatus={order.status}
            item={item}
            storeDeliveryDates={order.storeDeliveryDates}
            currencyCode={order.currency}
          />
        ))}
        <PriceBox order={order} rates={rates} currency={currency} />
        {order.tracking && (
          <button type="button" className={styles.tracking} onClick={onNavigate}>
            {s.trackingNumberIs}{" "}
            <span className={styles.trackingNumber}>{order.tracking.trackingNumber}</span>
          </button>
        )}
        {frameworks.renderOrderTimelineTracking(context, order)}
        {payment.enableRefundCancel &&
          !isWordPress &&
          frameworks.renderButtons(context, order, cancelOrder, () => void refundOrder())}
        {order.billing && (
          <section className={styles.address}>
            <h2 className={styles.heading}>{s.shippingAddress}</h2>
            <p>{addressLine(order.billing)}</p>
          </section>
        )}
        {order.status === OrderStatus.processing && payment.enableRefundCancel && (
          <button type="button" className={styles.refundRequest} onClick={() => void refundOrder()}>
            {s.refundRequest.toLocaleUpperCase(textLocale())}
          </button>
        )}
        {payment.showOrderNotes && <NotesSection model={model} />}
      </div>
      {showLoading && <LoadingDialog />}
    </div>
  );
}
