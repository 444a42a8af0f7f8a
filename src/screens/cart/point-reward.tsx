/*
 * Shows the points rule and balance, and turns a chosen number of points into a reward on the
 * cart. PointSelection hands up valid counts, a press passes them to pointsOutcome, and the
 * outcome's kind decides which of the cart, the local state and the snack bar change. The block
 * renders nothing without a balance or a logged-in user's cookie.
 */
import { type ReactElement, useState } from "react";
import { showSnackBar } from "../../frameworks/use-commerce-frameworks";
import type { Point } from "../../models/entities/point";
import { useAppModel } from "../../widgets/common/app-models";
import { useCartModel, usePointModel, useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { appMoney } from "./app-money";
import styles from "./point-reward.module.css";
import { pointsOutcome } from "./point-rules";
import { PointSelection } from "./point-selection";

/** The shop's points rule and the customer's balance, and the points turned into a discount on the cart. */
export function PointReward(): ReactElement | null {
  const s = useS();
  const appModel = useAppModel();
  const point = usePointModel().point;
  const userModel = useUserModel();
  // Nothing of the cart is displayed here, so the block need not follow it; its total is read at
  // the press.
  const cart = useCartModel({ listen: false });
  // In with the later models above.
  const later = useLaterSections();
  const [chosen, setChosen] = useState(0);
  const [applied, setApplied] = useState(false);

  const cookie = userModel.loggedIn ? userModel.user?.cookie : undefined;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. A balance of 0 and an empty cookie count as missing.
  if (!point?.balance || !cookie) return null;

  const applyPoints = (current: Point | undefined) => {
    const outcome = pointsOutcome(s, { point: current, chosen, applied, total: cart.getTotal(later) });
    switch (outcome.kind) {
      case "refused":
        showSnackBar(outcome.message);
        return;
      case "removed":
        // The reward and the chosen points go back to 0 together, so a new choice starts from an
        // empty discount.
        cart.setRewardTotal(0);
        setChosen(0);
        showSnackBar(s.pointMsgRemove);
        setApplied(false);
        return;
      case "applied":
        cart.setRewardTotal(outcome.discount);
        showSnackBar(s.pointMsgSuccess);
        setApplied(true);
        return;
      // A rule without usable rates leaves the cart, the field and the button's label as they
      // were.
      case "unpriced":
        return;
    }
  };

  return (
    <section className={styles.block} data-point-reward>
      <p>{s.pointRewardMessage}</p>
      <p>{`${appMoney(appModel, point.priceRate ?? 0)} = ${point.pointsRate ?? ""} Points`}</p>
      <p>{`${s.pointMsgMaximumDiscountPoint} : ${point.maxDiscount ?? ""}`}</p>
      <div className={styles.row}>
        <PointSelection value={chosen} enabled={!applied} label={s.pointMsgEnter} onChanged={setChosen} />
        <button type="button" className={styles.button} onClick={() => applyPoints(point)}>
          {applied ? s.remove : s.apply}
        </button>
      </div>
      <p>{s.availablePoints(point.balance)}</p>
    </section>
  );
}
