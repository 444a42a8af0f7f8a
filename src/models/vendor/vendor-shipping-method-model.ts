import { ChangeNotifier } from "../../platform/change-notifier";

/** Published at the root for multi-vendor use; it carries no behaviour yet. */
export class VendorShippingMethodModel extends ChangeNotifier {
  message: string | undefined;
}
