/*
 * Describes the part of the view factory that the add-on sections call back into, so that they
 * depend on this contract and not on the factory class.
 */
import type { LaterSections } from "../../../common/config/configurations";
import type { AddonsOption } from "../../../models/entities/addons-option";
import type { ProductAddons } from "../../../models/entities/product-addons";
import type { FrameworkContext } from "../../commerce-frameworks";
import type { UploadFlag } from "./upload-flag";

/** What the add-on views ask of the view factory that drew them. */
export interface AddonsHost {
  readonly uploadFlag: UploadFlag;
  _getSelectedOptionsTitle(
    group: ProductAddons,
    chosen: ReadonlyMap<string, AddonsOption> | undefined,
    later: LaterSections,
  ): string;
  /**
   * Failure comes before start, and both callbacks have the same type, so swapping them would
   * still compile.
   */
  _showOption(
    context: FrameworkContext,
    later: LaterSections,
    onFailure: () => void,
    onStart: () => void,
    onSuccess: (addresses: string[]) => void,
  ): void;
}
