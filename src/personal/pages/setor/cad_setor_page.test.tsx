/*
 * Drives the sector form through short scripts of saving and typing, and counts how many times the
 * message about the name's minimum length is on screen after each step. The two scripts raise the
 * message in opposite orders, by a refused save first or by an edit first, so a form that showed
 * it once for each source would fail with two. The provider is only spied on, since no script may
 * reach it.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { settle, setUpSignIn, tearDownSignIn, typeField, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { LocalModel } from '../../models/local_model.ts';
import { SetorProvider } from '../../providers/setor_provider.ts';
import { CadSetorPage } from './cad_setor_page.tsx';

const AVISO = 'mínimo de 3 caracteres';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Opens the form for a fixed place, so the place requirement is already met and the name alone
 * decides whether a save is refused.
 */
async function abrir(): Promise<HTMLElement> {
  const hospital = new LocalModel();
  hospital.id = 601;
  hospital.nome = 'Hospital Central';
  act(() => {
    void harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <CadSetorPage local={hospital} />
      </AppLocalizationsScope.Provider>,
    );
  });
  const page = await waitForPage('CadSetorPage');
  await settle();
  return page;
}

type Passo = readonly ['salvar'] | readonly ['digitar', string];

describe('CadSetorPage', () => {
  // Each pair is a step and the messages expected right after it. The limit is three characters:
  // "Ab" gives 1, "Abc" and "Uti" give 0, and going back to "A" brings the message up again.
  it.each<[string, readonly (readonly [Passo, number])[]]>([
    [
      'refused untouched, then edited',
      [
        [['salvar'], 1],
        [['digitar', 'Ab'], 1],
        [['digitar', 'Abc'], 0],
        [['digitar', 'A'], 1],
      ],
    ],
    [
      'edited, then refused',
      [
        [['digitar', 'Ab'], 1],
        [['salvar'], 1],
        [['digitar', 'Uti'], 0],
      ],
    ],
  ])('shows the name’s message once: %s', async (_caso, passos) => {
    const cadastrar = vi.spyOn(SetorProvider, 'cadSetor');
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const page = await abrir();
    expect(within(page).queryAllByText(AVISO)).toHaveLength(0);
    for (const [passo, mensagens] of passos) {
      if (passo[0] === 'salvar') {
        fireEvent.click(within(page).getByTestId('registro-salvar'));
        await settle();
      } else {
        await typeField('*Nome', passo[1]);
      }
      expect(within(page).queryAllByText(AVISO)).toHaveLength(mensagens);
    }
    // Both scripts save exactly once, while the name is still too short, so the refusal notice
    // must appear and nothing may be sent.
    expect(error).toHaveBeenCalledWith(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
    expect(cadastrar).not.toHaveBeenCalled();
  });
});
