import type { ReactElement } from "react";
import { RouteAppBar } from "./route-app-bar";
import styles from "./route-page.module.css";

/** The route table's answer to a name it does not know or an argument of the wrong kind. */
export const kPageNotFound = "Page not founds";

/** A page titled "Error" with the message centred in its body. */
export function ErrorRoutePage({ message = kPageNotFound }: { readonly message?: string }): ReactElement {
  return (
    <section className={styles.page} data-route="error">
      <RouteAppBar title="Error" />
      <div className={styles.centred}>
        <p>{message}</p>
      </div>
    </section>
  );
}
