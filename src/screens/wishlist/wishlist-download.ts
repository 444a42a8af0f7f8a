import { Tools } from "../../common/tools/tools";
import type { Product } from "../../models/entities/product";
import { Services } from "../../services/services";

/** Only web addresses are opened: a product's file may name any scheme, "javascript:" among them. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * The address of the product's first file. A saved product keeps no files, so the shop is asked for them then;
 * no file, or one that is not a web address, fails with `noFile`.
 */
async function downloadAddress(product: Product, noFile: string): Promise<string> {
  // Asked on the tap, for a saved product that kept no file.
  const file = product.firstFile ?? (await Services().api.getProduct(product.id))?.firstFile;
  if (file === undefined || !isWebAddress(file)) throw new Error(noFile);
  return file;
}

/** Opens the product's first file outside the app. */
export async function openDownload(product: Product, noFile: string): Promise<void> {
  await Tools.launchURL(await downloadAddress(product, noFile));
}
