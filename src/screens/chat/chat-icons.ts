import type { IconData } from "../../ui_kit/icons/icon-data";
import { materialIcon, ownMaterialIcon } from "../../ui_kit/icons/material-icon";

/** The contact options' icons the Material icon table lacks, drawn with the chat's own code. */
const OWN_PATHS: Readonly<Record<string, string>> = {
  facebook:
    "M22 12a10 10 0 1 0-11.56 9.88v-6.99H7.9V12h2.54V9.8c0-2.5 1.49-3.89 3.78-3.89 1.09 0 2.24.2 2.24.2v2.46h-1.26c-1.24 0-1.63.77-1.63 1.56V12h2.78l-.44 2.89h-2.34v6.99A10 10 0 0 0 22 12z",
};

/** The icons the chat's views draw themselves, all keys of the Material icon table. */
type OwnChatIcon = "chat" | "chat_rounded" | "chat_bubble" | "close";

/** The icon of a name, from the chat's own set and else the app's table; none for a name neither knows. */
export function chatIcon(name: string | null | undefined): IconData | undefined {
  if (!name) return undefined;
  const path = OWN_PATHS[name];
  if (path !== undefined) return { name, fontFamily: "MaterialIcons", path };
  return materialIcon(name);
}

/** An icon the chat's views draw themselves. */
export function ownChatIcon(name: OwnChatIcon): IconData {
  return ownMaterialIcon(name);
}
