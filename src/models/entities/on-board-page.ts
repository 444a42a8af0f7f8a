import { isJsonMap } from "../../common/tools/json-readers";

/** One slide of the first-run slide show. */
export interface OnBoardPage {
  readonly title: string | undefined;
  readonly desc: string | undefined;
  /** An asset path or an image address; a slide without one shows no picture. */
  readonly image: string | undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The slides of the configuration's on-boarding list, in order; an entry that is not a map is no slide. */
export function readOnBoardPages(list: readonly unknown[]): OnBoardPage[] {
  return list.filter(isJsonMap).map((page) => ({
    title: textOf(page.title),
    desc: textOf(page.desc),
    image: textOf(page.image) || undefined,
  }));
}
