import type { ReactElement, ReactNode } from "react";
import type { SocialConnectUrl } from "../../../common/config/models/social-connect-url";
import { VexoImage } from "../../common/vexo-image";
import styles from "./follow-social-widget.module.css";

// The reader writes an absent member as its text form "null".
const given = (value: string): boolean => value !== "" && value !== "null";

/** The links the row can draw: those with a name, an icon and an address. */
export function drawableSocialLinks(links: readonly SocialConnectUrl[]): SocialConnectUrl[] {
  return links.filter((link) => given(link.name) && given(link.icon) && given(link.url));
}

/** A title followed by the icon of each configured social-network link; nothing without links. */
export function FollowSocialWidget({
  title,
  links,
  onTap,
}: {
  readonly title: ReactNode;
  readonly links: readonly SocialConnectUrl[];
  readonly onTap: (link: SocialConnectUrl) => void;
}): ReactElement | null {
  if (links.length === 0) return null;
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      {drawableSocialLinks(links).map((link) => (
        <button
          key={`${link.name}:${link.url}`}
          type="button"
          className={styles.icon}
          aria-label={link.name}
          onClick={() => onTap(link)}
        >
          <VexoImage imageUrl={link.icon} width={20} height={20} alt="" />
        </button>
      ))}
    </div>
  );
}
