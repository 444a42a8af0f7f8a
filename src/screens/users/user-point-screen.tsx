/*
 * Shows a customer's reward points: a bar with a back button, then one of three bodies chosen on
 * each render. The screen turns the login cookie into a resource, lets useResource fetch it, and
 * maps the answer to an alert, a loading indicator or the points list. The list takes the loaded
 * value as a prop and fetches nothing itself.
 */
import type { ReactElement } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import type { UserPoints } from "../../models/entities/user-points";
import { useResource } from "../../platform/use-resource";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./user-point-screen.module.css";
import { userPointsResource } from "./user-points-resource";

const backIcon = materialIcon("arrow_back");

/**
 * Missing values are filled in at display time: no balance reads as 0, while an event without
 * points shows an empty circle. An event without an id is keyed by its position, so the third one
 * gets "#2".
 */
function PointsList({ points }: { readonly points: UserPoints }): ReactElement {
  const s = useS();
  return (
    <div className={styles.column}>
      <div className={styles.balanceRow}>
        <h2 className={styles.heading}>{s.myPoints}</h2>
        <span className={styles.balance} data-points-balance="">
          {points.points ?? 0}
        </span>
      </div>
      <hr className={styles.divider} />
      <h2 className={`${styles.heading} ${styles.events}`}>{s.events}</h2>
      <ul className={styles.list}>
        {points.events.map((event, index) => (
          <li key={event.id ?? `#${index}`} className={styles.event} data-points-event="">
            <div className={styles.eventText}>
              <span>{event.description ?? ""}</span>
              <span className={styles.date}>{event.date ?? ""}</span>
            </div>
            <span className={styles.circle}>{event.points ?? ""}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The signed-in customer's reward points and their history, as the shop keeps them. */
export function UserPointScreen(props: {
  /** The signed-in customer's login cookie; none for a guest, who has no points. */
  readonly cookie: string | undefined;
  readonly onBack: () => void;
}): ReactElement {
  const { cookie, onBack } = props;
  const s = useS();
  // The hook has to run on every render, so a guest is handled by passing undefined rather than by
  // skipping the call. An empty cookie counts as a guest too.
  const answer = useResource(cookie ? userPointsResource(cookie) : undefined);
  let body: ReactElement;
  // The guest is tested before the status, since no request stands behind that answer. Guests and
  // failures share the message, but the retry button needs a cookie, as a guest has nothing to ask
  // for again.
  if (!cookie || answer.status === "failed") {
    body = (
      <div className={styles.centred} role="alert">
        <span>{s.loadFail}</span>
        {cookie && (
          <button type="button" className={styles.retry} onClick={answer.retry}>
            {s.retry}
          </button>
        )}
      </div>
    );
  } else if (answer.status === "loading") {
    body = (
      <div className={styles.centred} aria-busy="true">
        {kLoadingWidget()}
      </div>
    );
  } else {
    // With failed and loading ruled out above, the answer's type has narrowed to the one that
    // carries a value.
    body = <PointsList points={answer.value} />;
  }
  return (
    <section className={styles.page} data-screen="UserPointScreen" aria-labelledby="user-points-title">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={onBack}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
        <h1 id="user-points-title" className={styles.title}>
          {s.myPoints}
        </h1>
      </header>
      {body}
    </section>
  );
}
