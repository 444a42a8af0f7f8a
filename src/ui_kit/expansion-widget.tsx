/*
 * Draws a header button over a body that can be collapsed, and remembers the choice in the page's
 * storage. The starting state comes from that storage if it holds one, else from the caller. A tap
 * writes the new state to storage and passes it to the collapse hook, whose phase then decides the
 * icon, the body's class and whether the body is rendered. Without a page storage the section
 * still works, but nothing is remembered.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import styles from "./expansion-widget.module.css";
import { cupertinoIcon } from "./icons/cupertino-icons";
import { Icon } from "./icons/icon";
import { usePageStorage } from "./page-storage";
import { useCollapsePhase } from "./use-collapse-phase";

const CLOSE_DURATION = 200;

interface ExpansionWidgetProps {
  /** Names the section in its page's storage, so that it keeps its state when the page rebuilds it. */
  readonly id: string;
  readonly title: ReactNode;
  readonly children?: ReactNode;
  readonly headerPadding?: CSSProperties["padding"];
  readonly initiallyExpanded: boolean;
  /** Keep the children while collapsed. */
  readonly maintainState?: boolean;
  /** A divider above the header. */
  readonly showDivider?: boolean;
}

/** A titled section that opens and closes on a tap on its header. */
export function ExpansionWidget(props: ExpansionWidgetProps): ReactElement {
  const {
    id,
    title,
    children,
    headerPadding,
    initiallyExpanded,
    maintainState = false,
    showDivider = true,
  } = props;
  const storage = usePageStorage();
  const storageKey = `ExpansionWidget:${id}`;
  const [phase, setOpen] = useCollapsePhase(() => {
    // Only a boolean counts as remembered, so a stored `false` wins over `initiallyExpanded` being
    // true, while a missing entry falls back to it.
    const remembered = storage?.get(storageKey);
    return typeof remembered === "boolean" ? remembered : initiallyExpanded;
  }, CLOSE_DURATION);

  // False as soon as closing starts, so a tap while the body is still closing opens the section
  // again.
  const expanded = phase === "open";
  const toggle = () => {
    const next = !expanded;
    storage?.set(storageKey, next);
    setOpen(next);
  };

  // Both paths are fetched on demand, so the icon boxes stay empty until they arrive.
  const minus = cupertinoIcon("minus");
  const add = cupertinoIcon("add");
  // The body stays rendered until the phase reaches "closed". After that `maintainState` keeps it
  // mounted but hidden; otherwise the children are unmounted and lose their own state.
  const showBody = phase !== "closed" || maintainState;
  return (
    <div data-expanded={expanded}>
      {showDivider && <div className={styles.divider} />}
      <button
        type="button"
        className={styles.header}
        style={{ padding: headerPadding }}
        aria-expanded={expanded}
        onClick={toggle}
      >
        <span className={styles.title}>{title}</span>
        <span className={styles.flexible} />
        <span className={styles.icons} aria-hidden>
          {minus && <Icon icon={minus} size={15} className={expanded ? undefined : styles.hidden} />}
          {add && <Icon icon={add} size={15} className={expanded ? styles.hidden : undefined} />}
        </span>
      </button>
      {showBody && (
        <div className={`${styles.body} ${expanded ? "" : styles.closing}`} hidden={phase === "closed"}>
          {children}
        </div>
      )}
    </div>
  );
}
