import type { ReactElement } from "react";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./categories-screen.module.css";
import { CardCategories } from "./layouts/card";

export interface CategoriesScreenProps {
  readonly showSearch: boolean;
  readonly parallax: boolean;
  readonly parallaxImageRatio: number | undefined;
  readonly orderStatus: string | undefined;
  readonly label: string | undefined;
}

/**
 * Stands in for `CategoriesScreen` of the Category tab until the categories screen is built: under the tab's
 * label it shows the category cards of the "card" layout, which is how a shopper reaches them from the tab.
 */
export function CategoriesScreen({ label }: CategoriesScreenProps): ReactElement {
  const s = useS();
  return (
    <section className={styles.page} data-screen="CategoriesScreen">
      <header className={styles.bar}>
        <h1 className={styles.title}>{label || s.categories}</h1>
      </header>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls the cards through its focus. */}
      <div className={styles.body} tabIndex={0}>
        <CardCategories />
      </div>
    </section>
  );
}
