/**
 * What the product reader logs for each variable product of the shop's plug-in: the plug-in lists a product's
 * variations with their attributes as a map of slugs, which the variation reader does not take, so the product
 * comes without variations and the app asks the variations' own route instead. Tests against the local shop claim
 * this line; anything else the reader logs still fails them.
 */
export const SKIPPED_PLUGIN_VARIATIONS =
  /^variation_products_error \d+ variation_products\[0\]\.attributes: expected a list, found a map$/;
