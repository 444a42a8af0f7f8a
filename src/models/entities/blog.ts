import { isJsonMap, type JsonMap, readText } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { quietly } from "./entity-reading";

/**
 * Stands in for `Blog` until the blog subsystem is built: a post's id, title and address, enough for a look-up
 * by web address to name the post it found. No map, or an empty one, is the empty post.
 */
export class Blog {
  id: string | undefined;
  title: string | undefined;
  link: string | undefined;

  get isEmpty(): boolean {
    return this.id === undefined;
  }

  static fromJson(map: JsonMap | null | undefined): Blog {
    const blog = new Blog();
    if (!map || Object.keys(map).length === 0) return blog;
    quietly(() => {
      blog.id = textForm(map.id);
      const title = map.title;
      blog.title = isJsonMap(title) ? readText(title, "rendered") : readText(map, "title");
      blog.link = readText(map, "link");
    });
    return blog;
  }
}
