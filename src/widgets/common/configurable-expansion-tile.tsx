import { type ReactElement, type ReactNode, useState } from "react";
import { usePageStorage } from "../../ui_kit/page-storage";
import { useCollapsePhase } from "../../ui_kit/use-collapse-phase";
import styles from "./configurable-expansion-tile.module.css";

/** Opening and closing take this long. */
const DURATION_MS = 200;

interface ConfigurableExpansionTileProps {
  /** Shown while open. */
  readonly children?: ReactNode;
  readonly initiallyExpanded: boolean;
  readonly header: ReactNode;
  /** The header while open; the closed header without one. */
  readonly headerExpanded?: ReactNode;
  /**
   * Names the tile in its page's storage. React gives a component no identity that outlives its unmounting, so
   * the caller names it where the tile's place in the tree would.
   */
  readonly id: string;
}

/**
 * A section whose header opens and closes its children with a height animation. Whether it is open is kept in
 * the page's storage, so a tile scrolled out of a list and back, or rebuilt, opens as it was, without animating.
 */
export function ConfigurableExpansionTile(props: ConfigurableExpansionTileProps): ReactElement {
  const { children, initiallyExpanded, header, headerExpanded = header } = props;
  const storageKey = `ConfigurableExpansionTile:${props.id}`;
  const storage = usePageStorage();
  // The children leave the tree only once the closing animation has ended.
  const [phase, setOpen] = useCollapsePhase(() => {
    const remembered = storage?.get(storageKey);
    return typeof remembered === "boolean" ? remembered : initiallyExpanded;
  }, DURATION_MS);
  // Until the first tap the tile stands where it started, without a transition.
  const [tapped, setTapped] = useState(false);

  const open = phase === "open";
  const onTap = () => {
    setTapped(true);
    setOpen(!open);
    storage?.set(storageKey, !open);
  };

  return (
    <div className={styles.tile} data-open={open}>
      <button type="button" className={styles.header} aria-expanded={open} onClick={onTap}>
        {open ? headerExpanded : header}
      </button>
      {phase !== "closed" && (
        <div
          className={`${styles.body} ${open ? styles.open : ""} ${tapped ? "" : styles.instant}`}
          data-animated={tapped}
        >
          <div className={styles.clip}>{children}</div>
        </div>
      )}
    </div>
  );
}
