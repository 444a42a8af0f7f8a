import type { JsonMap } from "../../../common/tools/json-readers";

/** What the new-post form holds; a field the author has not touched yet is absent. */
export interface NewPostDraft {
  readonly title?: string | undefined;
  readonly content?: string | undefined;
  readonly categoryId?: number | undefined;
  readonly image?: Blob | undefined;
}

/** A draft with every field given, ready to be sent. */
export interface CompleteDraft {
  readonly title: string;
  readonly content: string;
  readonly categoryId: number;
  readonly image: Blob;
}

/** Whether every field has been given; a field typed and then emptied still counts as given. */
export function completeDraft(draft: NewPostDraft): CompleteDraft | undefined {
  const { title, content, categoryId, image } = draft;
  if (title === undefined || content === undefined || categoryId === undefined || image === undefined) {
    return undefined;
  }
  return { title, content, categoryId, image };
}

/** The local date and time in ISO-8601 form without a zone, as the site reads a post's date. */
export function localIsoDateTime(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The post map of the create call: the service adds the token and the picture. Always a draft. */
export function newPostPayload(draft: CompleteDraft, authorId: string, now: Date): JsonMap {
  return {
    title: draft.title,
    content: draft.content,
    author: authorId,
    date: localIsoDateTime(now),
    status: "draft",
    categories: draft.categoryId,
  };
}
