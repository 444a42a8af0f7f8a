export const TextEditingControllerExt = {
  /** Selects the field's whole text, from 0 to its length. */
  selectAll(field: HTMLInputElement | HTMLTextAreaElement): void {
    field.setSelectionRange(0, field.value.length);
  },
};
