/*
 * Drives the one-field text dialog as a user would and checks what its promise resolves with. Each
 * test opens the dialog through a helper that hands back the unsettled promise, acts on the field
 * or buttons, waits for the dialog to leave the page, and only then awaits the answer. Awaiting it
 * sooner would hang, since it settles only on closing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { field, settle, setUpSignIn, tearDownSignIn, typeInto } from '../pages/sign_in_test_support.tsx';
import { showDialogCampoTexto, type DialogCampoTextoOpcoes } from './dialog_campo_texto.tsx';

/**
 * Serves both as the label given to the field and as the key by which the tests find its editor.
 */
const CAMPO = 'Código';

function abrir(opcoes: Partial<DialogCampoTextoOpcoes> = {}): Promise<string | undefined> {
  // The placeholder satisfies the compiler, which cannot see that act runs its callback at once
  // and assigns the real promise before the return.
  let resposta: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    resposta = showDialogCampoTexto({
      titulo: 'Informe o código',
      testId: 'dialogo',
      texto: 'AB',
      campo: { label: CAMPO, hint: '', keyboardType: 'text', textCapitalization: 'none', textInputAction: 'done', invalid: false },
      acao: 'Salvar',
      acaoTestId: 'dialogo-salvar',
      appLocale: new AppLocalizationsPt(),
      ...opcoes,
    });
  });
  return resposta;
}

async function dialogo(): Promise<HTMLElement> {
  return screen.findByTestId('dialogo');
}

async function fechado(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByTestId('dialogo')).toBeNull();
  });
}

/**
 * Looks the button up afresh on each call and narrows its type, so that disabled can be read.
 */
async function acao(): Promise<HTMLButtonElement> {
  const botao = within(await dialogo()).getByTestId('dialogo-salvar');
  if (!(botao instanceof HTMLButtonElement)) throw new Error('no action button');
  return botao;
}

beforeEach(() => {
  setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('showDialogCampoTexto', () => {
  it('offers the action only while the rule accepts the text, shows the error meanwhile and resolves with the text typed', async () => {
    const mudancas: string[] = [];
    // The rule and the error share the threshold of three characters: the starting "AB" has two,
    // so the action is disabled and the error shows; "ABC" reverses both.
    const resposta = abrir({
      habilitar: (texto) => texto.length >= 3,
      erro: (texto) => (texto.length >= 3 ? undefined : 'Curto demais!'),
      onChanged: (texto) => mudancas.push(texto),
    });
    const caixa = await dialogo();
    expect(within(caixa).getByText('Informe o código')).not.toBeNull();
    const editor = await field(caixa, CAMPO);
    expect(editor.value).toBe('AB');
    expect((await acao()).disabled).toBe(true);
    expect(caixa.querySelector('.tfw-invalid-text')?.textContent).toBe('Curto demais!');

    typeInto(editor, 'ABC');
    await settle();
    expect((await acao()).disabled).toBe(false);
    expect(caixa.querySelector('.tfw-invalid-text')).toBeNull();
    fireEvent.click(await acao());
    await fechado();
    expect(await resposta).toBe('ABC');
    // Only the typed change is reported; the starting "AB" never reaches onChanged.
    expect(mudancas).toEqual(['ABC']);
  });

  it('"Fechar" resolves with nothing, whatever was typed', async () => {
    const resposta = abrir();
    typeInto(await field(await dialogo(), CAMPO), 'XYZ');
    fireEvent.click(within(await dialogo()).getByText('Fechar'));
    await fechado();
    expect(await resposta).toBeUndefined();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['by default the keyboard’s action key closes the dialog with nothing', undefined, true],
    ['with teclaFecha false it leaves the dialog open', false, false],
  ])('%s', async (_caso, teclaFecha, fecha) => {
    // An explicit undefined overrides nothing here: the dialog's destructuring default turns it
    // into true, so Enter closes.
    const resposta = abrir({ teclaFecha });
    const editor = await field(await dialogo(), CAMPO);
    await act(async () => {
      fireEvent.keyDown(editor, { key: 'Enter' });
      await settle();
    });
    if (fecha) {
      await fechado();
    } else {
      expect(screen.queryByTestId('dialogo')).not.toBeNull();
      // The dialog must still be closed by hand, or the promise awaited below would never settle.
      fireEvent.click(within(await dialogo()).getByText('Fechar'));
      await fechado();
    }
    expect(await resposta).toBeUndefined();
  });
});
