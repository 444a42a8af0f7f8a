import type { CSSProperties, ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import hidden from "../common/visually-hidden.module.css";

/**
 * A tile's product name: shown, or only read out where the tile hides it, so that a tile is always named by its
 * product and by the texts it shows.
 */
export function ProductName(props: {
  readonly product: Product;
  readonly shown: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}): ReactElement {
  const { product, shown } = props;
  return (
    <span className={shown ? props.className : hidden.visuallyHidden} style={shown ? props.style : undefined}>
      {product.name}
    </span>
  );
}
