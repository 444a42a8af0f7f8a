import type { MessageAccessors } from "../../../generated/intl/message-accessors";
import { isProduct } from "../../../models/entities/entity-kind";
import type { User } from "../../../models/entities/user";
import { Order } from "../../../models/order/order";
import { clock } from "../../../platform/clock";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import { ViewRoutes } from "../../../widgets/common/view-routes";
import { OrderDetailArguments } from "../../order_history/order-detail-arguments";
import { OrderHistoryDetailModel } from "../../order_history/order-history-detail-model";
import { type ScannedCode, scannerQuery } from "./scanned-code";
import type { ScannerAnswer } from "./scanner-model";

/** How long a refusal stays on screen before the next code is read. */
export const kScannerMessageMs = 2000;

type ScannerTexts = Pick<
  MessageAccessors,
  "scannerLoginFirst" | "scannerOrderAvailable" | "scannerCannotScan"
>;

/** The words for the shop's refusal codes; any other answer shows nothing. */
export function scannerRefusalText(answer: string, s: ScannerTexts): string | undefined {
  switch (answer) {
    case "invalid_login":
      return s.scannerLoginFirst;
    case "unauthorized":
      return s.scannerOrderAvailable;
    case "invalid_data":
      return s.scannerCannotScan;
    default:
      return undefined;
  }
}

export interface ScannerSessionDeps {
  readonly user: User | undefined;
  readonly ask: (data: string) => Promise<ScannerAnswer>;
  readonly navigation: Pick<AppNavigation, "pushNamed">;
  readonly showMessage: (text: string) => void;
  readonly texts: () => ScannerTexts;
}

/**
 * One opening of the scanner. Codes are handled one at a time, from acceptance to the end of what they open
 * (the product or order closed, the message gone, or an empty answer); codes that come meanwhile are dropped,
 * so a code held before the camera is asked about once while its product is open.
 */
export class ScannerSession {
  #busy = false;
  #closed = false;
  #timer: ReturnType<typeof clock.setTimeout> | undefined;

  constructor(private readonly deps: ScannerSessionDeps) {}

  get busy(): boolean {
    return this.#busy;
  }

  async onCode(code: ScannedCode): Promise<void> {
    if (this.#busy || this.#closed) return;
    const data = scannerQuery(code);
    if (data === undefined) return;
    this.#busy = true;
    try {
      await this.#navigate(await this.deps.ask(data));
    } catch {
      this.#ready();
    }
  }

  /** The page is gone: nothing more is read or shown. */
  close(): void {
    this.#closed = true;
    clock.clearTimeout(this.#timer);
  }

  async #navigate(answer: ScannerAnswer): Promise<void> {
    if (this.#closed) return;
    const { navigation, user } = this.deps;
    if (isProduct(answer)) {
      await navigation.pushNamed(ViewRoutes.product, { arguments: answer }).catch(() => {});
      return this.#ready();
    }
    if (answer instanceof Order) {
      // An order can only be shown to a signed-in user; a guest is told to sign in first.
      if (!user?.cookie) return this.#showMessage(this.deps.texts().scannerLoginFirst);
      const args = new OrderDetailArguments(new OrderHistoryDetailModel(answer, user));
      await navigation.pushNamed(ViewRoutes.orderDetail, { arguments: args }).catch(() => {});
      return this.#ready();
    }
    const text = typeof answer === "string" ? scannerRefusalText(answer, this.deps.texts()) : undefined;
    if (text !== undefined) return this.#showMessage(text);
    this.#ready();
  }

  #showMessage(text: string): void {
    this.deps.showMessage(text);
    this.#timer = clock.setTimeout(() => this.#ready(), kScannerMessageMs);
  }

  #ready(): void {
    this.#busy = false;
  }
}
