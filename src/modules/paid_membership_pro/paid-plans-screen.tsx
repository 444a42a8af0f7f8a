import { type ReactElement, useState } from "react";
import { ServerConfig } from "../../common/config/server-config";
import { errorText } from "../../models/error-text";
import { HtmlWidget } from "../../widgets/common/html-widget";
import styles from "../membership_ultimate/membership.module.css";
import { type MembershipExits, MembershipRoutes } from "../membership_ultimate/membership-exits";
import type { PlanItemDesign } from "../membership_ultimate/plan-item-design";
import { PlanCard, PlansView, useLoaded } from "../membership_ultimate/plans-screen";
import type { PaidPlan } from "./paid-membership-models";
import { PaidMembershipProServices } from "./paid-membership-pro-services";

/** One level's card: its name, its cost and its description; a tap opens the sign-up for it. */
export function PaidPlanItem(props: {
  readonly plan: PaidPlan;
  readonly design: PlanItemDesign;
  readonly exits: MembershipExits;
}): ReactElement {
  const { plan, design, exits } = props;
  const color = design.isTextColorAccent ? "var(--color-secondary, var(--color-text))" : design.textColor;
  return (
    <PlanCard
      design={design}
      color={color}
      name={plan.name ?? ""}
      onOpen={() => exits.open(MembershipRoutes.paidSignUp, plan)}
    >
      <span className={styles.cardName}>{plan.name ?? ""}</span>
      <div className={styles.cardCost}>
        <HtmlWidget html={plan.cost ?? ""} textStyle={{ color }} />
      </div>
      <div className={styles.cardDescription}>
        <HtmlWidget html={plan.description ?? ""} textStyle={{ color }} />
      </div>
    </PlanCard>
  );
}

export function PaidPlansScreen({ exits }: { readonly exits: MembershipExits }): ReactElement {
  const [services] = useState(() => new PaidMembershipProServices(ServerConfig().url));
  const { loaded, retry } = useLoaded(() => services.getPlans());
  const plans = loaded.state === "done" ? loaded.value : [];
  return (
    <PlansView
      screen="PlansScreen"
      onBack={exits.back}
      loaded={loaded}
      onRetry={retry}
      failure={(error) => <p className={styles.failure}>{errorText(error)}</p>}
      card={(index, design) => {
        const plan = plans[index];
        return plan ? <PaidPlanItem plan={plan} design={design} exits={exits} /> : null;
      }}
    />
  );
}
