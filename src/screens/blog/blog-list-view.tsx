import type { ReactElement } from "react";

/**
 * Stands in for `BlogListView` until the blog subsystem is built: the full page of one blog category's articles,
 * here only the page that names its category.
 */
export function BlogListView({ id }: { readonly id: string }): ReactElement {
  return <section data-screen="blog-list" data-category={id} />;
}
