import { type ReactElement, type ReactNode, useCallback, useEffect, useEffectEvent, useState } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { ServerConfig } from "../../common/config/server-config";
import { PriceTools } from "../../common/tools/price-tools";
import { printError } from "../../platform/logger";
import { useAppModel } from "../../widgets/common/app-models";
import { HtmlWidget } from "../../widgets/common/html-widget";
import { useS } from "../../widgets/common/locale-provider";
import { BackButton } from "./back-button";
import styles from "./membership.module.css";
import { type MembershipExits, MembershipRoutes } from "./membership-exits";
import type { Plan } from "./membership-plan";
import { MembershipServices } from "./membership-services";
import { type PlanItemDesign, planItemDesign } from "./plan-item-design";

/** A request's state as a screen draws it. */
export type Loaded<T> =
  | { readonly state: "pending" }
  | { readonly state: "failed"; readonly error: unknown }
  | { readonly state: "done"; readonly value: T };

const PENDING: Loaded<never> = { state: "pending" };

/**
 * Runs `load` for the screen and follows it; `retry` runs it again after a failure. One request per attempt,
 * whatever redraws the screen; a result after the screen has gone, or after a newer attempt started, is dropped,
 * and an attempt is pending until its own result comes.
 */
export function useLoaded<T>(load: () => Promise<T>): {
  readonly loaded: Loaded<T>;
  readonly retry: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{ readonly attempt: number; readonly loaded: Loaded<T> }>();
  const request = useEffectEvent(() => load());
  useEffect(() => {
    let live = true;
    request().then(
      (value) => live && setResult({ attempt, loaded: { state: "done", value } }),
      (error: unknown) => {
        printError(error);
        if (live) setResult({ attempt, loaded: { state: "failed", error } });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { loaded: result?.attempt === attempt ? result.loaded : PENDING, retry };
}

/** The plans screen of both flows: title, one request, and a card per plan. A failed request offers a retry. */
export function PlansView(props: {
  readonly screen: string;
  readonly onBack: () => void;
  readonly loaded: Loaded<readonly unknown[]>;
  readonly onRetry: () => void;
  /** What a failed request shows; "Load Failed!" when not given. */
  readonly failure?: (error: unknown) => ReactNode;
  readonly card: (index: number, design: PlanItemDesign) => ReactNode;
}): ReactElement {
  const s = useS();
  const { loaded } = props;
  return (
    <main className={styles.page} data-screen={props.screen}>
      <header className={styles.bar}>
        <BackButton onBack={props.onBack} />
        <h1 className={styles.barTitle}>{s.choosePlan}</h1>
      </header>
      {loaded.state === "pending" && <div className={styles.centred}>{kLoadingWidget()}</div>}
      {loaded.state === "failed" && (
        <div className={styles.centred}>
          <div className={styles.failed} role="alert">
            {props.failure ? props.failure(loaded.error) : <p className={styles.failure}>{s.loadFail}</p>}
            <button type="button" className={styles.retry} onClick={props.onRetry}>
              {s.retry}
            </button>
          </div>
        </div>
      )}
      {loaded.state === "done" && loaded.value.length > 0 && (
        <ul className={styles.plans}>
          {loaded.value.map((_plan, index) => (
            // The plans have no key of their own that is sure to be unique; their order is the answer's.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn once per answer.
            <li key={index}>{props.card(index, planItemDesign(index))}</li>
          ))}
        </ul>
      )}
    </main>
  );
}

export function RecommendedSign(): ReactElement {
  const s = useS();
  return <span className={styles.recommended}>{s.recommended}</span>;
}

/** One plan's card: its label, its price and its description; a tap opens the sign-up for it. */
export function PlanItem({
  plan,
  design,
  exits,
}: {
  readonly plan: Plan;
  readonly design: PlanItemDesign;
  readonly exits: MembershipExits;
}): ReactElement {
  const appModel = useAppModel({ listen: false });
  const color = design.isTextColorAccent ? "var(--color-secondary, var(--color-text))" : design.textColor;
  const price =
    PriceTools.getCurrencyFormatted(plan.price, appModel.currencyRate, { currency: appModel.currency }) ?? "";
  const open = () => exits.open(MembershipRoutes.ultimateSignUp, plan);
  return (
    <PlanCard design={design} color={color} name={plan.label ?? ""} onOpen={open}>
      <span className={styles.cardLabel}>{plan.label ?? ""}</span>
      <span className={styles.cardPrice}>{price}</span>
      <div className={styles.cardDescription}>
        <HtmlWidget html={plan.description ?? ""} textStyle={{ color }} />
      </div>
    </PlanCard>
  );
}

/**
 * A plan card's frame: its colours, the badge, and one button over the whole card, so that the card's HTML is
 * not put inside a button.
 */
export function PlanCard(props: {
  readonly design: PlanItemDesign;
  readonly color: string;
  readonly name: string;
  readonly onOpen: () => void;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <div className={styles.card} style={{ background: props.design.backgroundColor, color: props.color }}>
      {props.children}
      {props.design.isRecommended && <RecommendedSign />}
      <button type="button" className={styles.cardButton} aria-label={props.name} onClick={props.onOpen} />
    </div>
  );
}

export function PlansScreen({ exits }: { readonly exits: MembershipExits }): ReactElement {
  const [services] = useState(() => new MembershipServices(ServerConfig().url));
  const { loaded, retry } = useLoaded(() => services.getPlans());
  const plans = loaded.state === "done" ? loaded.value : [];
  return (
    <PlansView
      screen="PlansScreen"
      onBack={exits.back}
      loaded={loaded}
      onRetry={retry}
      card={(index, design) => {
        const plan = plans[index];
        return plan ? <PlanItem plan={plan} design={design} exits={exits} /> : null;
      }}
    />
  );
}
