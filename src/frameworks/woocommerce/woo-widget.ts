import { SharedFrameworks } from "../../services/base-frameworks";
import { Services } from "../../services/services";

/** Stands in for `WooWidget` until the WooCommerce view factory is built: the shared layout steps only. */
export class WooWidget extends SharedFrameworks {
  constructor() {
    super(() => Services().api);
  }
}
