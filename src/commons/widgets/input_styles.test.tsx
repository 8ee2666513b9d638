/*
 * Covers the shared input styling and focus helpers, reached through `CustomInput` and
 * `CustomWidgets`. Style cases set the theme and compare the computed colour, while the search and
 * label cases render the result and inspect the DOM. The focus cases use real elements and follow
 * `document.activeElement` from step to step. Language and theme are state outside the components,
 * so hooks around each test deal with both.
 */
import { IonInput } from '@ionic/react';
import { fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { CustomInput } from './custom_input.tsx';
import { CustomWidgets } from './custom_widgets.tsx';
import { AppTheme } from './theme/app_theme.ts';

// The Spanish texts registered here are why the keyboard toolbar's label is expected to be 'Hecho'
// further down.
beforeEach(() => {
  ServiceLocator.reset();
  const load = new LoadController();
  load.setAppLocale(new AppLocalizationsEs());
  ServiceLocator.registerSingleton(LoadController, load);
});

// The styles read `AppTheme.isDark` at the moment they are called, so a theme left over from one
// case would change the colours of the next.
afterEach(() => {
  AppTheme.lightTheme(false);
});

describe('text styles', () => {
  // Each style is wrapped in a function because the table is built before any test runs; calling
  // it there would fix the colour before the case has chosen its theme.
  it.each([
    ['a subtitle without isEnable is the enabled one, light', false, () => CustomInput.styleListSubtitle(), 'rgba(0, 0, 0, 1)'],
    ['a subtitle with isEnable true, light', false, () => CustomInput.styleListSubtitle({ isEnable: true }), 'rgba(0, 0, 0, 1)'],
    ['a disabled subtitle, light', false, () => CustomInput.styleListSubtitle({ isEnable: false }), 'rgba(158, 158, 158, 1)'],
    ['a subtitle without isEnable, dark', true, () => CustomInput.styleListSubtitle(), 'rgba(255, 255, 255, 1)'],
    ['a disabled subtitle, dark', true, () => CustomInput.styleListSubtitle({ isEnable: false }), 'rgba(224, 224, 224, 1)'],
    ['a text button by default, dark', true, () => CustomInput.styleTextButton(), 'rgba(40, 170, 226, 1)'],
    ['the input value, light', false, () => CustomInput.styleInput(), 'rgba(89, 89, 89, 1)'],
  ])('%s', (_label, dark, style, color) => {
    AppTheme.darkTheme(dark);
    expect(style().color).toBe(color);
  });

  // Only an explicit true removes the margin; undefined and false both keep the 15.
  it.each([
    [undefined, '15px'],
    [false, '15px'],
    [true, '0px'],
  ])('puts a label with noTop %s at a top margin of %s', (noTop, margin) => {
    const { container } = render(CustomInput.getInputLabel('Nome', { noTop }));
    expect(container.querySelector<HTMLElement>('.app-input-label')?.style.marginTop).toBe(margin);
  });
});

describe('the search decoration', () => {
  // One number serves both checks: with empty text there is no button, so the loop clicks nothing
  // and `onClear` is expected 0 times.
  it.each([
    ['', 0],
    ['a', 1],
  ])('with the text %j has %i clear buttons, which clear', (text, buttons) => {
    const onClear = vi.fn();
    const { container } = render(<IonInput value={text} {...CustomInput.inputDecorationSearch('Pesquisar', onClear, text)} />);
    const clear = container.querySelectorAll('ion-button[slot="end"]');
    expect(clear).toHaveLength(buttons);
    for (const button of clear) fireEvent.click(button);
    expect(onClear).toHaveBeenCalledTimes(buttons);
  });
});

describe('focus helpers', () => {
  // The negative `tabIndex` lets a script focus the `div`, which the case of the page itself
  // holding the focus depends on.
  function form() {
    const { container } = render(
      <div tabIndex={-1} data-testid="page">
        <input data-testid="a" />
        <input data-testid="b" />
        <input data-testid="c" />
      </div>,
    );
    const get = (id: string): HTMLElement => {
      const element = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (element === null) throw new Error(id);
      return element;
    };
    return { page: get('page'), a: get('a'), b: get('b'), c: get('c') };
  }

  it('closeFocus takes the focus from a field of the page, but not from the page itself', () => {
    const { page, a } = form();
    a.focus();
    // The field lies inside the scope, so it is blurred and the focus falls back to the body. When
    // the scope itself is focused, the helper returns early.
    CustomInput.closeFocus(page);
    expect(document.activeElement).toBe(document.body);
    page.focus();
    CustomInput.closeFocus(page);
    expect(document.activeElement).toBe(page);
  });

  it('the keyboard actions move between the fields in order and close the keyboard', () => {
    const { a, b, c } = form();
    // The builder takes refs rather than elements, so each ref is filled by hand as React would on
    // mounting.
    const nodes = [a, b, c].map((element) => {
      const ref = createRef<HTMLElement>();
      ref.current = element;
      return ref;
    });
    const config = CustomWidgets.buildKeyboardActions(nodes, true);
    expect(config.doneLabel).toBe('Hecho');
    const [first, second, third] = config.actions;
    expect(first?.previous).toBeUndefined();
    expect(third?.next).toBeUndefined();
    // The steps build on each other: a to b, b to c, then back to b. `done` blurs only a field
    // that holds the focus, so the second action has to run while b has it.
    first?.next?.();
    expect(document.activeElement).toBe(b);
    second?.next?.();
    expect(document.activeElement).toBe(c);
    third?.previous?.();
    expect(document.activeElement).toBe(b);
    second?.done();
    expect(document.activeElement).toBe(document.body);

    const withoutArrows = CustomWidgets.buildKeyboardActions(nodes, false).actions;
    expect(withoutArrows.every((action) => action.previous === undefined && action.next === undefined)).toBe(true);
  });
});
