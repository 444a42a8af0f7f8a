import type { ReactElement } from "react";
import { useS } from "../../widgets/common/locale-provider";
import { NoticeDialog } from "../../widgets/common/notice-dialog";

/** "Notice": no coupon goes by the code searched for. */
export function CouponInvalidAlert({ onClose }: { readonly onClose: () => void }): ReactElement {
  const s = useS();
  return <NoticeDialog title={s.notice} text={s.couponInvalid} onClose={onClose} />;
}
