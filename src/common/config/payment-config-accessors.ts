import { perRevision, withDefaultsOnFault } from "./config-accessors";
import { Configurations } from "./configurations";
import { PaymentConfig } from "./models/payment-config";

export const kPaymentConfig = perRevision(
  (): PaymentConfig => withDefaultsOnFault(PaymentConfig.fromJson, Configurations.paymentConfig),
);
export const kEnableCustomerNote = (): boolean => kPaymentConfig().enableCustomerNote;
