/*
 * Drives the rendered group form the way a user does, with Gabriela as the one who opens it. Each
 * test gets a fresh harness, opens the page, types or taps, and waits with settle before it reads
 * the screen. The provider's creation call is spied on, so the tests decide when and with what it
 * answers and can inspect the record it was given. The promise returned on opening tells what the
 * page closed with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { interceptPages, ionLabelled, isEnabled, openPagePt, settle, setUpSignIn, tearDownSignIn, typeInto, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { GrupoModel } from '../../models/grupo_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { AddParticipantesPage } from './add_participantes_page.tsx';
import { CadGrupoPage } from './cad_grupo_page.tsx';

let harness: SignInHarness;
/**
 * Her middle name is there to be dropped: the member list shows "Gabriela Profissional", while a
 * single name such as Iara stays as it is.
 */
const GABRIELA = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Souza Profissional' });
const HEITOR = ProfissionalModel.fromJson({ id: 702, nome: 'Heitor Profissional' });
const IARA = ProfissionalModel.fromJson({ id: 703, nome: 'Iara' });

beforeEach(() => {
  harness = setUpSignIn();
});

// Real timers come back before the harness is torn down, because the retry test leaves fake ones
// on. The spies sit on objects shared by the tests, so they would leak into the next one if not
// restored.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

function criar(): HTMLElement {
  return screen.getByTestId('cad-grupo-criar');
}

/**
 * Looks inside this page's own element, so an input elsewhere in the document is not picked up,
 * and throws at once instead of passing null on to the typing helper.
 */
function nome(): HTMLInputElement {
  const editor = document.querySelector<HTMLInputElement>('[data-page="CadGrupoPage"] input.native-input');
  if (editor === null) throw new Error('no name field');
  return editor;
}

async function digitar(texto: string): Promise<void> {
  typeInto(nome(), texto);
  await settle();
}

/**
 * Gives one string per member in screen order, with " ×" added when the cell holds a remove
 * button, so a single comparison checks names, order and who can be removed.
 */
function membros(): string[] {
  return screen.getAllByTestId('cad-grupo-membro').map((cell) => `${cell.textContent}${cell.querySelector('[data-testid="grupo-remover-membro"]') === null ? '' : ' ×'}`);
}

/** Adds Heitor and Iara through the participants page, which changes the form's record in place. */
async function comMembros(): Promise<void> {
  // Answers in place of the participants page: it pushes two members into the very array the form
  // holds, then resolves with that same group. Other pages resolve with undefined.
  vi.spyOn(harness.navigator, 'push').mockImplementation((page) => {
    if (page.type === AddParticipantesPage && page.props instanceof Object && 'grupo' in page.props && page.props.grupo instanceof GrupoModel) {
      page.props.grupo.profissionais.push(HEITOR, IARA);
      return Promise.resolve(page.props.grupo);
    }
    return Promise.resolve(undefined);
  });
  fireEvent.click(screen.getByTestId('cad-grupo-add-participantes'));
  await settle();
}

describe('CadGrupoPage', () => {
  // The two limits differ by one: "UT" (2) shows the message, "UTI" (3) clears it but leaves the
  // button disabled, and "UTI " (4) enables it, since the trailing space counts towards the
  // length.
  it('takes a 3-letter name without a message but enables "Criar" only at 4; a shorter one is told', async () => {
    await openPagePt(harness, <CadGrupoPage prof={GABRIELA} />, 'Cadastro de Grupo');
    expect(isEnabled(criar())).toBe(false);
    await digitar('UT');
    expect(screen.getByText('mínimo de 3 caracteres')).toBeTruthy();
    await digitar('UTI');
    expect(screen.queryByText('mínimo de 3 caracteres')).toBeNull();
    expect(isEnabled(criar())).toBe(false);
    await digitar('UTI ');
    expect(isEnabled(criar())).toBe(true);
  });

  it('counts the members, lets every one but the owner be removed, and sends only the members left', async () => {
    await openPagePt(harness, <CadGrupoPage prof={GABRIELA} />, 'Cadastro de Grupo');
    expect(screen.getByTestId('cad-grupo-participantes').textContent).toBe('1 Participante');
    expect(membros()).toEqual(['Gabriela Profissional']);
    await comMembros();
    expect(screen.getByTestId('cad-grupo-participantes').textContent).toBe('3 Participantes');
    expect(membros()).toEqual(['Gabriela Profissional', 'Heitor Profissional ×', 'Iara ×']);
    // The owner has no remove button, so index 0 is Heitor's. The fallback to the body only
    // satisfies the type; a click there would remove nobody and the next expectation would fail.
    fireEvent.click(screen.getAllByTestId('grupo-remover-membro')[0] ?? document.body);
    await settle();
    expect(membros()).toEqual(['Gabriela Profissional', 'Iara ×']);
    const cad = vi.spyOn(GrupoProvider, 'cadGrupo').mockResolvedValue(undefined);
    await digitar('Plantão');
    fireEvent.click(criar());
    await settle();
    // Extra keys in the map are tolerated, but the array must match in length, so a leftover 702
    // would fail here.
    expect(cad.mock.calls[0]?.[0].toMap()).toMatchObject({ nome: 'Plantão', ativo: true, global: false, token: null, urlFoto: null, profissional: { id: 701 }, profissionais: [{ id: 701 }, { id: 703 }] });
  });

  it('keeps the form after a failure and retries with the same record; on success says so and closes two seconds later', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const success = vi.spyOn(CustomInput, 'showSnackbarSuccessMessage');
    let resolver: (grupo: GrupoModel | undefined) => void = () => undefined;
    // Each call makes a new promise and keeps its resolve function, which holds the request open
    // until the test answers it.
    const cad = vi.spyOn(GrupoProvider, 'cadGrupo').mockImplementation(() => new Promise((resolve) => { resolver = resolve; }));
    const { closed } = await openPagePt(harness, <CadGrupoPage prof={GABRIELA} />, 'Cadastro de Grupo');
    await digitar('Plantão');
    fireEvent.click(criar());
    await settle();
    expect(screen.getByTestId('cad-grupo-salvando')).toBeTruthy();
    expect(isEnabled(criar())).toBe(false);
    await act(async () => {
      resolver(undefined);
      await Promise.resolve();
    });
    await settle();
    expect(error).toHaveBeenCalledWith(MensagemEnum.GRUPO_NAO_CRIADO);
    expect(isEnabled(criar())).toBe(true);
    expect(nome().value).toBe('Plantão');

    // Fake time starts only for the second attempt. It also moves along with real time, so awaited
    // timers can still run out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const criado = GrupoModel.fromJson({ id: 5, nome: 'Plantão' });
    fireEvent.click(criar());
    await settle();
    await act(async () => {
      resolver(criado);
      await Promise.resolve();
    });
    await settle();
    // Compares by identity: the retry sends the same object, not a rebuilt copy of it.
    expect(cad.mock.calls[1]?.[0]).toBe(cad.mock.calls[0]?.[0]);
    expect(success).toHaveBeenCalledWith(MensagemEnum.GRUPO_CRIADO);
    act(() => {
      // Covers the whole wait between the success message and the closing.
      vi.advanceTimersByTime(2000);
    });
    await expect(closed).resolves.toBe(criado);
  });

  it('closes with nothing on the back arrow, creating nothing', async () => {
    const cad = vi.spyOn(GrupoProvider, 'cadGrupo');
    const { closed } = await openPagePt(harness, <CadGrupoPage prof={GABRIELA} />, 'Cadastro de Grupo');
    interceptPages(harness.navigator, AddParticipantesPage, undefined);
    await digitar('Plantão');
    fireEvent.click(ionLabelled(document.body, 'Voltar'));
    await expect(closed).resolves.toBeUndefined();
    expect(cad).not.toHaveBeenCalled();
  });
});
