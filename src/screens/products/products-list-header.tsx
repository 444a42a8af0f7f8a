import type { ReactElement } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import type { Category } from "../../models/entities/category";
import { CountDownTimer } from "../../modules/dynamic_layout/helper/count-down-timer";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./products-list-header.module.css";

export interface ProductsListHeaderProps {
  readonly title: string;
  readonly categoryId: string | undefined;
  readonly categories: ReadonlyMap<string | undefined, Category> | undefined;
  /** The list is a plain category list, whose product count may show. */
  readonly counting: boolean;
  readonly showCountDown: boolean;
  /** Milliseconds left of the sale. */
  readonly countdownDuration: number;
}

/** Above the products: the category's picture, the title with the category's product count, the sale's end. */
export function ProductsListHeader(props: ProductsListHeaderProps): ReactElement {
  const s = useS();
  const category = props.categoryId === undefined ? undefined : props.categories?.get(props.categoryId);
  const count = category?.totalProduct ?? 0;
  return (
    <div className={styles.column}>
      {category?.image && <img className={styles.image} src={category.image} alt="" height={250} />}
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{props.title}</h1>
        {count > 0 && props.counting && (
          <span className={styles.count}>
            {count} {s.items}
          </span>
        )}
      </div>
      {props.showCountDown && (
        <div className={styles.endsIn}>
          <span className={styles.endsInText}>{s.endsIn("").toLocaleUpperCase(textLocale())}</span>
          <CountDownTimer duration={props.countdownDuration} />
        </div>
      )}
    </div>
  );
}
