/** The Android in-app update check. A web build has no store to update from, so it completes at once. */
export const InAppUpdateForAndroid = {
  async checkForUpdate(): Promise<void> {},
};
