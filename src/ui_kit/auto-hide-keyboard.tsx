import type { MouseEvent, ReactElement, ReactNode } from "react";

const FIELD = "input, textarea, select, [contenteditable=''], [contenteditable='true']";

/** Closes the on-screen keyboard when the user taps outside a field inside. */
export function AutoHideKeyboard({ children }: { readonly children?: ReactNode }): ReactElement {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A tap on a field is the field's own.
    if (event.target instanceof Element && event.target.closest(FIELD)) return;
    const focused = document.activeElement;
    if (
      focused instanceof HTMLElement &&
      focused !== event.currentTarget &&
      event.currentTarget.contains(focused)
    ) {
      focused.blur();
    }
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only pointer taps open the keyboard; keys need no closing.
    // biome-ignore lint/a11y/noStaticElementInteractions: a wrapper that listens, not a control.
    <div onClick={onClick}>{children}</div>
  );
}
