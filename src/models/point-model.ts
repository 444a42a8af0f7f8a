import { ChangeNotifier } from "../platform/change-notifier";
import { printError } from "../platform/logger";
import { Services } from "../services/services";
import type { Point } from "./entities/point";

/** The signed-in customer's reward points. */
export class PointModel extends ChangeNotifier {
  readonly #services = Services();
  point: Point | undefined;

  /** Notifies in every case; a failure keeps the earlier points. */
  async getMyPoint(cookie: string): Promise<void> {
    try {
      this.point = await this.#services.api.getMyPoint(cookie);
    } catch (error) {
      printError(error);
    }
    this.notifyListeners();
  }
}
