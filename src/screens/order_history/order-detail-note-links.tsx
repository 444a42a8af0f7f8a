import type { ReactElement } from "react";
import { Tools } from "../../common/tools/tools";
import { printError } from "../../platform/logger";
import styles from "./order-history-detail-screen.module.css";

/** A web address (with its scheme or starting "www.") or an e-mail address inside a text. */
const LINK = /(?:https?:\/\/|www\.)[^\s<>"']+[^\s<>"'.,;:!?)]|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi;

export type NotePart = { readonly text: string } | { readonly text: string; readonly link: string };

/** The text cut into plain parts and links; an e-mail address links as "mailto:", "www." as https. */
export function noteParts(text: string): NotePart[] {
  const parts: NotePart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const found = match[0];
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const link = /^https?:\/\//i.test(found)
      ? found
      : found.toLowerCase().startsWith("www.")
        ? `https://${found}`
        : `mailto:${found}`;
    parts.push({ text: found, link });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/** A note as text whose web and e-mail addresses open when tapped. */
export function NoteWithLinks({ text }: { readonly text: string }): ReactElement {
  return (
    <p className={styles.noteText}>
      {noteParts(text).map((part, index) =>
        "link" in part ? (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text, in order, never reordered
            key={index}
            href={part.link}
            className={styles.noteLink}
            onClick={(event) => {
              event.preventDefault();
              Tools.launchURL(part.link).catch(printError);
            }}
          >
            {part.text}
          </a>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <span key={index}>{part.text}</span>
        ),
      )}
    </p>
  );
}
