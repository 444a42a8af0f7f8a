import {
  expectMap,
  type JsonMap,
  keyPath,
  readInt,
  readList,
  readMap,
  readText,
} from "../../common/tools/json-readers";

/** The author record of a Strapi post, kept as the server sent it. */
export interface StrapiPostUser {
  readonly id?: number | undefined;
  readonly username?: string | undefined;
  readonly email?: string | undefined;
  readonly displayName?: string | undefined;
  readonly json: JsonMap;
}

/** One picture record of a Strapi post. */
export interface StrapiPostImage {
  readonly url?: string | undefined;
  readonly json: JsonMap;
}

/** A post of the Strapi back end in its own form. Throws `JsonReadError` on a value of the wrong kind. */
export class SerializerBlog {
  id: number | undefined;
  title: string | undefined;
  content: string | undefined;
  subTitle: string | undefined;
  createdAt: string | undefined;
  usersPermissionsUser: StrapiPostUser | undefined;
  imageFeature: StrapiPostImage[] | undefined;

  static fromJson(map: JsonMap): SerializerBlog {
    const post = new SerializerBlog();
    post.id = readInt(map, "id");
    post.title = readText(map, "title");
    post.content = readText(map, "content");
    post.subTitle = readText(map, "subTitle");
    post.createdAt = readText(map, "created_at");
    const user = readMap(map, "users_permissions_user");
    if (user) {
      const path = "users_permissions_user";
      post.usersPermissionsUser = {
        id: readInt(user, "id", path),
        username: readText(user, "username", path),
        email: readText(user, "email", path),
        displayName: readText(user, "displayName", path),
        json: user,
      };
    }
    post.imageFeature = readList(map, "image_feature")?.map((item, index) => {
      const image = expectMap(item, keyPath("image_feature", index));
      return { url: readText(image, "url", keyPath("image_feature", index)), json: image };
    });
    return post;
  }

  /** The seven keys; the nested records go in as the server sent them. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      subTitle: this.subTitle ?? null,
      created_at: this.createdAt ?? null,
      users_permissions_user: this.usersPermissionsUser?.json ?? null,
      image_feature: this.imageFeature?.map((image) => image.json) ?? null,
    };
  }
}
