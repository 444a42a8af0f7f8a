import { type ReactElement, useState } from "react";
import { ContainerFilter } from "../backdrop/filters/container-filter";
import { GroupCheckBoxItem } from "./group-check-box-item";
import styles from "./group-check-box-widget.module.css";

interface GroupCheckBoxWidgetProps<T> {
  /** The choices, in order; an item equal to an earlier one is shown once. */
  readonly values: readonly GroupCheckBoxItem<T>[];
  /** Told the chosen item, or none when the choice was cleared. */
  readonly onChanged: (item: GroupCheckBoxItem<T> | undefined) => void;
  readonly defaultValue?: T;
  /** Width to height of a cell. */
  readonly childAspectRatio: number;
}

/** The first item whose value is the start value, or none. */
export function initialChoice<T>(
  values: readonly GroupCheckBoxItem<T>[],
  defaultValue: T | undefined,
): GroupCheckBoxItem<T> | undefined {
  if (defaultValue === undefined) return undefined;
  return values.find((item) => Object.is(item.value, defaultValue));
}

/**
 * A two-column grid of chips of which at most one is chosen; a tap on the chosen chip clears the choice. The
 * choice is the group's own from the start: a new start value from the screen does not change it.
 */
export function GroupCheckBoxWidget<T>(props: GroupCheckBoxWidgetProps<T>): ReactElement {
  const { onChanged, childAspectRatio } = props;
  const values = GroupCheckBoxItem.distinct(props.values);
  const [chosen, setChosen] = useState(() => initialChoice(values, props.defaultValue));

  return (
    <div className={styles.grid} style={{ gridAutoRows: "auto" }}>
      {values.map((item) => (
        <div
          key={`${String(item.value)}\u0000${item.title}`}
          className={styles.cell}
          style={{ aspectRatio: childAspectRatio }}
        >
          <ContainerFilter
            text={item.title}
            isSelected={chosen?.equals(item) ?? false}
            margin={0}
            onTap={(selected) => {
              const next = selected ? item : undefined;
              setChosen(next);
              onChanged(next);
            }}
          />
        </div>
      ))}
    </div>
  );
}
