import { type ReactElement, useState } from "react";
import type { User } from "../../models/entities/user";
import { SMSIndex } from "./sms-index";
import { SMSModel } from "./sms-model";
import { SMSModelContext } from "./sms-model-context";

export interface SMSLoginScreenProps {
  /** Called with the user who signed in or was created. */
  readonly onSuccess: (user: User) => void | Promise<void>;
  /** Leaves the screen from its first page; without it the first page has no back button. */
  readonly onBack?: (() => void) | undefined;
}

/** The phone-number login: a new model for each visit, shown through its three pages. */
export function SMSLoginScreen({ onSuccess, onBack }: SMSLoginScreenProps): ReactElement {
  const [model] = useState(() => new SMSModel());
  return (
    <SMSModelContext value={model}>
      <SMSIndex onSuccess={onSuccess} onBack={onBack} />
    </SMSModelContext>
  );
}
