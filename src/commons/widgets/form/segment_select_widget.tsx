import { IonRippleEffect } from '@ionic/react';
import './segment_select.css';

/** One option: its value and its label. */
export type SegmentOption<T> = readonly [value: T, label: string];

interface SegmentSelectCommon<T> {
  /** The options in the order shown; the option values decide the type of the value. */
  readonly options: readonly SegmentOption<T>[];
  readonly enableEmpty?: boolean | undefined;
  readonly enabled?: boolean | undefined;
  readonly fontSize?: number | undefined;
}

interface SegmentSelectSingle<T> extends SegmentSelectCommon<T> {
  readonly multiEnabled?: false | undefined;
  /** The selected option's value; none selects nothing. */
  readonly value: NoInfer<T> | undefined;
  /** The new value; none only when `enableEmpty` lets the user deselect. */
  readonly onChanged: (value: NoInfer<T> | undefined) => void;
}

interface SegmentSelectMulti<T> extends SegmentSelectCommon<T> {
  readonly multiEnabled: true;
  /** The selected values. */
  readonly value: ReadonlySet<NoInfer<T>>;
  /** The new set; an empty one only when `enableEmpty` is true. */
  readonly onChanged: (value: ReadonlySet<NoInfer<T>>) => void;
}

export type SegmentSelectWidgetProps<T> = SegmentSelectSingle<T> | SegmentSelectMulti<T>;

/**
 * The selection after a tap on `pressed`, or none when the tap changes nothing: a
 * tap on the only selected segment deselects it only when an empty selection is
 * allowed; in multiple choice a tap toggles its segment, in single choice it
 * selects it alone.
 */
function afterPress<T>(selected: ReadonlySet<T>, pressed: T, multi: boolean, enableEmpty: boolean): Set<T> | undefined {
  const onlySelected = selected.size === 1 && selected.has(pressed);
  if (onlySelected && !enableEmpty) return undefined;
  if (!multi && !onlySelected) return new Set([pressed]);
  const next = new Set(selected);
  if (next.has(pressed)) next.delete(pressed);
  else next.add(pressed);
  return next;
}

/** The row of segments of a segmented choice; built by `SegmentSelectFormWidget`. */
export function SegmentSelectWidget<T>(props: SegmentSelectWidgetProps<T>) {
  const { options, enableEmpty = false, enabled = true, fontSize = 16 } = props;
  // Single choice: the set of the one value, which may be none.
  const selected: ReadonlySet<T | undefined> = props.multiEnabled === true ? props.value : new Set([props.value]);

  const press = (pressed: T) => {
    if (props.multiEnabled === true) {
      const next = afterPress(props.value, pressed, true, enableEmpty);
      if (next !== undefined) props.onChanged(next);
    } else {
      const next = afterPress(selected, pressed, false, enableEmpty);
      if (next !== undefined) props.onChanged(next.values().next().value);
    }
  };

  return (
    <div className="ssw-row" role="group">
      {options.map(([value, label], index) => {
        const isSelected = selected.has(value);
        // In single choice the selected label is white; a set never equals an option.
        const white = props.multiEnabled !== true && props.value === value;
        return (
          <button
            key={index}
            type="button"
            className={`ssw-segment ion-activatable${isSelected ? ' ssw-selected' : ''}${white ? ' ssw-white' : ''}`}
            aria-pressed={isSelected}
            disabled={!enabled}
            style={{ fontSize }}
            onClick={() => {
              press(value);
            }}
          >
            {label}
            {enabled && <IonRippleEffect />}
          </button>
        );
      })}
    </div>
  );
}
