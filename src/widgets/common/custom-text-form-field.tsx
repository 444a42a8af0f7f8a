import { type KeyboardEvent, type ReactElement, type Ref, type RefObject, useId, useState } from "react";
import { useListenable } from "../../platform/use-listenable";
import { useS } from "./locale-provider";
import { TextFieldController } from "./text-field-controller";
import { type InputDecoration, TextFieldFrame, textFieldSuffix } from "./text-field-frame";
import styles from "./text-field-frame.module.css";
import {
  autoCompleteAttribute,
  blockWhileHidden,
  type KeyboardType,
  keyboardAttributes,
} from "./text-input-settings";
import { useTextFieldState } from "./use-text-field-state";

/** When the validator runs: never by itself, once the user has changed the text, or from the start. */
export type AutovalidateMode = "disabled" | "onUserInteraction" | "always";

export interface CustomTextFormFieldProps {
  readonly focusNode?: Ref<HTMLInputElement>;
  readonly decoration: InputDecoration;
  readonly keyboardType?: KeyboardType;
  readonly obscureText?: boolean;
  readonly onChanged?: (text: string) => void;
  /** Takes the focus when this field is submitted. */
  readonly nextNode?: RefObject<HTMLElement | null>;
  readonly autofillHints?: readonly string[];
  /** The error text for a text, or none when it is valid. */
  readonly validator?: (text: string) => string | undefined;
  readonly autovalidateMode?: AutovalidateMode;
  readonly showEyeIcon?: boolean;
  readonly showCancelIcon: boolean;
}

/**
 * The form twin of the text field: the same clear button, eye toggle and focus move, and a validator whose
 * message shows under the field. An invalid field also holds back the submission of the form around it, and
 * a refused submission shows the message.
 */
export function CustomTextFormField(props: CustomTextFormFieldProps): ReactElement {
  const { decoration, nextNode, validator, autovalidateMode = "disabled" } = props;
  const { showEyeIcon = false, showCancelIcon } = props;
  const s = useS();
  const id = useId();
  const [controller] = useState(() => new TextFieldController());
  useListenable(controller);
  const state = useTextFieldState(controller, showCancelIcon, showEyeIcon);
  const [interacted, setInteracted] = useState(false);
  const [refused, setRefused] = useState(false);
  const hidden = state.hidden ?? props.obscureText ?? false;

  const error = validator?.(controller.text);
  const shown =
    refused || autovalidateMode === "always" || (interacted && autovalidateMode === "onUserInteraction");
  const shownError = shown ? error : undefined;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing || !nextNode) return;
    event.preventDefault();
    nextNode.current?.focus();
  };

  const suffix = textFieldSuffix({
    state,
    showEyeIcon,
    decoration,
    clearLabel: s.clear,
    eyeLabel: s.password,
    onClear: () => {
      controller.clear();
      props.onChanged?.("");
    },
  });
  const keyboard = keyboardAttributes(props.keyboardType);
  const errorId = `${id}-error`;
  return (
    <TextFieldFrame inputId={id} decoration={decoration} suffix={suffix} errorId={errorId} error={shownError}>
      <input
        id={id}
        ref={(input) => {
          input?.setCustomValidity(error ?? "");
          if (typeof props.focusNode === "function") props.focusNode(input);
          else if (props.focusNode) props.focusNode.current = input;
        }}
        className={styles.input}
        {...keyboard}
        type={hidden ? "password" : keyboard.type}
        value={controller.text}
        placeholder={decoration.hint}
        enterKeyHint={nextNode ? "next" : "done"}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        autoComplete={autoCompleteAttribute(props.autofillHints)}
        aria-invalid={shownError ? true : undefined}
        aria-describedby={shownError ? errorId : undefined}
        onChange={(event) => {
          controller.text = event.target.value;
          setInteracted(true);
          props.onChanged?.(event.target.value);
        }}
        onInvalid={() => setRefused(true)}
        onKeyDown={onKeyDown}
        onCopy={blockWhileHidden(hidden)}
        onCut={blockWhileHidden(hidden)}
      />
    </TextFieldFrame>
  );
}
