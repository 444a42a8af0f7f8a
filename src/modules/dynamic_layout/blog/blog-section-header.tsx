import type { ReactElement } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { BackDropArguments } from "../../../models/back-drop-arguments";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { HeaderView } from "../helper/header-view";

/**
 * A blog section's title row: its "See All" opens the blog list of the section's settings, with the posts the
 * section hands over (hidden for a recent-view row); an item without a name keeps a blank title.
 */
export function BlogSectionHeader({
  item,
  config,
  posts,
  verticalMargin = 6,
}: {
  /** The item's own map: its name and layout. */
  readonly item: JsonMap;
  /** What the list is to show. */
  readonly config: JsonMap;
  /** Shown by the list as they are; without them it loads the settings' posts. */
  readonly posts?: readonly Blog[] | undefined;
  readonly verticalMargin?: number;
}): ReactElement {
  const navigation = useAppNavigation();
  const name = typeof item.name === "string" ? item.name : " ";
  return (
    <HeaderView
      headerText={name}
      showSeeAll={item.layout !== "recentView"}
      verticalMargin={verticalMargin}
      callback={() => {
        const args: BackDropArguments = {
          config,
          ...(posts ? { posts } : {}),
          showCountdown: false,
          countdownDuration: 0,
        };
        navigation.pushNamed("backdrop", { arguments: args }).catch(printError);
      }}
    />
  );
}
