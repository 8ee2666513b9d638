/*
 * Drives the authorisation page as a user would: taps in the dialog, with the month picker and the
 * provider's calls replaced by spies so that each answer is chosen here. One test checks how
 * stored periods are worded in the list. The other walks a single dialog through a failed send and
 * then a good one, so its steps depend on each other and must stay in order. Counts of the list
 * reads show when the page loads its history again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as pickerMonth from '../../../commons/widgets/calendar/picker_month.ts';
import { isEnabled, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { avisoErro, avisoSucesso, falha, sucesso } from '../../../commons/providers/resultado.ts';
import { messangerKey } from '../../../commons/resources/messenger_state.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { overlayGone } from '../../../overlay_test_support.ts';
import { AutorizacaoDadosPessoaInstanciaModel } from '../../models/instancia/autorizacao_dados_pessoa_instancia_model.ts';
import { PessoaInstanciaModel } from '../../models/instancia/pessoa_instancia_model.ts';
import { InstanciaProvider } from '../../providers/instancia_provider.ts';
import { AutorizarInstanciaSyncPage } from './autorizar_instancia_sync_page.tsx';

let harness: SignInHarness;
let adicionar: MockInstance<typeof InstanciaProvider.adicionarAutorizacaoInstancia>;

/**
 * The expected request names this record's `inst-1`, and the send must receive this very object,
 * which `toBe` checks by identity.
 */
const MEMBRO = PessoaInstanciaModel.fromJson({ id: '8001', criado: '2024-03-05T10:00:00Z', pessoa: { id: 701 }, instancia: { id: 'inst-1', nome: 'Grupo Anestesia Vale' } });

/**
 * The start date doubles as the id, so rows built for one list need different starts. Kinds left
 * out of `kinds` are absent from the JSON, not false.
 */
function autorizacao(inicio: string, fim: string, kinds: Partial<Record<'consultas' | 'plantoes' | 'cirurgias' | 'procedimentos', boolean>>): AutorizacaoDadosPessoaInstanciaModel {
  return AutorizacaoDadosPessoaInstanciaModel.fromJson({ id: inicio, ativo: true, periodoInicio: inicio, periodoFim: fim, ...kinds });
}

beforeEach(() => {
  harness = setUpSignIn();
  // Sends succeed by default. A test that wants a failure queues it with `mockResolvedValueOnce`,
  // which is used up before this answer applies again.
  adicionar = vi.spyOn(InstanciaProvider, 'adicionarAutorizacaoInstancia').mockResolvedValue(sucesso(undefined, avisoSucesso(MensagemEnum.AUTORIZACAO_SYNC_INSTANCIA_ENVIADA, { segundos: 3 })));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on every call, because the dialog closes and opens again within a test and an
 * element kept from before could be stale. It throws when no dialog is open.
 */
function dialogo(): HTMLElement {
  return screen.getByTestId('autorizacao-nova');
}

function confirmar(): HTMLElement {
  const button = within(dialogo()).getByTestId('autorizacao-confirmar');
  return button;
}

/**
 * The dialog appears asynchronously, so this waits until it is found and settled before the caller
 * looks inside it.
 */
async function abrirDialogo(): Promise<void> {
  fireEvent.click(screen.getByTestId('autorizacao-sincronizar'));
  await screen.findByTestId('autorizacao-nova');
  await settle();
}

/**
 * Taps a month tile with the picker already answering `mes`. The spy has to be in place before the
 * click, since the tap calls the picker at once; `undefined` stands for a picker closed without a
 * choice.
 */
async function tocar(testId: string, mes: Date | undefined): Promise<void> {
  vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValueOnce(mes);
  await act(async () => {
    fireEvent.click(within(dialogo()).getByTestId(testId));
    // Gives the picker's resolved promise a turn inside `act`, so that the updates it causes are
    // flushed there.
    await Promise.resolve();
  });
  await settle();
}

describe('AutorizarInstanciaSyncPage', () => {
  it('lists the periods with the kinds they cover', async () => {
    // The four rows cover the wording cases: two kinds are named, all four become "Tudo", three
    // are still named one by one, and none leaves out the "|" but keeps the space after the dates.
    vi.spyOn(InstanciaProvider, 'getAutorizacoesByPessoaInstancia').mockResolvedValue([
      autorizacao('2024-03-01', '2024-05-31', { consultas: true, plantoes: true }),
      autorizacao('2024-01-01', '2024-01-31', { consultas: true, plantoes: true, cirurgias: true, procedimentos: true }),
      autorizacao('2023-06-01', '2023-08-31', { consultas: true, plantoes: true, cirurgias: true }),
      autorizacao('2023-01-01', '2023-01-31', {}),
    ]);
    await openPagePt(harness, <AutorizarInstanciaSyncPage membro={MEMBRO} />, 'Histórico de Autorizações');
    expect(screen.getAllByTestId('autorizacao-linha').map((linha) => linha.textContent)).toEqual([
      '01/03/2024 - 31/05/2024  | Consultas, Plantões',
      '01/01/2024 - 31/01/2024  | Tudo',
      '01/06/2023 - 31/08/2023  | Consultas, Plantões, Cirurgias',
      '01/01/2023 - 31/01/2023 ',
    ]);
  });

  it('sends the chosen period only with both months, then opens empty; a failed send keeps the choices; each says how it went', async () => {
    // Kept in a variable because its call count tells whether the page read the list again after a
    // send.
    const listar = vi.spyOn(InstanciaProvider, 'getAutorizacoesByPessoaInstancia').mockResolvedValue([]);
    await openPagePt(harness, <AutorizarInstanciaSyncPage membro={MEMBRO} />, 'Histórico de Autorizações');
    expect(screen.getByText('Lista vazia no momento!')).toBeTruthy();
    await abrirDialogo();
    expect(isEnabled(confirmar())).toBe(false);
    await tocar('autorizacao-inicio', WallClock.of(2024, 3, 1));
    expect(isEnabled(confirmar())).toBe(false);
    await tocar('autorizacao-fim', WallClock.of(2024, 5, 1));
    expect(within(dialogo()).getByTestId('autorizacao-fim').textContent).toBe('Mai de 2024');
    // A start after the chosen end clears the end.
    await tocar('autorizacao-inicio', WallClock.of(2024, 7, 1));
    expect(within(dialogo()).getByTestId('autorizacao-fim').textContent).toBe('Selecione');
    expect(isEnabled(confirmar())).toBe(false);
    await tocar('autorizacao-fim', WallClock.of(2024, 8, 1));

    // Queued for one send only; the second confirmation falls back to the success set in
    // `beforeEach`.
    adicionar.mockResolvedValueOnce(falha(avisoErro(MensagemEnum.AUTORIZACAO_SYNC_INSTANCIA_NAO_ENVIADA, { segundos: 3 })));
    fireEvent.click(confirmar());
    await settle();
    expect(await snackbar()).toContain('Autorização de sincronização com empresa não enviada!');
    // Takes the failure message away, so that the later `snackbar()` reads the message of the
    // second send and not this one.
    act(() => {
      messangerKey.currentState.hideCurrentSnackBar();
    });
    const [enviada, membro] = adicionar.mock.calls[0] ?? [];
    // The end was picked as 1 August but goes out as 2024-08-31, so the end month is covered to
    // its last day, while the start stays at 2024-07-01. No kind was ticked, hence `consultas:
    // false`.
    expect(enviada?.toMap()).toMatchObject({ periodoInicio: '2024-07-01', periodoFim: '2024-08-31', consultas: false, instancia: { id: 'inst-1' } });
    expect(membro).toBe(MEMBRO);
    // Still only the read made on opening: a failed send does not reload the list.
    expect(listar).toHaveBeenCalledTimes(1);
    await abrirDialogo();
    expect(within(dialogo()).getByTestId('autorizacao-inicio').textContent).toBe('Jul de 2024');

    // Confirms without picking anything again, which works only because the failed send left both
    // months in place.
    fireEvent.click(confirmar());
    await settle();
    expect(adicionar).toHaveBeenCalledTimes(2);
    expect(await snackbar()).toContain('Autorização de sincronização com empresa enviada!');
    // The successful send brings the second read, which would show the new period.
    expect(listar).toHaveBeenCalledTimes(2);
    await abrirDialogo();
    expect(within(dialogo()).getByTestId('autorizacao-inicio').textContent).toBe('Selecione');
    fireEvent.click(within(dialogo()).getByText('Fechar'));
    await overlayGone('ion-modal');
  });
});
