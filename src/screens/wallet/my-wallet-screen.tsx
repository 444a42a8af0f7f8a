/*
 * Draws the wallet's home page around one shared WalletModel. Mounting starts a balance request
 * and a transaction request; pulling the page down repeats both. The screen passes no results
 * down: the card and the list each receive the model and pick out the values they show through
 * useListenable. The action buttons stand apart from the model and only push routes. Failed loads
 * and failed navigation go to the logger, not onto the page.
 */
import { type ReactElement, useEffect, useEffectEvent, useId, useRef } from "react";
import { WalletHelpers } from "../../common/tools/wallet-helpers";
import type { WalletModel } from "../../models/wallet/wallet-model";
import { WalletRouteNames } from "../../modules/wallet/route-names";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { LoadingWidget } from "../../widgets/common/loading-widget";
import { useS } from "../../widgets/common/locale-provider";
import { usePullToRefresh } from "../../widgets/common/use-pull-to-refresh";
import { TransactionItem, TransactionItemSkeleton } from "./transaction-item";
import styles from "./wallet.module.css";
import { WalletBar } from "./wallet-bar";
import { WalletIcon, type WalletIconName } from "./wallet-icons";

/**
 * The caller owns the model and passes it in; nothing here creates or disposes of it.
 */
export interface MyWalletScreenProps {
  readonly walletModel: WalletModel;
  readonly onBack?: (() => void) | undefined;
}

/**
 * A display limit only: the model may hold more rows, which stay in it for the full history.
 */
const LAST_TRANSACTIONS = 10;
const FIRST_LOAD_ROWS = 5;

/** The wallet's home: the balance card, its three actions and the last transactions. */
export function MyWalletScreen({ walletModel, onBack }: MyWalletScreenProps): ReactElement {
  const s = useS();
  const titleId = useId();
  // Ties the pull gesture to the scrolling element below; the hook and the div must share this
  // ref.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Neither load is awaited: a failure leaves what was shown and reaches the logger.
  const firstLoads = useEffectEvent(() => {
    walletModel.getBalance().catch(printError);
    walletModel.getListTransaction().catch(printError);
  });
  // The empty dependency list ties the loads to mounting, and the effect event lets them read the
  // current model without being listed as a dependency. Handing a different walletModel to a
  // mounted screen therefore starts no new load.
  useEffect(() => firstLoads(), []);

  // The returned promise settles only after both requests have, so the two refresh as one gesture.
  // The history goes through refreshListTransaction here, not the getListTransaction used on
  // mount.
  const pull = usePullToRefresh(scrollRef, true, async () => {
    // With allSettled one failing request does not cut the other short: if the balance fails and
    // the history arrives, the history is kept and one error is logged. Promise.all would reject
    // at the first failure and drop a second one.
    await Promise.allSettled([walletModel.getBalance(), walletModel.refreshListTransaction()]).then(
      (results) => {
        for (const result of results) if (result.status === "rejected") printError(result.reason);
      },
    );
  });

  return (
    <section className={styles.screen} aria-labelledby={titleId} data-screen="MyWalletScreen">
      <WalletBar titleId={titleId} title={s.myWallet} onBack={onBack} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls the page through its focus. */}
      <div ref={scrollRef} className={styles.scroller} tabIndex={0}>
        <div className={styles.pull} style={{ height: pull.distance }}>
          {(pull.distance > 0 || pull.refreshing) && <LoadingWidget />}
        </div>
        <div className={styles.content}>
          <BalanceCard walletModel={walletModel} />
          <CardActions />
          <h2 className={styles.heading}>{`${s.lastTransactions} 💰`}</h2>
        </div>
        <LastTransactions walletModel={walletModel} />
      </div>
    </section>
  );
}

/** Only the front card follows the wallet. */
function BalanceCard({ walletModel }: { readonly walletModel: WalletModel }): ReactElement {
  const s = useS();
  // Balance and name are selected separately, each as a plain value, so the card depends on just
  // these two parts of the model.
  const balance = useListenable(walletModel, (wallet) => wallet.balance);
  const name = useListenable(walletModel, (wallet) => wallet.user.fullName);
  return (
    <div className={styles.cardStack}>
      <div className={`${styles.cardFake} ${styles.cardFakeRight}`} />
      <div className={`${styles.cardFake} ${styles.cardFakeLeft}`} />
      <div className={styles.card} data-balance-card="">
        <div className={styles.cardTop}>
          <span className={styles.cardName}>{name}</span>
          <span className={styles.cardBrand}>TeraWallet</span>
        </div>
        <div>
          <div className={styles.cardLabel}>{s.balance}</div>
          <div className={styles.cardBalance} data-balance="">
            {WalletHelpers.parseNumberToCurrencyText(balance)}
          </div>
        </div>
      </div>
    </div>
  );
}

function CardActions(): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  // Built during render because the labels come from the current locale. The route doubles as the
  // React key, so two actions must not share one. The empty-string fallbacks satisfy the string
  // type where a style lookup may be undefined.
  const actions: readonly { label: string; tone: string; icon: WalletIconName; route: string }[] = [
    { label: s.topUp, tone: styles.red ?? "", icon: "topUp", route: WalletRouteNames.teraWalletTopUp },
    {
      label: s.transfer,
      tone: styles.green ?? "",
      icon: "transfer",
      route: WalletRouteNames.teraWalletTransfer,
    },
    {
      label: s.historyTransaction,
      tone: styles.cyan ?? "",
      icon: "history",
      route: WalletRouteNames.teraWalletTransactions,
    },
  ];
  return (
    <div className={styles.actions}>
      {actions.map((action) => (
        <button
          key={action.route}
          type="button"
          className={styles.action}
          onClick={() => navigation.pushNamed(action.route).catch(printError)}
        >
          <span className={`${styles.actionCircle} ${action.tone}`}>
            <WalletIcon name={action.icon} size={action.icon === "history" ? 30 : 24} />
          </span>
          <span className={styles.actionLabel}>{action.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The first ten transactions loaded so far; placeholders while the very first page is on its way. */
function LastTransactions({ walletModel }: { readonly walletModel: WalletModel }): ReactElement {
  const s = useS();
  // The history lives in a model of its own inside the wallet, so the hooks below listen to that
  // one and not to the wallet.
  const model = walletModel.transactionModel;
  const data = useListenable(model, (list) => list.data);
  // Both flags are needed: isLoadingPage alone would also be true for later pages, and isFirstLoad
  // alone says nothing about a request being under way.
  const firstLoad = useListenable(model, (list) => list.isFirstLoad && list.isLoadingPage);
  const currentUserId = walletModel.user.id;
  // Rows already held win over the loading state, so transactions loaded earlier stay visible and
  // are not swapped for placeholders.
  if (data.length === 0 && firstLoad) {
    return (
      <div className={styles.last} data-last-transactions="loading">
        {Array.from({ length: FIRST_LOAD_ROWS }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders that never reorder.
          <div key={index} className={styles.divided}>
            <TransactionItemSkeleton />
          </div>
        ))}
      </div>
    );
  }
  if (data.length === 0) {
    return (
      <p className={styles.empty} data-last-transactions="empty">
        {s.doNotAnyTransactions}
      </p>
    );
  }
  // The slice copies, leaving the shared list whole: of 25 loaded transactions the first 10
  // appear, of 3 all 3. Order is taken from the model as it stands.
  return (
    <ul className={styles.last} data-last-transactions="">
      {data.slice(0, LAST_TRANSACTIONS).map((transaction) => (
        <li key={transaction.id} className={styles.divided}>
          <TransactionItem transaction={transaction} currentUserId={currentUserId} />
        </li>
      ))}
    </ul>
  );
}
