import type { ReactElement, ReactNode } from "react";
import { printError } from "../../platform/logger";
import { ModuleRouteList } from "../../routes/module-route-list";
import { useNavigator } from "../../routes/navigation/navigator-context";
import { RouteAppBar } from "../../routes/route-app-bar";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { HtmlWidget } from "../../widgets/common/html-widget";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./wallet-flow.module.css";

const successIcon = materialIcon("check_circle");
const failedIcon = materialIcon("cancel");

function ResultPage(props: { readonly screen: string; readonly children: ReactNode }): ReactElement {
  const s = useS();
  const navigator = useNavigator();
  return (
    <section className={styles.page} data-screen={props.screen}>
      <RouteAppBar title={s.transactionResult} />
      <div className={styles.body}>
        <div className={styles.scroll}>{props.children}</div>
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.button}
            onClick={() => navigator.popUntil((route) => route.name === ModuleRouteList.myWallet)}
          >
            {s.backToWallet}
          </button>
        </div>
      </div>
    </section>
  );
}

export function TransferSuccessScreen(): ReactElement {
  const s = useS();
  const navigator = useNavigator();
  return (
    <ResultPage screen="TransferSuccessScreen">
      <div className={styles.card}>
        <span className={styles.resultIcon} aria-hidden>
          {successIcon && <Icon icon={successIcon} size={50} />}
        </span>
        <h2 className={styles.resultTitle}>{`${s.transferSuccess}!`}</h2>
      </div>
      <button
        type="button"
        className={styles.link}
        onClick={() =>
          void navigator.pushReplacementNamed(ModuleRouteList.teraWalletTransactions, {}).catch(printError)
        }
      >
        {s.viewRecentTransactions}
      </button>
    </ResultPage>
  );
}

/** The shop's message may hold markup: it goes through the one sanitiser, never in as it came. */
export function TransferFailScreen({ message }: { readonly message: string }): ReactElement {
  const s = useS();
  return (
    <ResultPage screen="TransferFailScreen">
      <div className={styles.card} role="alert">
        <span className={styles.resultIconFailed} aria-hidden>
          {failedIcon && <Icon icon={failedIcon} size={50} />}
        </span>
        <h2 className={styles.resultTitle}>{`${s.transferFailed}!`}</h2>
        <div data-transfer-message="">
          <HtmlWidget html={message} />
        </div>
      </div>
    </ResultPage>
  );
}
