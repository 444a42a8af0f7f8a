import type { IconData } from "../../ui_kit/icons/icon-data";
import { materialIcon } from "../../ui_kit/icons/material-icon";

/** The contact options' icons, drawn only with the chat's own code. */
const PATHS: Readonly<Record<string, string>> = {
  chat: "M20 2H4a2 2 0 0 0-1.99 2L2 22l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z",
  chat_rounded:
    "M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM7 9h10a1 1 0 1 1 0 2H7a1 1 0 1 1 0-2zm6 5H7a1 1 0 1 1 0-2h6a1 1 0 1 1 0 2zm4-6H7a1 1 0 0 1 0-2h10a1 1 0 1 1 0 2z",
  chat_bubble: "M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2z",
  phone:
    "M6.62 10.79a15.1 15.1 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z",
  sms: "M20 2H4a2 2 0 0 0-1.99 2L2 22l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM9 11H7V9h2v2zm4 0h-2V9h2v2zm4 0h-2V9h2v2z",
  sms_outlined:
    "M20 2H4a2 2 0 0 0-1.99 2L2 22l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H5.17L4 17.17V4h16v12zM7 9h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2z",
  facebook:
    "M22 12a10 10 0 1 0-11.56 9.88v-6.99H7.9V12h2.54V9.8c0-2.5 1.49-3.89 3.78-3.89 1.09 0 2.24.2 2.24.2v2.46h-1.26c-1.24 0-1.63.77-1.63 1.56V12h2.78l-.44 2.89h-2.34v6.99A10 10 0 0 0 22 12z",
  home_work_outlined:
    "M1 11v10h6v-5h2v5h6V11L8 6l-7 5zm12 8h-2v-5H5v5H3v-7l5-3.5 5 3.5v7zM10 3v1.97l2 1.43V5h9v14h-4v2h6V3H10zm9 12h-2v2h2v-2zm0-4h-2v2h2v-2zm0-4h-2v2h2V7z",
  close:
    "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z",
  arrow_back: "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z",
};

/** The icon of a name, from the chat's set and else the app's table; none for a name neither knows. */
export function chatIcon(name: string | null | undefined): IconData | undefined {
  if (!name) return undefined;
  const path = PATHS[name];
  if (path !== undefined) return { name, fontFamily: "MaterialIcons", path };
  return materialIcon(name);
}

/** An icon the chat's views draw themselves, always in the set. */
export function ownChatIcon(name: keyof typeof PATHS & string): IconData {
  return chatIcon(name) as IconData;
}
