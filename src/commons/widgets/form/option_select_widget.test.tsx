import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OptionSelectWidget } from './option_select_widget.tsx';

describe('OptionSelectWidget', () => {
  it.each([
    [undefined, null],
    ['end', 'end'],
  ])('with slot %s puts the select in the slot %s of its item', (slot, expected) => {
    const { container } = render(
      <OptionSelectWidget label="Grau" placeholder="Selecione" value={undefined} options={[['A', 'Anestesista']]} onChanged={() => undefined} slot={slot} />,
    );
    expect(container.querySelector('ion-select')?.getAttribute('slot')).toBe(expected);
  });
});
