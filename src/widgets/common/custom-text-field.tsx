import { type KeyboardEvent, type ReactElement, type Ref, type RefObject, useId, useState } from "react";
import { useListenable } from "../../platform/use-listenable";
import { useS } from "./locale-provider";
import { TextFieldController } from "./text-field-controller";
import { type InputDecoration, TextFieldFrame, textFieldSuffix } from "./text-field-frame";
import styles from "./text-field-frame.module.css";
import {
  autoCompleteAttribute,
  blockWhileHidden,
  capitalizeAttribute,
  formatInput,
  type InputFormatter,
  type KeyboardType,
  keyboardAttributes,
  type TextCapitalization,
  type TextInputAction,
} from "./text-input-settings";
import { useTextFieldState } from "./use-text-field-state";

export interface CustomTextFieldProps {
  /** Holds the text; the field keeps its own without one. */
  readonly controller?: TextFieldController;
  /** The input element, for a screen that moves the focus. */
  readonly focusNode?: Ref<HTMLInputElement>;
  readonly decoration: InputDecoration;
  readonly keyboardType?: KeyboardType;
  /** The action key; "next" whenever `nextNode` is given. */
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  readonly autofocus?: boolean;
  /** Hides the text while the eye toggle has not taken over. */
  readonly obscureText?: boolean;
  readonly enableSuggestions: boolean;
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly inputFormatters?: readonly InputFormatter[];
  /** Takes the focus when this field is submitted. */
  readonly nextNode?: RefObject<HTMLElement | null>;
  readonly autofillHints?: readonly string[];
  /** Told after the clear button has emptied the field. */
  readonly onCancel?: () => void;
  /** Offers the show/hide toggle; the text then starts hidden. */
  readonly showEyeIcon?: boolean;
  /** Offers the clear button while there is text. */
  readonly showCancelIcon: boolean;
}

/** The app's one-line text input with a clear button and a show/hide toggle for passwords. */
export function CustomTextField(props: CustomTextFieldProps): ReactElement {
  const { decoration, nextNode, onSubmitted, onCancel, showEyeIcon = false, showCancelIcon } = props;
  const s = useS();
  const id = useId();
  const [ownController] = useState(() => new TextFieldController());
  const controller = props.controller ?? ownController;
  useListenable(controller);
  const state = useTextFieldState(controller, showCancelIcon, showEyeIcon);
  const hidden = state.hidden ?? props.obscureText ?? false;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    if (nextNode) {
      event.preventDefault();
      nextNode.current?.focus();
    }
    onSubmitted?.(controller.text);
  };

  const suffix = textFieldSuffix({
    state,
    showEyeIcon,
    decoration,
    clearLabel: s.clear,
    eyeLabel: s.password,
    onClear: () => {
      controller.clear();
      onCancel?.();
    },
  });
  const keyboard = keyboardAttributes(props.keyboardType);
  return (
    <TextFieldFrame inputId={id} decoration={decoration} suffix={suffix}>
      <input
        id={id}
        ref={props.focusNode}
        className={styles.input}
        {...keyboard}
        type={hidden ? "password" : keyboard.type}
        value={controller.text}
        placeholder={decoration.hint}
        enterKeyHint={nextNode ? "next" : (props.textInputAction ?? "done")}
        autoCapitalize={capitalizeAttribute(props.textCapitalization)}
        autoCorrect="off"
        spellCheck={props.enableSuggestions && !hidden}
        autoComplete={autoCompleteAttribute(props.autofillHints) ?? (props.enableSuggestions ? "on" : "off")}
        // biome-ignore lint/a11y/noAutofocus: the screen asks for it, as on the login form.
        autoFocus={props.autofocus}
        maxLength={props.maxLength}
        onChange={(event) => {
          const text = formatInput(props.inputFormatters, event.target.value, controller.text);
          controller.text = text;
          props.onChanged?.(text);
        }}
        onKeyDown={onKeyDown}
        onCopy={blockWhileHidden(hidden)}
        onCut={blockWhileHidden(hidden)}
      />
    </TextFieldFrame>
  );
}
