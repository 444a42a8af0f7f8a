import type { Blog } from "../../../models/entities/blog";
import type { DetailSettings } from "./detailed-blog-mixin";

/** What every detail layout is given: the post, the configuration it reads as it draws, and the way back. */
export interface DetailLayoutProps {
  readonly blog: Blog;
  readonly settings: DetailSettings;
  readonly onBack: () => void;
}
