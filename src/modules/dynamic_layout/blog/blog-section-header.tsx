import type { ReactElement } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { HeaderView } from "../helper/header-view";

/**
 * A blog section's title row: its "See All" opens the blog list of the section's settings (hidden for a recent-view
 * row); an item without a name keeps a blank title.
 */
export function BlogSectionHeader({
  item,
  config,
  verticalMargin = 6,
}: {
  /** The item's own map: its name and layout. */
  readonly item: JsonMap;
  /** What the list is to show. */
  readonly config: JsonMap;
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
        navigation
          .pushNamed("backdrop", { arguments: { config, showCountdown: false, countdownDuration: 0 } })
          .catch(printError);
      }}
    />
  );
}
