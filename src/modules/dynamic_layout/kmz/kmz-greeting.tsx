import type { ReactElement } from "react";
import { useUserModel } from "../../../widgets/common/late-app-model-hooks";
import styles from "./kmz-items.module.css";

/** The "header_text_kmz" item: a greeting of the signed-in customer by first name, on its label. */
export function KmzGreeting(): ReactElement {
  const firstName = useUserModel().user?.firstName;
  return (
    <div className={styles.greetingItem}>
      <p className={styles.greeting}>
        Hey <br />
        <span className={styles.name}>{`  ${firstName || "Beautiful!"}`}</span>
      </p>
    </div>
  );
}
