import { createElement, type ReactElement, type ReactNode, useMemo } from "react";
import { isEmbeddable } from "../../../common/config/embed-hosts";
import type { JsonMap } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { sanitizeEmbed } from "../../../ui_kit/sanitize-html";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./video-layout.module.css";

/** The player gets its own scripts in its own origin and full screen; nothing of the app's. */
const SANDBOX = "allow-scripts allow-same-origin allow-presentation";

const TEXT_TAGS: ReadonlySet<string> = new Set(["p", "div", "span", "b", "strong", "i", "em"]);

function sizeOf(value: string | null): number | string | undefined {
  if (value === null || value.trim() === "") return undefined;
  return /^\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : value;
}

function Frame(props: {
  readonly src: string;
  readonly width?: string | null;
  readonly height?: string | null;
  readonly title?: string | null;
  readonly allowFullScreen?: boolean;
}): ReactElement {
  const s = useS();
  const width = sizeOf(props.width ?? null);
  const height = sizeOf(props.height ?? null);
  const sized = width !== undefined || height !== undefined;
  return (
    <iframe
      className={sized ? styles.sized : styles.frame}
      src={props.src}
      width={width}
      height={height}
      title={props.title || s.video}
      allowFullScreen={props.allowFullScreen}
      sandbox={SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      loading="lazy"
    />
  );
}

/** The sanitised nodes as React elements: frames through `Frame`, the plain text tags as themselves. */
function toElements(nodes: NodeListOf<ChildNode>): ReactNode[] {
  return [...nodes].map((node, index) => {
    const key = String(index);
    if (node.nodeType === Node.TEXT_NODE) return node.textContent;
    if (!(node instanceof Element)) return null;
    const tag = node.tagName.toLowerCase();
    if (tag === "iframe") {
      const src = node.getAttribute("src");
      // The sanitiser keeps only frames of known hosts; checked again where the frame is made.
      if (!isEmbeddable(src) || src === null) return null;
      return (
        <Frame
          key={key}
          src={src}
          width={node.getAttribute("width")}
          height={node.getAttribute("height")}
          title={node.getAttribute("title")}
          allowFullScreen={node.hasAttribute("allowfullscreen")}
        />
      );
    }
    if (tag === "br") return <br key={key} />;
    // Anything else the sanitiser let through is not the app's to show.
    return TEXT_TAGS.has(tag) ? createElement(tag, { key }, ...toElements(node.childNodes)) : null;
  });
}

/**
 * A "video" item: the item's embed code, cut down to frames of known video hosts and plain text, or else one
 * frame of its "url". An address that is not https on a known host shows nothing.
 */
export function VideoLayout({ item }: { readonly item: JsonMap }): ReactElement | null {
  const embed = item.embed === undefined || item.embed === null ? undefined : textForm(item.embed);
  // The home draws its items again on every change of the app's models; the code is sanitised once per text.
  const content = useMemo(() => {
    if (embed === undefined) return undefined;
    const fragment = sanitizeEmbed(embed);
    return fragment ? toElements(fragment.childNodes) : null;
  }, [embed]);
  if (content !== undefined) {
    return (
      content && (
        <div className={styles.video} data-layout-item="video">
          {content}
        </div>
      )
    );
  }
  const url = typeof item.url === "string" ? item.url : undefined;
  if (!isEmbeddable(url) || url === undefined) return null;
  return (
    <div className={styles.video} data-layout-item="video">
      <Frame src={url} />
    </div>
  );
}
