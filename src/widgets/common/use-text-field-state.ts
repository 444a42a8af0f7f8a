import { useEffect, useState } from "react";
import type { TextFieldController } from "./text-field-controller";

export interface TextFieldState {
  /** The clear button is offered. */
  readonly showClear: boolean;
  /** The text is hidden by the eye toggle; undefined while the toggle has not taken over. */
  readonly hidden: boolean | undefined;
  readonly toggleHidden: () => void;
}

/**
 * The two behaviours both text fields add: the clear button follows the controller's changes (so a text set
 * before the field is shown offers it only after the next change), and the eye toggle starts hidden.
 */
export function useTextFieldState(
  controller: TextFieldController,
  showCancelIcon: boolean,
  showEyeIcon: boolean,
): TextFieldState {
  const [showClear, setShowClear] = useState(false);
  const [hidden, setHidden] = useState<boolean | undefined>(showEyeIcon ? true : undefined);

  useEffect(() => {
    const onChange = () => {
      if (showCancelIcon) setShowClear(controller.text !== "");
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, showCancelIcon]);

  return {
    showClear,
    hidden,
    toggleHidden: () => {
      if (showEyeIcon) setHidden((value) => !value);
    },
  };
}
