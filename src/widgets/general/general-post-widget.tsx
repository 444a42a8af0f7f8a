import type { ReactElement } from "react";
import { printError } from "../../platform/logger";
import { useAppNavigation } from "../common/app-navigation";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";
import { openPostScreen } from "./post-screen-opening";

/** A configured row that opens the item's WordPress page, titled with the row's title. */
export function GeneralPostWidget(props: GeneralRowProps): ReactElement {
  const navigation = useAppNavigation();
  const pageId = props.item?.pageId;
  const title = props.item?.title ?? "";
  const onTap =
    pageId === undefined ? undefined : () => void openPostScreen(navigation, pageId, title).catch(printError);
  return <GeneralWidget kind="GeneralPostWidget" {...props} onTap={onTap} />;
}
