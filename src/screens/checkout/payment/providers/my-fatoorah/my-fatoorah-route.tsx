/*
 * Connects the MyFatoorah screen to the navigator, turning the account's settings into the setup
 * that the screen pays and confirms with.
 */
import { myFatoorahKit } from "../../../../../platform/payments/my-fatoorah-kit";
import type { PageRoute } from "../../../../../widgets/common/navigator-stack";
import type { MyFatoorahArgs } from "../provider-screens";
import { MyFatoorahScreen } from "./my-fatoorah-screen";
import { MyFatoorahServices } from "./my-fatoorah-services";

/** The screen as a full page: it closes itself before it reports, at most once. */
export function myFatoorahRoute(
  args: MyFatoorahArgs,
  onFinish: (report: string | undefined) => void,
  account: {
    readonly shopUrl: string;
    readonly accountCountry: string | undefined;
    readonly production: boolean;
  },
): PageRoute {
  // Made once per route, outside `build`: the screen's effect depends on this object's identity,
  // so a fresh one would start the kit and fetch the methods again.
  const setup = {
    kit: myFatoorahKit(account.shopUrl),
    accountCountry: account.accountCountry,
    production: account.production,
    complete: (orderId: string, paymentId: string) =>
      new MyFatoorahServices(account.shopUrl, orderId, paymentId).myFatoorahComplete(),
  };
  let reported = false;
  return {
    kind: "page",
    name: "MyFatoorahScreen",
    build: (close) => (
      <MyFatoorahScreen
        args={args}
        setup={setup}
        onFinish={(report) => {
          // A customer can go back while the shop is still confirming; the late confirmation then
          // calls this again and is dropped here.
          if (reported) return;
          reported = true;
          close();
          onFinish(report);
        }}
      />
    ),
  };
}
