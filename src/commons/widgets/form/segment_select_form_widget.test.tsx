/*
 * Drives the segmented choice through its form wrapper, by clicking buttons found by label and
 * reading what onChanged received. The control holds no selection itself, so each case renders a
 * fixed value and checks only what one tap delivers. Single choice, multiple choice and the label
 * and bar around the row are covered in turn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SegmentSelectFormWidget } from './segment_select_form_widget.tsx';
import type { SegmentOption } from './segment_select_widget.tsx';

const options: readonly SegmentOption<string>[] = [
  ['APARTAMENTO', 'Apartamento'],
  ['ENFERMARIA', 'Enfermaria'],
  ['UTI', 'UTI'],
];

function segment(label: string): HTMLElement {
  return screen.getByRole('button', { name: label });
}

describe('SegmentSelectFormWidget single choice', () => {
  // The third and fourth rows differ only in enableEmpty: tapping the sole selected segment
  // delivers nothing when it is false and undefined when it is true, because the emptied set has
  // no first value.
  it.each([
    { value: undefined, enableEmpty: false, tap: 'Enfermaria', delivered: ['ENFERMARIA'] },
    { value: 'APARTAMENTO', enableEmpty: false, tap: 'Enfermaria', delivered: ['ENFERMARIA'] },
    { value: 'APARTAMENTO', enableEmpty: false, tap: 'Apartamento', delivered: [] },
    { value: 'APARTAMENTO', enableEmpty: true, tap: 'Apartamento', delivered: [undefined] },
    { value: 'APARTAMENTO', enableEmpty: true, tap: 'UTI', delivered: ['UTI'] },
    { value: undefined, enableEmpty: true, tap: 'UTI', delivered: ['UTI'] },
  ])('with $value selected and enableEmpty $enableEmpty, tapping $tap delivers $delivered', ({ value, enableEmpty, tap, delivered }) => {
    const onChanged = vi.fn();
    render(<SegmentSelectFormWidget value={value} options={options} onChanged={onChanged} invalid={false} enableEmpty={enableEmpty} />);
    fireEvent.click(segment(tap));
    // Each delivered entry becomes the argument list of one call, so [] means no call at all while
    // [undefined] means one call with undefined.
    expect(onChanged.mock.calls).toEqual(delivered.map((member) => [member]));
  });

  it('shows the selected option in white on blue and the others in black on grey', () => {
    render(<SegmentSelectFormWidget value="ENFERMARIA" options={options} onChanged={() => undefined} invalid={false} />);
    expect(segment('Enfermaria').className).toContain('ssw-selected');
    expect(segment('Enfermaria').className).toContain('ssw-white');
    expect(segment('Enfermaria').getAttribute('aria-pressed')).toBe('true');
    for (const other of ['Apartamento', 'UTI']) {
      // One pattern covers both classes, so an unselected segment fails on either the blue or the
      // white one.
      expect(segment(other).className).not.toMatch(/ssw-selected|ssw-white/);
    }
  });

  it('reacts to no tap when disabled and keeps the selected segment blue', () => {
    const onChanged = vi.fn();
    render(<SegmentSelectFormWidget value="UTI" options={options} onChanged={onChanged} invalid={false} enabled={false} />);
    // Every segment is clicked, the selected one included; the disabled buttons pass no click to
    // React's handler.
    for (const [, label] of options) fireEvent.click(segment(label));
    expect(onChanged).not.toHaveBeenCalled();
    expect(segment('UTI').className).toContain('ssw-selected');
  });
});

describe('SegmentSelectFormWidget multiple choice', () => {
  // Sets keep insertion order, so adding ENFERMARIA to UTI lists it last, and removing UTI from
  // the pair leaves ENFERMARIA alone. The last two rows tap the only selected segment, which
  // empties the set only when enableEmpty is true.
  it.each([
    { value: [], enableEmpty: false, tap: 'UTI', delivered: [['UTI']] },
    { value: ['UTI'], enableEmpty: false, tap: 'Enfermaria', delivered: [['UTI', 'ENFERMARIA']] },
    { value: ['UTI', 'ENFERMARIA'], enableEmpty: false, tap: 'UTI', delivered: [['ENFERMARIA']] },
    { value: ['UTI'], enableEmpty: false, tap: 'UTI', delivered: [] },
    { value: ['UTI'], enableEmpty: true, tap: 'UTI', delivered: [[]] },
  ])('with $value selected and enableEmpty $enableEmpty, tapping $tap delivers $delivered', ({ value, enableEmpty, tap, delivered }) => {
    const onChanged = vi.fn<(value: ReadonlySet<string>) => void>();
    render(
      <SegmentSelectFormWidget multiEnabled value={new Set(value)} options={options} onChanged={onChanged} invalid={false} enableEmpty={enableEmpty} />,
    );
    fireEvent.click(segment(tap));
    // The delivered sets are spread into arrays so that they compare with the plain lists of the
    // table, order included.
    expect(onChanged.mock.calls.map(([set]) => [...set])).toEqual(delivered);
  });

  it('shows the selected segments blue with black labels', () => {
    render(<SegmentSelectFormWidget multiEnabled value={new Set(['UTI', 'APARTAMENTO'])} options={options} onChanged={() => undefined} invalid={false} />);
    for (const label of ['UTI', 'Apartamento']) {
      expect(segment(label).className).toContain('ssw-selected');
      // White labels belong to single choice, where the value itself equals an option; here the
      // value is a set.
      expect(segment(label).className).not.toContain('ssw-white');
    }
    expect(segment('Enfermaria').className).not.toContain('ssw-selected');
  });
});

describe('SegmentSelectFormWidget frame', () => {
  it('shows the label above the row and the red bar under it only when asked', () => {
    const { container, rerender } = render(<SegmentSelectFormWidget value={undefined} options={options} onChanged={() => undefined} invalid={false} />);
    // Only direct children of the frame are listed, so the result shows both which rows exist and
    // their order from top to bottom.
    expect([...container.querySelectorAll('.ssw-form > *')].map((row) => row.className)).toEqual(['ssw-row']);
    rerender(<SegmentSelectFormWidget value={undefined} options={options} onChanged={() => undefined} invalid textLabel="Acomodação" noTop />);
    expect([...container.querySelectorAll('.ssw-form > *')].map((row) => row.className)).toEqual(['app-input-label', 'ssw-row', 'field-invalid-bar']);
    // noTop was passed in the rerender, which takes away the space above the label.
    expect(screen.getByText('Acomodação').style.marginTop).toBe('0px');
  });
});
