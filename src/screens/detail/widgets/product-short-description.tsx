import type { ReactElement } from "react";
import { FlashHelper } from "../../../common/tools/flash-helper";
import type { Product } from "../../../models/entities/product";
import { printError } from "../../../platform/logger";
import { HtmlWidget } from "../../../widgets/common/html-widget";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./product-short-description.module.css";
import { hiddenHint } from "./short-description-hint";

const HINT_DURATION = 20_000;

/** Shows the hint at the foot of the page, as text only: it comes from the shop's public description. */
function showHint(hint: string, cancel: string): void {
  FlashHelper.context
    .then((display) =>
      display.show({
        position: "bottom",
        duration: HINT_DURATION,
        persistent: false,
        render: (dismiss) => (
          <div className={styles.hint} role="status" data-short-description-hint="">
            <span className={styles.hintText}>{hint}</span>
            <button type="button" className={styles.cancel} onClick={() => dismiss()}>
              {cancel}
            </button>
          </div>
        ),
      }),
    )
    .catch(printError);
}

/** The short description in a tinted box; a tap on it reveals the hint the shop may have hidden in it. */
export function ProductShortDescription({ product }: { readonly product: Product }): ReactElement | null {
  const s = useS();
  const text = product.shortDescription;
  if (!text) return null;
  const hint = hiddenHint(text);
  const reveal = () => {
    if (hint !== undefined) showHint(hint, s.cancel);
  };
  return (
    // Not a button: the description may hold links of its own. With a hint, focus and Enter reveal it as a tap
    // does; without one the box is only text.
    // biome-ignore lint/a11y/noStaticElementInteractions: the box is focusable and answers Enter and Space
    <div
      className={styles.box}
      data-short-description=""
      tabIndex={hint === undefined ? undefined : 0}
      onClick={reveal}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
        event.preventDefault();
        reveal();
      }}
    >
      <HtmlWidget html={text} />
    </div>
  );
}
