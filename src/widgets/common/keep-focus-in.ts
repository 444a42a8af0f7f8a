/**
 * Holds keyboard focus inside a sheet by stepping in only at its edges or when focus is outside;
 * between the first and last control, the browser moves focus itself.
 */
const kFocusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the sheet's controls, never out to the page or the browser. */
export function keepFocusIn(sheet: HTMLElement, event: KeyboardEvent): void {
  const controls = [...sheet.querySelectorAll<HTMLElement>(kFocusable)].filter(
    (control) => !control.closest("[inert], [hidden]"),
  );
  const first = controls[0];
  const last = controls.at(-1);
  const active = document.activeElement;
  let next: HTMLElement | undefined;
  // With no control to land on, the sheet takes the focus, which requires it to be focusable.
  if (!first || !last) next = sheet;
  else if (!(active instanceof Node) || !sheet.contains(active)) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === sheet)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}
