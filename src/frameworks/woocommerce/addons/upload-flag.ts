import { ChangeNotifier } from "../../../platform/change-notifier";

/** Whether add-on files are being uploaded; every upload button follows it. */
export class UploadFlag extends ChangeNotifier {
  #value = false;

  get value(): boolean {
    return this.#value;
  }

  set(value: boolean): void {
    if (value === this.#value) return;
    this.#value = value;
    this.notifyListeners();
  }
}
