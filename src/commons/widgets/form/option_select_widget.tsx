import { IonSelect, IonSelectOption } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import './option_select_widget.css';

export interface OptionSelectWidgetProps<T extends string | number> {
  /** The accessible name of the select. */
  readonly label: string;
  readonly placeholder: string;
  readonly value: T | undefined;
  /** Each option's value and the text shown for it, in order. */
  readonly options: readonly (readonly [T, string])[];
  readonly onChanged: (value: T) => void;
  readonly disabled?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly slot?: string;
  readonly testId?: string;
  /** Drawn as the picker tiles of a form: their rounded box in the field colour, their height, text and arrow. */
  readonly tile?: boolean;
  /** Drawn inside the box at its end, before the arrow (a clear button); a tap on it does not open the options. */
  readonly fim?: ReactNode;
}

/**
 * The app's dropdown: Ionic's select, in the look of the current mode, opening a
 * popover over typed options; it answers the chosen option's own value. `label` is its
 * accessible name, `placeholder` shows (dimmed) while no option is chosen.
 */
export function OptionSelectWidget<T extends string | number>({
  label,
  placeholder,
  value,
  options,
  onChanged,
  disabled = false,
  className,
  style,
  slot,
  testId,
  tile = false,
  fim,
}: OptionSelectWidgetProps<T>) {
  const classes = [tile ? 'option-select-tile' : undefined, className].filter((classe) => classe !== undefined).join(' ');
  return (
    <IonSelect
      className={classes === '' ? undefined : classes}
      {...(tile ? { toggleIcon: caretDown } : {})}
      // An absent slot is left off: set as a property it would read "undefined" and the item would show no select.
      {...(slot === undefined ? {} : { slot })}
      aria-label={label}
      data-testid={testId}
      placeholder={placeholder}
      interface="popover"
      disabled={disabled}
      value={value}
      // Ionic keeps the text it first drew for the chosen entry; given here, it follows the option's text (a new language).
      selectedText={options.find(([option]) => option === value)?.[1]}
      style={style}
      onIonChange={(event) => {
        const chosen = options.find(([option]) => option === event.detail.value);
        if (chosen !== undefined) onChanged(chosen[0]);
      }}
    >
      {options.map(([option, text]) => (
        <IonSelectOption key={option} value={option}>
          {text}
        </IonSelectOption>
      ))}
      {fim !== undefined && <div slot="end">{fim}</div>}
    </IonSelect>
  );
}
