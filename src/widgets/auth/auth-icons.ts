import type { IconData } from "../../ui_kit/icons/icon-data";

// The two marks only the sign-in screens draw, kept with them rather than in the shared icon tables.

export const facebookIcon: IconData = {
  name: "facebook",
  fontFamily: "MaterialIcons",
  path: "M22 12a10 10 0 1 0-11.56 9.88v-6.99H7.9V12h2.54V9.8c0-2.5 1.49-3.89 3.78-3.89 1.09 0 2.24.2 2.24.2v2.46h-1.26c-1.24 0-1.63.77-1.63 1.56V12h2.78l-.44 2.89h-2.34v6.99A10 10 0 0 0 22 12z",
};

export const keyIcon: IconData = {
  name: "vpn_key",
  fontFamily: "MaterialIcons",
  path: "M12.65 10A6 6 0 0 0 7 6a6 6 0 1 0 5.65 8H17v4h4v-4h2v-4H12.65zM7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4z",
};
