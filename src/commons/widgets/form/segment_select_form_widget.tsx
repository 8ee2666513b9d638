import { getInputLabel } from '../input_styles.tsx';
import { FieldInvalidBar } from './invalid_bar.tsx';
import { SegmentSelectWidget, type SegmentSelectWidgetProps } from './segment_select_widget.tsx';

interface SegmentSelectFormExtras {
  /** Draws the red bar under the row. */
  readonly invalid: boolean;
  /** Shown above the row; none shows no label row. */
  readonly textLabel?: string | undefined;
  /** No space above the label. */
  readonly noTop?: boolean | undefined;
}

export type SegmentSelectFormWidgetProps<T> = SegmentSelectWidgetProps<T> & SegmentSelectFormExtras;

/**
 * A choice among a few fixed options shown side by side, single or multiple, with
 * the label row and the red invalid bar of the form controls. The screen keeps the
 * selection and renders the control again with what `onChanged` delivered.
 */
export function SegmentSelectFormWidget<T>(props: SegmentSelectFormWidgetProps<T>) {
  const { invalid, textLabel, noTop = false, ...row } = props;
  return (
    <div className="ssw-form">
      {textLabel !== undefined && getInputLabel(textLabel, { noTop })}
      <SegmentSelectWidget {...row} />
      {invalid && <FieldInvalidBar />}
    </div>
  );
}
