import type { ReactElement } from "react";
import type { Blog } from "../models/entities/blog";
import type { User } from "../models/entities/user";
import { printError } from "../platform/logger";
import { NewPostScreen } from "../screens/blog/new-post/new-post-screen";
import { PostManagementScreen } from "../screens/blog/post-management/post-management-screen";
import { openBlogDetail } from "../screens/blog/wishlist/open-blog-detail";
import { useAppModel } from "../widgets/common/app-models";
import { useAppNavigation } from "../widgets/common/app-navigation";
import { useCategories } from "../widgets/common/late-app-model-hooks";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import { RouteList } from "./route-list";
import { useSignedInUser } from "./use-signed-in-user";
import { VexoNavigate } from "./vexo-navigate";

// The blog's writing pages: an author's posts, and the new post screen pushed from them.

/** The new post screen with the blog's categories and the app's language, as a page pushed over the list. */
function NewPostPage(props: { readonly user: User; readonly onClose: () => void }): ReactElement {
  const categories = useCategories() ?? [];
  const langCode = useAppModel().langCode;
  return (
    <NewPostScreen user={props.user} categories={categories} langCode={langCode} onClose={props.onClose} />
  );
}

/** The route "postManagement" on the blog back end. */
export function PostManagementRoutePage(): ReactElement {
  const user = useSignedInUser();
  const place = useRoutePlace();
  const navigation = useAppNavigation();
  const canPop = hasPageBelow(place);
  const openPost = (blog: Blog, blogs: readonly Blog[]) => {
    openBlogDetail(navigation, blog, blogs).catch(printError);
  };
  const newPost = () => {
    if (!user) return;
    // A new post is a draft: the list is not asked for again when the author comes back.
    navigation
      .push({
        kind: "page",
        name: "newPost",
        build: (close) => <NewPostPage user={user} onClose={() => close()} />,
      })
      .catch(printError);
  };
  return (
    <PostManagementScreen
      user={user}
      onBack={canPop ? () => void place.navigator.maybePop() : undefined}
      onGoHome={() => VexoNavigate.pushReplacementNamed(RouteList.dashboard).catch(printError)}
      onOpenPost={openPost}
      onNewPost={newPost}
    />
  );
}
