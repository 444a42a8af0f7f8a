import { type CommerceHalf, SharedFrameworks } from "../../services/base-frameworks";
import { Services } from "../../services/services";

/** Stands in for `WordPressWidget` until the blog subsystem is built: the shared layout steps only. */
export class WordPressWidget extends SharedFrameworks {
  constructor() {
    super(() => Services().api);
  }

  // The blog's back end sells nothing: the default bodies, which draw and do nothing.
  override async commerce(): Promise<CommerceHalf> {
    const { BaseCommerceFrameworks } = await import("../commerce-frameworks");
    return new BaseCommerceFrameworks();
  }
}
