import type { S } from "../../generated/l10n";
import { kLoadingWidget } from "../config/loading/k-loading-widget";

/** Where a pull-to-load list stands with its next page. */
export type LoadStatus = "idle" | "loading" | "failed" | "canLoading" | "noMore";

interface CustomFooterProps {
  readonly status: LoadStatus;
  /** The texts of the list's language (`useS()`). */
  readonly s: S;
}

function footerContent(status: LoadStatus, s: S) {
  switch (status) {
    case "idle":
      return s.pullToLoadMore;
    case "loading":
      return kLoadingWidget();
    case "failed":
      return s.loadFail;
    case "canLoading":
      return s.releaseToLoadMore;
    default:
      return s.noData;
  }
}

/** The footer of pull-to-load lists: always shown, 60 pixels high, its content centred in 55. */
export function KCustomFooter({ status, s }: CustomFooterProps) {
  return (
    <div style={{ height: 60 }}>
      <div
        role="status"
        style={{ height: 55, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {footerContent(status, s)}
      </div>
    </div>
  );
}
