import { Configurations, type LaterSections } from "../common/config/configurations";

/**
 * The later sections the unit tests' setup installs (`later-configuration-setup.ts`), for a test that hands them
 * to the code it runs as a view or an awaited fetch would. A test of the store before they come has none.
 */
export function installedLaterSections(): LaterSections {
  const later = Configurations.laterSectionsNow;
  if (!later) throw new Error("The test's configuration has no later sections installed");
  return later;
}
