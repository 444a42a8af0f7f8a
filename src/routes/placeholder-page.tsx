import type { ReactElement } from "react";
import { isSensitiveName } from "../platform/logger";
import { argumentText } from "./argument-text";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { RouteAppBar } from "./route-app-bar";
import styles from "./route-page.module.css";

export interface PlaceholderPageProps {
  /** The screen this page stands in for ("ProductDetailScreen"). */
  readonly screen: string;
  /** The route's name as asked, its query included. */
  readonly route: string;
  readonly args: unknown;
  /** What the route hands the screen, where the route works it out (an id from the query, flags, settings). */
  readonly inputs?: Readonly<Record<string, unknown>> | undefined;
}

/**
 * Stands in for a screen that is not built yet: its name, the route that opened it and what the route gave it,
 * as plain text.
 */
export function PlaceholderPage({ screen, route, args, inputs }: PlaceholderPageProps): ReactElement {
  const shown = Object.entries(inputs ?? {}).filter(([, value]) => value !== undefined);
  return (
    <section className={styles.page} data-screen={screen}>
      <RouteAppBar title={screen} />
      <div className={styles.body}>
        <dl className={styles.fields}>
          <dt>Route</dt>
          <dd>{route}</dd>
          <dt>Arguments</dt>
          <dd>{args === undefined ? "none" : argumentText(args)}</dd>
          {shown.map(([key, value]) => (
            <div key={key} className={styles.field}>
              <dt>{key}</dt>
              <dd>{isSensitiveName(key) ? "[redacted]" : argumentText(value)}</dd>
            </div>
          ))}
        </dl>
        <p className={styles.note}>This screen is not available yet.</p>
      </div>
    </section>
  );
}

/** The page of a screen that is not built yet, drawn with the route's name and arguments. */
export function placeholder(screen: string, inputs?: Readonly<Record<string, unknown>>) {
  return (context: RouteRenderContext): ReactElement => (
    <PlaceholderPage screen={screen} route={context.name} args={context.arguments} inputs={inputs} />
  );
}
