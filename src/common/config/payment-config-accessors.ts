/*
 * Gives access to the payment section of the later configuration, and derives single answers such
 * as the customer note switch from that one record.
 */
import { laterPerRevision, withDefaultsOnFault } from "./config-accessors";
import type { LaterSections } from "./configurations";
import { PaymentConfig } from "./models/payment-config";

export const kPaymentConfig = laterPerRevision(
  (later): PaymentConfig => withDefaultsOnFault(PaymentConfig.fromJson, later.values.paymentConfig),
);
export const kEnableCustomerNote = (later: LaterSections): boolean =>
  kPaymentConfig(later).enableCustomerNote;
