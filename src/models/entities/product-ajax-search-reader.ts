import { type JsonMap, readText, required } from "../../common/tools/json-readers";
import { isBlank, quietly } from "./entity-reading";
import { decodeName } from "./html-name-decoder";
import type { Product } from "./product";

/**
 * Fills `p` (made with its id) from one result of the shop's live search: name, texts, address and picture only.
 * A value of the wrong kind ends the reading there, silently.
 */
export function readAjaxSearchProduct(p: Product, map: JsonMap): void {
  quietly(() => {
    p.name = decodeName(required(readText, map, "title"));
    const postTitle = map.post_title;
    p.description =
      typeof postTitle === "string" && !isBlank(postTitle) ? postTitle : readText(map, "excerpt");
    p.shortDescription = readText(map, "content");
    p.permalink = readText(map, "link");
    const image = required(readText, map, "image");
    p.images = [image];
    p.imageFeature = image;
  });
}
