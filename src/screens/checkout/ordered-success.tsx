import { type ReactElement, useEffect, useId, useRef } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import { textLocale } from "../../generated/intl/text-locale";
import type { Order } from "../../models/order/order";
import { printError } from "../../platform/logger";
import { Services } from "../../services/services";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { useLate, useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { ViewRoutes } from "../../widgets/common/view-routes";
import styles from "./ordered-success.module.css";

export interface OrderedSuccessProps {
  /** The placed order; its number may be unknown, or the order itself. */
  readonly order?: Order | undefined;
}

/**
 * The thanks for a placed order, with its number when known, the way to the order list for a signed-in customer
 * and the way back to the shop. Once shown, it has the shop record a signed-in customer's points for the order
 * and reloads the balance; neither is waited for, and a failure leaves the view as it is.
 */
export function OrderedSuccess({ order }: OrderedSuccessProps): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  const userModel = useUserModel();
  const pointModel = useLate("PointModel", (models) => models.pointModel, false, { listen: false });
  const user = userModel.loggedIn ? userModel.user : undefined;
  const heading = useRef<HTMLHeadingElement>(null);
  const titleId = useId();

  useBaseScreen(() => {
    const cookie = user?.cookie;
    if (!cookie || !kAdvanceConfig().enablePointReward) return;
    // A write: the order earns its points.
    if (order && !ServerConfig().isWordPress) Services().api.updatePoints(cookie, order).catch(printError);
    pointModel.getMyPoint(cookie).catch(printError);
  });
  useEffect(() => heading.current?.focus(), []);

  const number = order?.number;
  return (
    <section className={styles.list} aria-labelledby={titleId}>
      <div className={styles.box}>
        <h1 id={titleId} ref={heading} tabIndex={-1} className={styles.booked}>
          {s.itsOrdered}
        </h1>
        {number !== undefined && number !== "" && (
          <p className={styles.number}>
            <span>{s.orderNo}</span> <strong>#{number}</strong>
          </p>
        )}
      </div>
      <h2 className={styles.title}>{s.orderSuccessTitle1}</h2>
      <p className={styles.message}>{s.orderSuccessMsg1}</p>
      {user && (
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            navigation.pushNamed(ViewRoutes.orders, { arguments: user }).catch(printError);
          }}
        >
          {s.showAllMyOrdered.toLocaleUpperCase(textLocale())}
        </button>
      )}
      <h2 className={styles.title}>{s.orderSuccessTitle2}</h2>
      <p className={styles.message}>{s.orderSuccessMsg2}</p>
      <button type="button" className={styles.outlined} onClick={() => navigation.popToFirst()}>
        {s.backToShop.toLocaleUpperCase(textLocale())}
      </button>
    </section>
  );
}
