import { FlashHelper } from "../../common/tools/flash-helper";
import type { S } from "../../generated/l10n";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { printError } from "../../platform/logger";

const FLASH_MS = 1000;

/** Shares the product's shop page; a product without one says the link could not be made. */
export async function shareProduct(permalink: string | undefined, s: S): Promise<void> {
  if (!permalink) {
    FlashHelper.context
      .then((display) => FlashHelper.errorMessage(display, s.failedToGenerateLink, { duration: FLASH_MS }))
      .catch(printError);
    return;
  }
  FlashHelper.context
    .then((display) => FlashHelper.message(display, s.generatingLink, { duration: FLASH_MS }))
    .catch(printError);
  await FirebaseServices.instance.shareDynamicLinkProduct(permalink);
}
