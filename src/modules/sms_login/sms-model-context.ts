import { createContext, useContext } from "react";
import type { SMSModel } from "./sms-model";

/** The model of the phone-number login, published by its screen to its pages. */
export const SMSModelContext = createContext<SMSModel | undefined>(undefined);

export function useSMSModel(): SMSModel {
  const model = useContext(SMSModelContext);
  if (!model) throw new Error("useSMSModel was called outside the phone-number login screen");
  return model;
}
