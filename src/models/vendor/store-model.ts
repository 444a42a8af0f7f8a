import { ChangeNotifier } from "../../platform/change-notifier";

/** Published at the root for multi-vendor use; it carries no behaviour yet. */
export class StoreModel extends ChangeNotifier {
  message: string | undefined;
}
