import type { ReactElement } from "react";
import { useS } from "../../../../widgets/common/locale-provider";
import type { PageRoute } from "../../../../widgets/common/navigator-stack";
import { PlainPage } from "../../../../widgets/common/plain-page";
import styles from "./provider-unavailable.module.css";

/**
 * What a provider's sequence opens where this build has no screen or kit for it (PayPal's native mode, which a
 * browser has none for): it says so and takes no payment.
 */
function ProviderUnavailable(props: {
  readonly entryPoint: string;
  readonly title: string | undefined;
  readonly onBack: () => void;
}): ReactElement {
  const s = useS();
  return (
    <PlainPage onBack={props.onBack} label={props.title ?? s.unavailable}>
      <div className={styles.notice} data-unavailable={props.entryPoint} role="status">
        {props.title && <h1 className={styles.title}>{props.title}</h1>}
        <p className={styles.text}>{s.unavailable}</p>
      </div>
    </PlainPage>
  );
}

/** The full page that says the provider of `entryPoint` is unavailable; its push settles when it is left. */
export function providerUnavailableRoute(entryPoint: string, title: string | undefined): PageRoute {
  return {
    kind: "page",
    name: entryPoint,
    build: (close) => <ProviderUnavailable entryPoint={entryPoint} title={title} onBack={() => close()} />,
  };
}
