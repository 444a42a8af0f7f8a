import type { S } from "../../generated/l10n";

/** The texts the gallery picker takes from the app: only its confirm button, in the app's language. */
export class CustomAssetPickerTextDelegate {
  constructor(private readonly s: S) {}

  get confirm(): string {
    return this.s.confirm;
  }
}
