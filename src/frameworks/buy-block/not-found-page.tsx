import type { ReactElement } from "react";
import { useS } from "../../widgets/common/locale-provider";
import type { PageRoute } from "../../widgets/common/navigator-stack";
import { PlainPage } from "../../widgets/common/plain-page";

function NotFound({ onBack }: { readonly onBack: () => void }): ReactElement {
  const s = useS();
  return (
    <PlainPage onBack={onBack} label={s.notFound}>
      {s.notFound}
    </PlainPage>
  );
}

/** The page an address that can't be opened leads to: "Not Found", and a back arrow that closes it. */
export function notFoundPage(): PageRoute {
  return { kind: "page", name: "not-found", build: (close) => <NotFound onBack={() => close()} /> };
}
