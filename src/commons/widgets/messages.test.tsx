/*
 * Checks the message bars that `CustomInput` shows: their order, their texts and colours, how long
 * each stays and which of them float. A test calls the show functions inside `act`, moves the time
 * on with `advance`, and reads the bar on screen through `bar`. The durations are checked to the
 * millisecond, so a changed default fails here.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { advance, bar, withMessageBars } from './bars_test_support.tsx';
import { CustomInput } from './custom_input.tsx';

withMessageBars();

describe('message bars', () => {
  it('shows bars asked back to back one after the other, each for its whole time', () => {
    act(() => {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ERROR_LOGIN);
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.SUCESSO);
      CustomInput.showSnackbarErrorCustomMessage('Falhou o envio');
    });
    // Three bars were asked for, but only one is in the page; the other two wait their turn.
    expect(document.querySelectorAll('.app-snackbar')).toHaveLength(1);
    expect(bar()?.textContent).toBe('Problemas no login?Verifique seu usuário e senha!');
    expect(bar()?.style.background).toBe('rgb(255, 82, 82)');
    // The first bar lasts 2000 ms, so it is still there at 1999 and the second replaces it at
    // 2000. The second ends at 4000 and the third, an error text with a default of 3000, at 7000.
    advance(1999);
    expect(bar()?.textContent).toContain('Problemas no login?');
    advance(1);
    // A message without a body shows its title alone.
    expect(bar()?.textContent).toBe('Sucesso!');
    expect(bar()?.querySelectorAll('span')).toHaveLength(1);
    expect(bar()?.style.background).toBe('rgb(68, 138, 255)');
    advance(2000);
    expect(bar()?.textContent).toBe('Falhou o envio');
    advance(3000);
    expect(bar()).toBeNull();
  });

  // The unit of `duration` differs between the functions: 1 means one second for a catalogue
  // error, while 2000 means milliseconds for an error text.
  it.each<[string, () => void, number]>([
    ['an error message for 1 s', () => { CustomInput.showSnackbarErrorMessage(MensagemEnum.ERRO, { duration: 1 }); }, 1000],
    ['an error message by default', () => { CustomInput.showSnackbarErrorMessage(MensagemEnum.ERRO); }, 2000],
    ['a success message by default', () => { CustomInput.showSnackbarSuccessMessage(MensagemEnum.SUCESSO); }, 2000],
    ['an error text for 2000 ms', () => { CustomInput.showSnackbarErrorCustomMessage('x', { duration: 2000 }); }, 2000],
    ['an error text by default', () => { CustomInput.showSnackbarErrorCustomMessage('x'); }, 3000],
    ['a success text by default', () => { CustomInput.showSnackbarSuccessCustomMessage('x'); }, 2000],
  ])('shows %s for %i ms', (_label, show, ms) => {
    act(show);
    advance(ms - 1);
    expect(bar()).not.toBeNull();
    advance(1);
    expect(bar()).toBeNull();
  });

  it.each<[string, () => void, boolean]>([
    ['an error asked to float', () => { CustomInput.showSnackbarErrorMessage(MensagemEnum.ERRO, { isFloating: true }); }, true],
    ['an error by default', () => { CustomInput.showSnackbarErrorMessage(MensagemEnum.ERRO); }, false],
    ['a success', () => { CustomInput.showSnackbarSuccessMessage(MensagemEnum.SUCESSO); }, false],
    ['a text', () => { CustomInput.showSnackbarErrorCustomMessage('x'); }, false],
  ])('floats above the bottom edge only for %s', (_label, show, floating) => {
    act(show);
    // Data attributes hold strings, so the expected boolean is compared as "true" or "false".
    expect(screen.getByRole('status').dataset['floating']).toBe(String(floating));
  });
});
