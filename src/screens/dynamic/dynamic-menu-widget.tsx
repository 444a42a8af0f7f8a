import { type KeyboardEvent, type ReactElement, useRef } from "react";
import type { TabBarMenuConfig } from "../../modules/dynamic_layout/config/tab-bar-menu-config";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./dynamic-menu-widget.module.css";

export interface DynamicMenuWidgetProps {
  readonly data: readonly TabBarMenuConfig[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The id of tab i's page, which the tab controls. */
  readonly panelId: (index: number) => string;
  readonly tabId: (index: number) => string;
}

const NEXT: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

/** The tab-menu screen's strip: one tab per entry, labelled with its menu label, scrolling sideways when long. */
export function DynamicMenuWidget({
  data,
  selected,
  onSelect,
  panelId,
  tabId,
}: DynamicMenuWidgetProps): ReactElement {
  const s = useS();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const move = (event: KeyboardEvent, index: number) => {
    const step = NEXT[event.key];
    let next: number | undefined;
    if (step !== undefined) {
      // The strip reads the other way in a right-to-left page.
      const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
      next = (index + (rtl ? -step : step) + data.length) % data.length;
    } else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = data.length - 1;
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    tabs.current[next]?.focus();
  };
  return (
    <div className={styles.strip} role="tablist" data-dynamic-menu="">
      {data.map((entry, index) => (
        <button
          // The entries are fixed for the screen's life.
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own.
          key={index}
          ref={(element) => {
            tabs.current[index] = element;
          }}
          id={tabId(index)}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-controls={panelId(index)}
          tabIndex={index === selected ? 0 : -1}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
          onKeyDown={(event) => move(event, index)}
        >
          <span className={styles.label}>{entry.menuLabel || s.shop}</span>
        </button>
      ))}
    </div>
  );
}
