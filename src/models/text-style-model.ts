import { ChangeNotifier } from "../platform/change-notifier";

/** The text size of a post's body, as the detail screen's text-size button sets it. */
export class TextStyleModel extends ChangeNotifier {
  textSize = 15.0;

  adjustTextSize(size: number): void {
    this.textSize = size;
    this.notifyListeners();
  }
}
