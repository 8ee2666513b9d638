/*
 * Mounts the shared text field and plays user edits on its browser editor as DOM events, then
 * compares three texts: the one shown, the one the controller holds and the one reported to
 * `onChanged`. Edits follow the browser's order, with `beforeinput` before the text changes and
 * `input` after, because the field remembers the selection at the first event and commits at the
 * second. The editor and the mask both arrive asynchronously, so tests wait for them before
 * typing. Later groups cover the suffix buttons, the Enter key, the layout and the choice between
 * a single-line input and a text area.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MoneyTextController } from './money_text_controller.ts';
import { MaskedTextController } from './masked_text_controller.ts';
import { TextEditingController } from './text_editing_controller.ts';
import { TextFormWidget, type TextFormWidgetProps } from './text_form_widget.tsx';

/**
 * Leaves out the props that `Field` fills in itself. `FieldProps` gives four of them back as
 * optional ones, with `value` standing for `initialValue`.
 */
type Named = Omit<TextFormWidgetProps, 'hint' | 'initialValue' | 'keyboardType' | 'invalid' | 'textCapitalization' | 'textInputAction' | 'label'>;
type FieldProps = Named & Partial<Pick<TextFormWidgetProps, 'textInputAction' | 'invalid'>> & { value?: string | undefined; label?: string | undefined };

/**
 * No `maxLines` is set here, so a test gets a text area unless it passes `maxLines={1}` or
 * `obscureText`.
 */
function Field({ value, label, invalid = false, textInputAction = 'done', ...named }: FieldProps) {
  return (
    <TextFormWidget
      hint="Nome"
      initialValue={value}
      keyboardType="text"
      invalid={invalid}
      textCapitalization="none"
      textInputAction={textInputAction}
      label={label}
      {...named}
    />
  );
}

/** The editor of the only (or the given) field, once its element is built. */
async function editor(index = 0): Promise<HTMLInputElement | HTMLTextAreaElement> {
  // `index` counts inputs and text areas together, in document order, across everything rendered.
  let found: HTMLInputElement | HTMLTextAreaElement | undefined;
  await waitFor(() => {
    const all = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input.native-input, textarea.native-textarea');
    found = all[index];
    // A failed expectation makes `waitFor` try again, so this line is what does the waiting.
    expect(found).toBeDefined();
  });
  // `waitFor` has already rejected when nothing was found; this check narrows the type for the
  // return.
  if (found === undefined) throw new Error('no editor');
  return found;
}

/** Types as a keyboard does: the edit is announced, the text changes at the caret, then the input event. */
function typeAt(element: HTMLInputElement | HTMLTextAreaElement, position: number, characters: string): void {
  // The caret is placed before `beforeinput`, since the field reads the selection while handling
  // that event.
  element.setSelectionRange(position, position);
  fireEvent(element, new InputEvent('beforeinput', { inputType: 'insertText', data: characters, bubbles: true, cancelable: true }));
  const text = element.value;
  // Assigning `value` from a script raises no event, so the `input` event has to be fired by hand
  // below.
  element.value = text.slice(0, position) + characters + text.slice(position);
  // Assigning the text moves the caret to its end. It is put back behind the typed characters
  // because the field reads it during `input` to work out where the caret goes after a rewrite.
  element.setSelectionRange(position + characters.length, position + characters.length);
  fireEvent.input(element);
}

/**
 * Waits one timer turn inside `act`, so that promise callbacks already due, and the React updates
 * they cause, run before the next step.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('TextFormWidget text source', () => {
  // `after` differs from `first` only for `hasController` without a controller, which follows each
  // new value. A controller wins over both the value and the flag, and a plain initial value is
  // read at the first render only.
  it.each([
    { rule: 'a controller', props: { controller: new TextEditingController('do controlador') }, first: 'do controlador', after: 'do controlador' },
    {
      rule: 'a controller with hasController',
      props: { controller: new TextEditingController('do controlador'), hasController: true },
      first: 'do controlador',
      after: 'do controlador',
    },
    { rule: 'hasController', props: { hasController: true }, first: 'primeiro', after: 'segundo' },
    { rule: 'an initial value', props: {}, first: 'primeiro', after: 'primeiro' },
  ])('with $rule shows "$first", and "$after" after the value changes', async ({ props, first, after }) => {
    const { rerender } = render(<Field value="primeiro" {...props} />);
    const input = await editor();
    await waitFor(() => {
      expect(input.value).toBe(first);
    });
    rerender(<Field value="segundo" {...props} />);
    // Three of the four rows expect a text that did not change. `waitFor` would pass on those at
    // once, so the update gets time to arrive first.
    await settle();
    expect(input.value).toBe(after);
  });

  it('hasController without a value shows the empty text with the caret at the start', async () => {
    render(<Field value={undefined} hasController />);
    const input = await editor();
    expect(input.value).toBe('');
    expect(input.selectionStart).toBe(0);
  });

  it('follows a controller changed by the screen and writes what the user types into it', async () => {
    const controller = new TextEditingController('abc');
    const onChanged = vi.fn();
    render(<Field value="ignorado" controller={controller} onChanged={onChanged} />);
    const input = await editor();
    // The assignment notifies the mounted field, which renders again, so it runs inside `act`.
    act(() => {
      controller.text = 'do código';
    });
    await waitFor(() => {
      expect(input.value).toBe('do código');
    });
    // `onChanged` tells of user edits only; a text set through the controller reaches the editor
    // without passing through the commit step.
    expect(onChanged).not.toHaveBeenCalled();

    // "do código" has 9 characters, so position 9 is its end.
    typeAt(input, 9, '!');
    expect(controller.text).toBe('do código!');
    expect(onChanged).toHaveBeenCalledWith('do código!');
  });

  it('keeps the caret where the user types while the page renders again', async () => {
    // The page hands back the text just typed. The field then finds the editor already equal to it
    // and writes nothing; writing would send the caret to the end.
    function Page() {
      const [text, setText] = useState('Maria Silva');
      const [renders, setRenders] = useState(0);
      return (
        <>
          <Field value={text} hasController onChanged={setText} />
          <button type="button" onClick={() => { setRenders(renders + 1); }}>
            {renders}
          </button>
        </>
      );
    }
    render(<Page />);
    const input = await editor();
    await waitFor(() => {
      expect(input.value).toBe('Maria Silva');
    });

    input.focus();
    // Typing " da" at 5, right after "Maria", leaves the caret at 5 + 3 = 8.
    typeAt(input, 5, ' da');
    await settle();
    // Forces a render of the page with an unchanged text, the case in which the caret could be
    // lost.
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(screen.getByRole('button').textContent).toBe('1');
    expect(input.value).toBe('Maria da Silva');
    expect(input.selectionStart).toBe(8);

    // The second edit starts from the caret left by the first: 8 plus the 6 characters of " Costa"
    // gives 14.
    typeAt(input, 8, ' Costa');
    await settle();
    expect(input.value).toBe('Maria da Costa Silva');
    expect(input.selectionStart).toBe(14);
  });

  it('replaces the text when the page gives a different one', async () => {
    function Page() {
      const [text, setText] = useState('');
      // The page answers "ab" with "AB". That differs from what the editor holds, so this time the
      // field replaces the text.
      return <Field value={text} hasController onChanged={(typed) => { setText(typed.toUpperCase()); }} />;
    }
    render(<Page />);
    const input = await editor();
    typeAt(input, 0, 'ab');
    await waitFor(() => {
      expect(input.value).toBe('AB');
    });
  });
});

describe('TextFormWidget masks', () => {
  it('applies the mask of a masked controller while the user types', async () => {
    const controller = new MaskedTextController('00/00/0000');
    const onChanged = vi.fn();
    render(<Field value={undefined} controller={controller} onChanged={onChanged} />);
    const input = await editor();
    // The mask is attached after the editor is ready and its library import resolves. A digit
    // typed earlier would be committed unmasked.
    await settle();
    // The length is read again for each digit, because the mask inserts the slashes and moves the
    // end of the text.
    for (const digit of '25122026') typeAt(input, input.value.length, digit);
    expect(input.value).toBe('25/12/2026');
    expect(controller.text).toBe('25/12/2026');
    expect(onChanged).toHaveBeenLastCalledWith('25/12/2026');
  });

  it('refuses what the mask does not allow and formats a text set by the screen', async () => {
    const controller = new MaskedTextController('(00) 00000-0000');
    render(<Field value={undefined} controller={controller} maxLines={1} />);
    const input = await editor();
    await settle();
    typeAt(input, 0, 'x');
    expect(input.value).not.toContain('x');
    act(() => {
      // Eleven bare digits are set, so the punctuation expected below can only come from the mask.
      controller.text = '11987654321';
    });
    await waitFor(() => {
      expect(input.value).toBe('(11) 98765-4321');
    });
  });
});

// Text in the editor can differ from the controller's after a refused or rearranged edit. Typing 5
// at position 4 of "12,34" makes "12,354" in the editor, while the controller takes the digit in
// from the right and keeps "123,45", caret 6. The two masked rows leave the caret unchecked.
describe('TextFormWidget with a controller that changes what was typed', () => {
  // `at` undefined types at the end.
  it.each([
    { edit: 'a letter after a masked date', controller: () => new MaskedTextController('00/00/0000', '12/'), at: undefined, typed: 'x', kept: '12/', caret: undefined },
    { edit: 'a digit after a full masked date', controller: () => new MaskedTextController('00/00/0000', '25/12/2026'), at: undefined, typed: '7', kept: '25/12/2026', caret: undefined },
    { edit: 'a 13th digit of money before the decimals', controller: () => new MoneyTextController(999999999999.99), at: undefined, typed: '9', kept: '999.999.999.999,99', caret: 18 },
    { edit: 'a letter into money', controller: () => new MoneyTextController(12.34), at: 1, typed: 'a', kept: '12,34', caret: 5 },
    { edit: 'a digit among the cents', controller: () => new MoneyTextController(12.34), at: 4, typed: '5', kept: '123,45', caret: 6 },
  ])('shows the controller\'s text after $edit', async ({ controller: build, at, typed, kept, caret }) => {
    // The table holds factories, so the controller is created when its own case runs.
    const controller = build();
    const onChanged = vi.fn();
    const { container, rerender } = render(<Field value={undefined} controller={controller} maxLines={1} onChanged={onChanged} />);
    const input = await editor();
    await settle();
    input.focus();
    typeAt(input, at ?? input.value.length, typed);
    await settle();
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
    if (caret !== undefined) expect([input.selectionStart, input.selectionEnd]).toEqual([caret, caret]);
    // Whatever the field reports is the text the controller kept, never what was typed.
    expect(onChanged.mock.calls.filter(([text]) => text !== kept)).toEqual([]);

    // The field's own copy holds it too, so drawing the field again keeps it.
    expect(container.querySelector('ion-input')?.value).toBe(kept);
    // Changing `invalid` makes the field render again with the same controller. A stale copy in
    // the Ionic element could bring the refused text back here.
    rerender(<Field value={undefined} controller={controller} maxLines={1} onChanged={onChanged} invalid />);
    await settle();
    expect(input.value).toBe(kept);
  });
});

/**
 * Backspace is its own case because it is the only key here that starts with a key down the field
 * may handle.
 */
type Key = { readonly type: string } | { readonly paste: string } | 'Backspace';

/**
 * One key as a browser plays it: the key down, which the page may cancel, then (when
 * the key changes the text) the announcement of the edit, the edit at the selection
 * and the input event.
 */
function press(element: HTMLInputElement | HTMLTextAreaElement, key: Key): void {
  // `fireEvent` returns false once a handler has called `preventDefault`. The field does so when
  // the controller changed its text for a backspace at the start, and then no browser edit may
  // follow.
  if (key === 'Backspace' && !fireEvent.keyDown(element, { key: 'Backspace' })) return;
  const text = element.value;
  const start = element.selectionStart ?? text.length;
  const end = element.selectionEnd ?? start;
  let from = start;
  let middle = '';
  let inputType = 'deleteContentBackward';
  if (key === 'Backspace') {
    // A bare caret deletes the character before it; with a selection, `from` stays at the start
    // and the selected range goes.
    if (start === end) from = start - 1;
    // At position 0 there is nothing to delete, so neither the text nor any further event follows.
    if (from < 0) return;
  } else {
    middle = 'paste' in key ? key.paste : key.type;
    inputType = 'paste' in key ? 'insertFromPaste' : 'insertText';
  }
  // Fired before the text is assigned, while the selection is still the one the edit replaces.
  fireEvent(element, new InputEvent('beforeinput', { inputType, bubbles: true, cancelable: true }));
  element.value = text.slice(0, from) + middle + text.slice(end);
  element.setSelectionRange(from + middle.length, from + middle.length);
  fireEvent(element, new InputEvent('input', { inputType, bubbles: true }));
}

/** A one-line field of `controller`, once its editor is known to the field. */
async function readyField(controller: TextEditingController, onChanged: (text: string) => void): Promise<HTMLInputElement | HTMLTextAreaElement> {
  // The field sets this ref only once it holds its browser editor. Without that editor it could
  // still change the text but not place the caret, so a test that checks the caret has to wait for
  // it.
  const own = createRef<HTMLElement>();
  render(<Field value={undefined} controller={controller} maxLines={1} onChanged={onChanged} focusNode={own} />);
  const input = await editor();
  await waitFor(() => {
    expect(own.current).toBe(input);
  });
  return input;
}

describe('TextFormWidget with a money controller', () => {
  // One key for each character, so "5000" passes through 0,05, 0,50 and 5,00 before it reaches
  // 50,00.
  const digits = (text: string): Key[] => Array.from(text, (digit) => ({ type: digit }));
  // `at` is where the user puts the caret (or the selection) before the keys; the field moves it on.
  it.each([
    { keys: '5000 typed with the caret left of "0,00"', start: 0, at: [0, 0], press: digits('5000'), kept: '50,00' },
    { keys: 'a backspace with the caret left of "12,34"', start: 12.34, at: [0, 0], press: ['Backspace'], kept: '1,23' },
    { keys: 'two backspaces at the end, then a digit', start: 12.34, at: [5, 5], press: ['Backspace', 'Backspace', ...digits('9')], kept: '1,29' },
    { keys: 'a digit with the caret in the middle', start: 1234.56, at: [2, 2], press: digits('7'), kept: '12.345,67' },
    { keys: '"R$ 12" pasted over the whole text', start: 1234.56, at: [0, 8], press: [{ paste: 'R$ 12' }], kept: '12,00' },
    { keys: '"1234.56" pasted with the caret at the left', start: 0, at: [0, 0], press: [{ paste: '1234.56' }], kept: '1.234,56' },
    { keys: 'the whole text deleted', start: 1234.56, at: [0, 8], press: ['Backspace'], kept: '' },
  ] satisfies readonly { keys: string; start: number; at: readonly [number, number]; press: readonly Key[]; kept: string }[])(
    '$keys shows "$kept" with the caret at the end',
    async ({ start, at, press: keys, kept }) => {
      const controller = new MoneyTextController(start);
      const onChanged = vi.fn();
      const input = await readyField(controller, onChanged);
      input.focus();
      input.setSelectionRange(at[0], at[1]);
      // Keys follow each other without waiting, so each one depends on the text and caret the
      // field wrote during the previous event. Two backspaces and a 9 turn "12,34" into "1,23",
      // "0,12" and "1,29".
      for (const key of keys) press(input, key);
      await settle();
      expect([input.value, controller.text, onChanged.mock.calls.at(-1)?.[0]]).toEqual([kept, kept, kept]);
      expect([input.selectionStart, input.selectionEnd]).toEqual([kept.length, kept.length]);
    },
  );

  // The field passes this backspace to any controller without a mask. A plain one keeps its text,
  // so the key is not cancelled and nothing is reported.
  it('leaves a plain field alone on a backspace with the caret at the start', async () => {
    const controller = new TextEditingController('Maria');
    const onChanged = vi.fn();
    const input = await readyField(controller, onChanged);
    input.setSelectionRange(0, 0);
    press(input, 'Backspace');
    expect([input.value, controller.text]).toEqual(['Maria', 'Maria']);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('TextFormWidget input rules, whatever the keyboard', () => {
  const keys = (text: string): Key[] => Array.from(text, (character) => ({ type: character }));
  // `at` is where the caret stands before the keys; `caret` where it is after them.
  it.each([
    { edit: 'letters typed among digits', format: 'digits', start: '', at: 0, press: keys('12a3.4'), kept: '1234', caret: 4 },
    { edit: 'a guide number pasted with separators', format: 'digits', start: '', at: 0, press: [{ paste: ' 2027-0104 000000123 ' }], kept: '20270104000000123', caret: 17 },
    { edit: 'a letter typed in the middle', format: 'digits', start: '1234', at: 2, press: keys('x'), kept: '1234', caret: 2 },
    { edit: 'a digit typed after a stored letter', format: 'digits', start: '12a34', at: 5, press: keys('5'), kept: '12345', caret: 5 },
    { edit: 'a place name typed in lower case', format: 'upperCase', start: '', at: 0, press: keys('são josé'), kept: 'SÃO JOSÉ', caret: 8 },
    { edit: 'a letter typed in the middle', format: 'upperCase', start: 'ABCD', at: 2, press: keys('x'), kept: 'ABXCD', caret: 3 },
    { edit: 'a pasted name', format: 'upperCase', start: '', at: 0, press: [{ paste: 'Hospital Central' }], kept: 'HOSPITAL CENTRAL', caret: 16 },
  ] satisfies readonly { edit: string; format: 'digits' | 'upperCase'; start: string; at: number; press: readonly Key[]; kept: string; caret: number }[])(
    '$format: $edit shows and reports "$kept"',
    async ({ format, start, at, press: typed, kept, caret }) => {
      const reported: string[] = [];
      const own = createRef<HTMLElement>();
      function Page() {
        const [text, setText] = useState(start);
        return (
          <Field
            value={text}
            hasController
            maxLines={1}
            focusNode={own}
            inputFormat={format}
            onChanged={(value) => {
              reported.push(value);
              // Feeding the value back adds a second write path, which must leave the caret alone.
              setText(value);
            }}
          />
        );
      }
      render(<Page />);
      const input = await editor();
      // Waits for the start text and for the editor ref, since the caret checks need both.
      await waitFor(() => {
        expect([input.value, own.current]).toEqual([start, input]);
      });
      input.focus();
      input.setSelectionRange(at, at);
      for (const key of typed) press(input, key);
      await settle();
      expect([input.value, reported.at(-1)]).toEqual([kept, kept]);
      expect([input.selectionStart, input.selectionEnd]).toEqual([caret, caret]);
      // Checks each report along the way, not just the last: a value that its rule would still
      // change must not reach the page.
      expect(reported.filter((value) => value !== formatted(format, value))).toEqual([]);
    },
  );

  it('keeps a plain controller and a field without one to the rule too', async () => {
    const controller = new TextEditingController('');
    const onChanged = vi.fn();
    // The first field has a plain controller; the second has neither a controller nor
    // `hasController`, so its page never hands a text back.
    render(
      <>
        <Field value={undefined} controller={controller} maxLines={1} inputFormat="digits" />
        <Field value="" maxLines={1} inputFormat="upperCase" onChanged={onChanged} />
      </>,
    );
    const digitos = await editor(0);
    const nome = await editor(1);
    press(digitos, { paste: 'CRM 12a34' });
    press(nome, { type: 'a' });
    await settle();
    expect([digitos.value, controller.text]).toEqual(['1234', '1234']);
    expect([nome.value, onChanged.mock.calls.at(-1)?.[0]]).toEqual(['A', 'A']);
  });
});

/** What each rule leaves of a text. */
function formatted(format: 'digits' | 'upperCase', text: string): string {
  // Worked out here instead of with the field's own formatter, so the expectation does not depend
  // on the code under test.
  return format === 'digits' ? text.replace(/[^0-9]/g, '') : text.toUpperCase();
}

describe('TextFormWidget suffix', () => {
  // The table below refers to these mocks, so its cases share them and each case clears the counts
  // first.
  const remove = vi.fn();
  const date = vi.fn();
  const eye = vi.fn();
  // The rows go down the order of precedence: suffix text, delete, calendar, eye. Each passes the
  // lower ones as well, to show that they give way.
  it.each([
    { given: 'a suffix text and the eye', props: { sufixText: 'kg', setObscureText: eye }, suffix: undefined, text: 'kg', pressed: undefined },
    { given: 'delete, calendar and eye', props: { removeForm: remove, onPressedDate: date, setObscureText: eye }, suffix: 'remove', text: undefined, pressed: remove },
    { given: 'calendar and eye', props: { onPressedDate: date, setObscureText: eye }, suffix: 'date', text: undefined, pressed: date },
    { given: 'the eye', props: { setObscureText: eye }, suffix: 'eye', text: undefined, pressed: eye },
    { given: 'nothing', props: {}, suffix: undefined, text: undefined, pressed: undefined },
  ])('with $given shows the $suffix button', ({ props, suffix, text, pressed }) => {
    remove.mockClear();
    date.mockClear();
    eye.mockClear();
    const { container } = render(<Field value="" maxLines={1} {...props} />);
    const button = container.querySelector<HTMLElement>('[data-suffix]');
    expect(button?.dataset['suffix']).toBe(suffix);
    expect(container.querySelector('.tfw-sufix')?.textContent).toBe(text);
    button?.click();
    // Where no button is expected `pressed` is undefined, so all three callbacks must stay
    // uncalled.
    for (const callback of [remove, date, eye]) expect(callback).toHaveBeenCalledTimes(callback === pressed ? 1 : 0);
  });

  it('shows an open eye while the text is hidden and a crossed-out eye while it shows', async () => {
    const { container, rerender } = render(<Field value="" obscureText setObscureText={() => undefined} />);
    expect((await editor()).getAttribute('type')).toBe('password');
    const icon = () => container.querySelector('[data-suffix="eye"] ion-icon')?.getAttribute('icon') ?? '';
    const hidden = icon();
    // `obscureText` alone makes the field a single line. Once it is false, `maxLines={1}` keeps it
    // from turning into a text area.
    rerender(<Field value="" obscureText={false} maxLines={1} setObscureText={() => undefined} />);
    expect(icon()).not.toBe(hidden);
    await waitFor(() => {
      expect(container.querySelector('input')?.getAttribute('type')).toBe('text');
    });
  });
});

describe('TextFormWidget keyboard action', () => {
  it('gives up the focus, moves it to the next field, then calls onFieldSubmitted', async () => {
    const order: string[] = [];
    const own = createRef<HTMLElement>();
    const next = createRef<HTMLElement>();
    function Form() {
      return (
        <>
          <Field value="" maxLines={1} focusNode={own} nextFocusNode={next} textInputAction="next" onFieldSubmitted={() => order.push('submitted')} />
          <Field value="" maxLines={1} focusNode={next} />
        </>
      );
    }
    render(<Form />);
    const first = await editor(0);
    const second = await editor(1);
    // Submitting skips a ref that is still null without any error, so both must be set before the
    // key is pressed.
    await waitFor(() => {
      expect(own.current).toBe(first);
      expect(next.current).toBe(second);
    });
    first.addEventListener('blur', () => order.push('blur'));
    second.addEventListener('focus', () => order.push('next focus'));
    first.focus();

    fireEvent.keyDown(first, { key: 'Enter' });
    // With the action "next" the blur comes through the field's own focus ref, ahead of the next
    // field's focus; the callback runs last.
    expect(order).toEqual(['blur', 'next focus', 'submitted']);
    expect(document.activeElement).toBe(second);
  });

  it('inserts a new line in a multi-line field whose action is newline, and submits otherwise', async () => {
    const submitted = vi.fn();
    const { rerender } = render(<Field value="" textInputAction="newline" onFieldSubmitted={submitted} />);
    const area = await editor();
    expect(area.tagName).toBe('TEXTAREA');
    // True means the key was not cancelled, so the browser is left to insert the line break.
    expect(fireEvent.keyDown(area, { key: 'Enter' })).toBe(true);
    expect(submitted).not.toHaveBeenCalled();

    // Still without `maxLines`, so the same text area stays mounted and `area` remains valid; only
    // the action changes.
    rerender(<Field value="" textInputAction="send" onFieldSubmitted={submitted} />);
    expect(fireEvent.keyDown(area, { key: 'Enter' })).toBe(false);
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});

describe('TextFormWidget layout', () => {
  it('shows no label row without a label, whatever noTop says', () => {
    const { container } = render(<Field value="" label={undefined} noTop={false} />);
    expect(container.querySelector('.app-input-label')).toBeNull();
  });

  it('shows the label 15 below the field above it, or 0 with noTop', () => {
    const { rerender } = render(<Field value="" label="Nome" />);
    expect(screen.getByText('Nome', { selector: '.app-input-label' }).style.marginTop).toBe('15px');
    rerender(<Field value="" label="Nome" noTop />);
    expect(screen.getByText('Nome', { selector: '.app-input-label' }).style.marginTop).toBe('0px');
  });

  it('shows the red message above the red bar', () => {
    const { container } = render(<Field value="" invalid invalidText="Campo obrigatório" />);
    // Direct children only, in drawing order: the message, then the bar, close the field.
    const rows = [...container.querySelectorAll('.tfw > *')].map((row) => row.className);
    expect(rows.slice(-2)).toEqual(['tfw-invalid-text', 'field-invalid-bar']);
  });

  it('shows the validator message once the user has edited the text', async () => {
    const validator = (text: string) => (text.length < 3 ? 'mínimo de 3 caracteres' : undefined);
    const { container } = render(<Field value="" validator={validator} />);
    // The empty text already breaks the rule, yet no message shows before the first edit.
    expect(container.querySelector('.tfw-validator')).toBeNull();
    const input = await editor();
    typeAt(input, 0, 'ab');
    await waitFor(() => {
      expect(container.querySelector('.tfw-validator')?.textContent).toBe('mínimo de 3 caracteres');
    });
    // The third character brings "ab" to the minimum of 3, the validator returns undefined and the
    // message goes.
    typeAt(input, 2, 'c');
    await waitFor(() => {
      expect(container.querySelector('.tfw-validator')).toBeNull();
    });
  });

  // A text area grows when `maxLines` is absent or `minLines` is given, so `maxLines` 3 alone
  // keeps its height. The rows for a single-line input leave `autoGrow` undefined, which skips
  // that check.
  it.each([
    { lines: 'no maxLines', props: {}, tag: 'ION-TEXTAREA', autoGrow: true },
    { lines: 'maxLines 1', props: { maxLines: 1 }, tag: 'ION-INPUT', autoGrow: undefined },
    { lines: 'an obscured text', props: { obscureText: true, maxLines: 1 }, tag: 'ION-INPUT', autoGrow: undefined },
    { lines: 'maxLines 3', props: { maxLines: 3 }, tag: 'ION-TEXTAREA', autoGrow: false },
    { lines: 'minLines 1 and maxLines 3', props: { minLines: 1, maxLines: 3 }, tag: 'ION-TEXTAREA', autoGrow: true },
  ])('with $lines uses $tag', ({ props, tag, autoGrow }) => {
    const { container } = render(<Field value="" {...props} />);
    const element = container.querySelector<HTMLIonTextareaElement>('.tfw-editor');
    expect(element?.tagName).toBe(tag);
    if (autoGrow !== undefined) expect(element?.autoGrow).toBe(autoGrow);
  });
});
