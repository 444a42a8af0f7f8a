import { type KeyboardEvent, type ReactElement, useEffect, useEffectEvent, useRef } from "react";
import { clock, type TimerHandle } from "../../../platform/clock";
import { useListenable } from "../../../platform/use-listenable";
import { cupertinoIcon } from "../../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../../widgets/common/locale-provider";
import type { TextFieldController } from "../../../widgets/common/text-field-controller";
import { ScannerButton } from "../scanner/scanner-button";
import { useSearchGoBack } from "../search-route";
import type { FocusNode } from "./focus-node";
import styles from "./search-box.module.css";

/** How long the field must stay unchanged before its text is reported. */
export const kSearchReportDelay = 800;

export interface SearchBoxProps {
  readonly focusNode: FocusNode;
  readonly controller: TextFieldController;
  /** Told the text once typing has paused, and at once when the field is emptied. */
  readonly onChanged?: ((text: string) => void) | undefined;
  /** Told the text when the keyboard's search key is used. */
  readonly onSubmitted?: ((text: string) => void) | undefined;
  readonly autoFocus: boolean;
  /** A back button, when there is a page to go back to. */
  readonly showBackButton: boolean;
  /** The code scanner's button after the field, for the stores that answer scanned codes. */
  readonly showScannerButton: boolean;
}

/**
 * Reports the controller's text `kSearchReportDelay` after the last change; an emptied field is reported at
 * once and only once, and no report comes after the box is gone.
 */
function useSearchReport(controller: TextFieldController, onChanged: ((text: string) => void) | undefined) {
  const report = useEffectEvent((text: string) => onChanged?.(text));
  const lastReported = useRef("");

  useEffect(() => {
    let timer: TimerHandle | undefined;
    const cancel = () => {
      clock.clearTimeout(timer);
      timer = undefined;
    };
    const onText = () => {
      const text = controller.text;
      if (text === "") {
        const pending = timer !== undefined;
        cancel();
        if (lastReported.current === "" && !pending) return;
        lastReported.current = "";
        report("");
        return;
      }
      if (text === lastReported.current) return;
      cancel();
      timer = clock.setTimeout(() => {
        timer = undefined;
        lastReported.current = controller.text;
        report(controller.text);
      }, kSearchReportDelay);
    };
    controller.addListener(onText);
    return () => {
      controller.removeListener(onText);
      cancel();
    };
  }, [controller]);
}

/** The search field row: a back button, the field, and its debounced report of what is typed. */
export function SearchBox(props: SearchBoxProps): ReactElement {
  const { focusNode, controller, onSubmitted, autoFocus, showBackButton, showScannerButton } = props;
  const s = useS();
  const text = useListenable(controller, (field) => field.text);
  const goBack = useSearchGoBack();
  useSearchReport(controller, props.onChanged);

  const back = cupertinoIcon("left_chevron");
  const magnifier = cupertinoIcon("search");
  const clear = materialIcon("cancel");

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(controller.text);
  };

  return (
    <div className={styles.row}>
      {showBackButton && goBack && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={s.back}
          onClick={() => {
            focusNode.unfocus();
            goBack();
          }}
        >
          {back && <Icon icon={back} size={26} />}
        </button>
      )}
      <div className={styles.field}>
        {magnifier && <Icon icon={magnifier} size={20} className={styles.magnifier} />}
        <input
          ref={focusNode.attach}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          aria-label={s.search}
          placeholder={s.search}
          value={text}
          autoCorrect="off"
          autoCapitalize="off"
          autoComplete="off"
          spellCheck={false}
          // biome-ignore lint/a11y/noAutofocus: the screen asks for it when it is opened to search at once.
          autoFocus={autoFocus}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          onKeyDown={onKeyDown}
        />
        {text !== "" && (
          <button
            type="button"
            className={styles.clear}
            aria-label={s.clear}
            // Keeps the focus in the field, as a clear button inside a field does.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => controller.clear()}
          >
            {clear && <Icon icon={clear} size={20} />}
          </button>
        )}
      </div>
      {showScannerButton && <ScannerButton className={styles.iconButton} />}
    </div>
  );
}
