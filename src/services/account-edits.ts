import { NotInitializedError } from "../common/tools/not-initialized-error";
import { Services } from "./services";

/**
 * The bound back end offers a password reset and a profile update (a plain WordPress site has neither), so the
 * screens may offer them. With no back end bound yet, the configuration alone decides.
 */
export function backendOffersAccountEdits(): boolean {
  try {
    return !Services().widget.withoutAccountEdits;
  } catch (error) {
    if (error instanceof NotInitializedError) return true;
    throw error;
  }
}
