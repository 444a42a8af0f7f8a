import { Configurations } from "../../../../../common/config/configurations";
import { ServerConfig } from "../../../../../common/config/server-config";
import { readBool, readText } from "../../../../../common/tools/json-readers";
import type { AppNavigation } from "../../../../../widgets/common/app-navigation";
import type { MyFatoorahArgs, ProviderScreen } from "../provider-screens";

/**
 * The MyFatoorah screen as this build binds it: its code (and the kit's) is a chunk fetched when a customer
 * pays with MyFatoorah; it reads the account's settings then.
 */
export const myFatoorahScreen: ProviderScreen<MyFatoorahArgs, string | undefined> = {
  async open(
    navigation: AppNavigation,
    args: MyFatoorahArgs,
    onFinish: (report: string | undefined) => void,
  ) {
    const [{ myFatoorahRoute }, later] = await Promise.all([
      import("./my-fatoorah-route"),
      Configurations.laterSections(),
    ]);
    // Read here rather than through a shared accessor, which would sit in the first screen's script.
    const config = later.values.myFatoorahConfig;
    await navigation.push(
      myFatoorahRoute(args, onFinish, {
        shopUrl: ServerConfig().url,
        accountCountry: readText(config, "accountCountry", "myFatoorahConfig"),
        production: readBool(config, "production", "myFatoorahConfig") === true,
      }),
    );
  },
};
