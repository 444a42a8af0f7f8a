import { expectMap, type JsonMap, readList, readMap, readText } from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import { randomUuid } from "../../../platform/secure-random";

/** One post, from an Instagram page or from the layout document. */
export class MetadataItem {
  constructor(
    /** Keys the post's full-screen view, so it is unique even when the source gives none. */
    readonly id: string,
    readonly code?: string,
    readonly image?: string,
    readonly video?: string,
    readonly profileImage?: string,
    readonly caption?: string,
    readonly mediaCaption?: string,
  ) {}

  /** A post node of a page's answer; `profileImage` is the page's picture. Throws on a field of another kind. */
  static fromJson(node: JsonMap, profileImage: string | undefined, path = "node"): MetadataItem {
    let mediaCaption: string | undefined;
    const captions = readMap(node, "edge_media_to_caption", path);
    const edges = captions && readList(captions, "edges", `${path}.edge_media_to_caption`);
    if (edges && edges.length > 0) {
      const first = expectMap(edges[0], `${path}.edge_media_to_caption.edges[0]`);
      const captionNode = readMap(first, "node", `${path}.edge_media_to_caption.edges[0]`) ?? {};
      mediaCaption = readText(captionNode, "text", `${path}.edge_media_to_caption.edges[0].node`);
    }
    return new MetadataItem(
      readText(node, "id", path) ?? randomUuid(),
      readText(node, "shortcode", path),
      readText(node, "thumbnail_src", path),
      readText(node, "video_url", path),
      profileImage,
      readText(node, "accessibility_caption", path),
      mediaCaption,
    );
  }

  /** A post written in the layout document. */
  static fromConfig(map: JsonMap, path = "item"): MetadataItem {
    return new MetadataItem(
      randomUuid(),
      readText(map, "code", path),
      readText(map, "image", path),
      readText(map, "video", path),
      readText(map, "profileImage", path),
      undefined,
      readText(map, "mediaCaption", path),
    );
  }

  toJson(): JsonMap {
    return withoutNulls({
      id: this.id,
      code: this.code,
      image: this.image,
      video: this.video,
      profileImage: this.profileImage,
      mediaCaption: this.mediaCaption,
      caption: this.caption,
    });
  }
}
