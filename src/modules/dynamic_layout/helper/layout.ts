import { formFactor } from "../../../platform/platform";

/**
 * Stands in for the layout subsystem's `Layout` until it is built: the tablet-display test. The window's form
 * factor takes the place of the device class: a tablet-sized window held in landscape.
 */
export const Layout = {
  isDisplayTablet(size?: { readonly width: number; readonly height: number }): boolean {
    const width = size?.width ?? window.innerWidth;
    const height = size?.height ?? window.innerHeight;
    return formFactor() === "tablet" && width > height;
  },
};
