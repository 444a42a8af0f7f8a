import type { KeyboardEvent, ReactElement, ReactNode } from "react";
import { useCollapsePhase } from "../../ui_kit/use-collapse-phase";
import styles from "./tree-view.module.css";

const SWITCH_MS = 300;

interface ParentProps {
  /** The row itself. */
  readonly parent: ReactNode;
  /** Normally a `ChildList`. */
  readonly childList: ReactNode;
  /** Told, on each tap, whether the row was open before it. */
  readonly callback?: (wasOpen: boolean) => void;
  /** Controls at the row's end that take their own taps: beside the toggle, not inside it. */
  readonly trailing?: ReactNode;
}

/**
 * A tree row whose tap opens or closes the rows under it, which grow from and shrink to no height. The row keeps
 * whether it is open for as long as it stays in the tree.
 */
export function Parent({ parent, childList, callback, trailing }: ParentProps): ReactElement {
  const [phase, setOpen] = useCollapsePhase(false, SWITCH_MS);
  const open = phase === "open";
  const expand = () => {
    callback?.(open);
    setOpen(!open);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    expand();
  };
  const row = (
    // Not a <button>: the row is the caller's view, which a button could not hold all of.
    // biome-ignore lint/a11y/useSemanticElements: see above.
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      aria-expanded={open}
      onClick={expand}
      onKeyDown={onKeyDown}
    >
      {parent}
    </div>
  );
  return (
    <div className={styles.column}>
      {trailing === undefined ? (
        row
      ) : (
        <div className={styles.line}>
          {row}
          {trailing}
        </div>
      )}
      {phase !== "closed" && (
        <div className={`${styles.children} ${open ? styles.open : ""}`} data-open={open}>
          <div className={styles.clip}>{childList}</div>
        </div>
      )}
    </div>
  );
}
