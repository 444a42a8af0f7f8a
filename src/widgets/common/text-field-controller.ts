import { ChangeNotifier } from "../../platform/change-notifier";

/** Holds a field's text; a screen that reads or sets the text gives the field one of its own. */
export class TextFieldController extends ChangeNotifier {
  #text: string;

  constructor(text = "") {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}
