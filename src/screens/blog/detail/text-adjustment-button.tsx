import { type ReactElement, useRef } from "react";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useBaseScreen } from "../../../widgets/common/base-screen";
import styles from "./detail-buttons.module.css";
import { DetailIcon } from "./detail-icons";
import { kTextSizeLabel } from "./detail-texts";
import { TextSizeSheet } from "./text-size-sheet";
import { useTextStyleModel } from "./use-text-style-model";

/**
 * Opens the text-size sheet. The slider starts where the app's size stands; only letting go of it changes the
 * size every post body on screen is drawn in.
 */
export function TextAdjustmentButton({ iconSize = 18 }: { readonly iconSize?: number }): ReactElement {
  const model = useTextStyleModel({ listen: false });
  const navigation = useAppNavigation();
  const button = useRef<HTMLButtonElement>(null);
  const value = useRef(15);
  useBaseScreen(() => {
    value.current = model.textSize;
  });
  const open = () => {
    navigation
      .push(
        {
          kind: "transparent",
          name: "text-size-sheet",
          build: (close) => (
            <TextSizeSheet
              value={value.current}
              onChanged={(next) => {
                value.current = next;
              }}
              onReleased={(next) => {
                value.current = next;
                model.adjustTextSize(next);
              }}
              onClose={() => close()}
            />
          ),
        },
        { forceRootNavigator: true },
      )
      // The page under the sheet takes input again once the sheet has gone.
      .then(() => requestAnimationFrame(() => button.current?.focus()))
      .catch(() => {});
  };
  return (
    <button
      ref={button}
      type="button"
      className={styles.chip}
      aria-label={kTextSizeLabel}
      aria-haspopup="dialog"
      data-blog-button="text-size"
      onClick={open}
    >
      <DetailIcon name="textSize" size={iconSize} />
    </button>
  );
}
