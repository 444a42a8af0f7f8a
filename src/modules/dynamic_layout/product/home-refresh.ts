import { ChangeNotifier } from "../../../platform/change-notifier";

/**
 * Counts the home's pull-to-refresh rounds. Each product section follows the count, so a round makes every live
 * section load once past the cache, whenever the section was built.
 */
export class HomeRefresh extends ChangeNotifier {
  #generation = 0;

  get generation(): number {
    return this.#generation;
  }

  bump(): void {
    this.#generation++;
    this.notifyListeners();
  }
}
