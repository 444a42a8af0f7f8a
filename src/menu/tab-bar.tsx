import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useListenable } from "../platform/use-listenable";
import styles from "./tab-bar.module.css";
import type { TabController } from "./tab-controller";
import type { IndicatorDecoration, IndicatorRect, IndicatorShape, IndicatorSize } from "./tab-indicators";

/** Where a tab sits in the bar, and how wide its content is, from the last layout. */
interface TabBox {
  readonly left: number;
  readonly width: number;
  readonly contentWidth: number;
}

export interface TabBarProps {
  /** One view per tab, in reading order; `null` is an empty slot that takes no width and cannot be tapped. */
  readonly tabs: readonly (ReactNode | null)[];
  readonly controller: TabController;
  readonly indicator: IndicatorDecoration;
  readonly indicatorSize: IndicatorSize;
  /** Any CSS colour. */
  readonly labelColor: string;
  /** Any CSS colour; the selected colour at alpha 178 of 255 when left out. */
  readonly unselectedLabelColor?: string | undefined;
  /**
   * Any CSS colour for the selected tab's text (what reads `--tab-text`), where the selected colour would not read
   * on the bar; the selected colour when left out.
   */
  readonly selectedTextColor?: string | undefined;
  /** Called with the tapped index once the switch has started. */
  readonly onTap?: ((index: number) => void) | undefined;
  readonly className?: string | undefined;
}

/** A CSS colour at an alpha of 0 to 255. */
export function withAlpha(color: string, alpha: number): string {
  const percent = Math.round((alpha / 255) * 1000) / 10;
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

function shapeStyle(shape: IndicatorShape): CSSProperties {
  const [topLeft, topRight, bottomRight, bottomLeft] = shape.radii;
  const stroke = shape.paintingStyle === "stroke";
  return {
    left: shape.left,
    top: shape.top,
    width: Math.max(0, shape.width),
    height: Math.max(0, shape.height),
    borderRadius:
      shape.kind === "circle" ? "50%" : `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
    background: stroke ? "transparent" : shape.color,
    border: stroke ? `${shape.strokeWidth}px solid ${shape.color}` : undefined,
    boxSizing: "border-box",
  };
}

/**
 * The dashboard's fixed tab bar: tabs share the width equally, an empty slot takes none, and the indicator is
 * the decoration given, drawn behind the tabs and sliding between them as the selection changes.
 */
export function TabBar({
  tabs,
  controller,
  indicator,
  indicatorSize,
  labelColor,
  unselectedLabelColor,
  selectedTextColor,
  onTap,
  className,
}: TabBarProps): ReactElement {
  useListenable(controller);
  const row = useRef<HTMLDivElement>(null);
  const contents = useRef<(HTMLElement | null)[]>([]);
  const slots = useRef<(HTMLElement | null)[]>([]);
  const [boxes, setBoxes] = useState<readonly TabBox[]>([]);
  const [barHeight, setBarHeight] = useState(0);

  const measure = useCallback(() => {
    const bar = row.current;
    if (!bar) return;
    const next = tabs.map((_tab, index) => {
      const slot = slots.current[index];
      return {
        left: slot?.offsetLeft ?? 0,
        width: slot?.offsetWidth ?? 0,
        contentWidth: contents.current[index]?.offsetWidth ?? 0,
      };
    });
    setBarHeight(bar.offsetHeight);
    setBoxes((current) =>
      current.length === next.length &&
      current.every(
        (box, index) =>
          box.left === next[index]?.left &&
          box.width === next[index]?.width &&
          box.contentWidth === next[index]?.contentWidth,
      )
        ? current
        : next,
    );
  }, [tabs]);

  useLayoutEffect(() => {
    const bar = row.current;
    if (!bar || typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // Measured as the browser lays the page out (the observer's first report comes before the first paint),
    // rather than here, where reading a size lays out everything the commit drew.
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [measure]);

  if (tabs.length === 0 || controller.length === 0) return <div className={styles.empty} />;

  const selected = controller.index;
  const box = boxes[selected];
  let shape: IndicatorShape | undefined;
  if (box) {
    const width = indicatorSize === "label" ? Math.min(box.contentWidth, box.width) : box.width;
    const rect: IndicatorRect = { x: box.left + (box.width - width) / 2, y: 0, width, height: barHeight };
    shape = indicator.createBoxPainter().paint(rect);
  }

  const colours = {
    "--tab-selected": labelColor,
    "--tab-unselected": unselectedLabelColor ?? withAlpha(labelColor, 178),
    "--tab-selected-text": selectedTextColor ?? labelColor,
  } as CSSProperties;

  return (
    <div
      ref={row}
      role="tablist"
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={colours}
      data-indicator={indicator.name}
    >
      {shape && (
        <div className={styles.indicator} style={shapeStyle(shape)} data-indicator-shape aria-hidden />
      )}
      {tabs.map((content, index) => {
        const key = `tab-${index}`;
        if (content === null) {
          return (
            <div
              key={key}
              ref={(element) => {
                slots.current[index] = element;
              }}
              className={styles.emptySlot}
              style={{ flex: "0 0 0px", width: 0 }}
              data-empty-slot
              aria-hidden
            />
          );
        }
        const isSelected = index === selected;
        return (
          <button
            key={key}
            ref={(element) => {
              slots.current[index] = element;
            }}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-posinset={index + 1}
            aria-setsize={tabs.length}
            className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => {
              controller.animateTo(index);
              onTap?.(index);
            }}
          >
            <span
              ref={(element) => {
                contents.current[index] = element;
              }}
              className={styles.content}
            >
              {content}
            </span>
          </button>
        );
      })}
    </div>
  );
}
