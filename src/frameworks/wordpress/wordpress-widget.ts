import { SharedFrameworks } from "../../services/base-frameworks";
import { Services } from "../../services/services";

/** Stands in for `WordPressWidget` until the blog subsystem is built: the shared layout steps only. */
export class WordPressWidget extends SharedFrameworks {
  constructor() {
    super(() => Services().api);
  }
}
