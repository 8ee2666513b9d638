/*
 * Feeds a table of write buttons to `tabelaDeUmToque`, which runs the same tap check on each row.
 * A row's `abrir` mocks the provider, opens the page and brings it to the point where one button
 * is left to tap, and returns that button. `escritas` then counts the calls that reached the
 * mocked write, and `fecha` gives the closings expected. The optional `responder` and `depois`
 * cover what has to happen after the tap: filling in a dialog, or letting time pass.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { settle, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { abrirPt, montagemComSessao, passar } from '../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque } from '../../../commons/resources/um_toque_test_support.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import * as pickerMonth from '../../../commons/widgets/calendar/picker_month.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { sucesso } from '../../../commons/providers/resultado.ts';
import { PessoaInstanciaModel } from '../../models/instancia/pessoa_instancia_model.ts';
import { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { InstanciaProvider } from '../../providers/instancia_provider.ts';
import { AutorizarInstanciaSyncPage } from '../integracao_instancia/autorizar_instancia_sync_page.tsx';
import { FilaConveniosSyncPage } from './fila_convenios_sync_page.tsx';
import { FilaDelecaoSyncPage } from './fila_delecao_sync_page.tsx';
import { FECHAR_APOS_MS } from './sincronizar_convenio_state.ts';
import { entrarComoProfissional, formularioDoConvenio, preencherParaEnvio } from './sincronizar_convenio_test_support.tsx';

const LINK = FilaValidacaoProfConvenioModel.fromJson({ id: '31', vinculoConvenio: { id: '32', convenio: { id: 5, nome: 'Vida Plena Saúde' } } });
const MEMBRO = PessoaInstanciaModel.fromJson({ id: '8001', criado: '2024-03-05T10:00:00Z', pessoa: { id: 701 }, instancia: { id: 'inst-1', nome: 'Grupo Anestesia Vale' } });

/** Taps the month tile `testId` of the dialog `dialogo`, its picker answering `mes`. */
async function mes(dialogo: string, testId: string, escolhido: Date): Promise<void> {
  // Queued before the click, because the tile asks the picker as soon as it is tapped. The answer
  // serves one call only, which lets `periodo` give March to the first tile and May to the second.
  vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValueOnce(escolhido);
  await act(async () => {
    // The awaited empty promise gives the picker's answer a turn inside `act`, so the state change
    // it causes is handled there.
    fireEvent.click(within(screen.getByTestId(dialogo)).getByTestId(testId));
    await Promise.resolve();
  });
  await settle();
}

/** The period dialog `dialogo` with March to May 2024 chosen; answers its confirmation. */
async function periodo(dialogo: string, prefixo: string, confirmar: string): Promise<HTMLElement> {
  // The caller's click has only asked for the dialog, so this waits until it is on the page.
  await screen.findByTestId(dialogo);
  await settle();
  // `prefixo` names the tiles and is separate from the dialog's own id: with `fila`, the dialog
  // `fila-nova-delecao` is filled through `fila-inicio` and `fila-fim`.
  await mes(dialogo, `${prefixo}-inicio`, WallClock.of(2024, 3, 1));
  await mes(dialogo, `${prefixo}-fim`, WallClock.of(2024, 5, 1));
  // Returned without being clicked: the tap on it belongs to the caller. The dialog is looked up
  // again, as choosing the months may have redrawn it.
  return within(screen.getByTestId(dialogo)).getByTestId(confirmar);
}

tabelaDeUmToque<SignInHarness>(
  'the insurer and company syncs: one tap, one write',
  montagemComSessao(),
  [
    {
      acao: 'FilaDelecaoSyncPage › the period dialog › Remover: ConvenioProvider.adicionarFilaDelecao',
      abrir: async (harness) => {
        // Stays in force for later calls too, so a list read again after the write is also empty.
        vi.spyOn(ConvenioProvider, 'getFilaDelecoesByFilaValidacao').mockResolvedValue([]);
        vi.spyOn(ConvenioProvider, 'adicionarFilaDelecao').mockResolvedValue(sucesso(undefined));
        const page = await abrirPt(harness, <FilaDelecaoSyncPage link={LINK} />, 'FilaDelecaoSyncPage');
        // This tap only opens the dialog; the button under test is the confirmation that `periodo`
        // returns.
        fireEvent.click(within(page).getByTestId('delecao-remover'));
        return periodo('fila-nova-delecao', 'fila', 'fila-confirmar');
      },
      // A function, since the spy does not exist until `abrir` has run and the count has to be
      // read after the taps.
      escritas: () => vi.mocked(ConvenioProvider.adicionarFilaDelecao).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'FilaDelecaoSyncPage › Remover Sincronizações: one period dialog, then ConvenioProvider.adicionarFilaDelecao',
      abrir: async (harness) => {
        vi.spyOn(ConvenioProvider, 'getFilaDelecoesByFilaValidacao').mockResolvedValue([]);
        vi.spyOn(ConvenioProvider, 'adicionarFilaDelecao').mockResolvedValue(sucesso(undefined));
        const page = await abrirPt(harness, <FilaDelecaoSyncPage link={LINK} />, 'FilaDelecaoSyncPage');
        // Here the button under test is the one that opens the dialog, so `abrir` stops before any
        // period is chosen.
        return within(page).getByTestId('delecao-remover');
      },
      responder: async () => {
        // `periodo` finds the dialog by a query that fails on two matches, so a second dialog
        // under the same id would break the row here. With one dialog, its single confirmation
        // leads to the write that is counted.
        fireEvent.click(await periodo('fila-nova-delecao', 'fila', 'fila-confirmar'));
        await settle();
      },
      escritas: () => vi.mocked(ConvenioProvider.adicionarFilaDelecao).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'FilaConveniosSyncPage › Sincronizar dados › Sincronizar período: ConvenioProvider.adicionarFilaSolicitacao',
      abrir: async (harness) => {
        vi.spyOn(ConvenioProvider, 'getFilaSolicitacaoByFilaValidacao').mockResolvedValue([]);
        vi.spyOn(ConvenioProvider, 'checkNewFilaSolicitacao').mockResolvedValue(undefined);
        vi.spyOn(ConvenioProvider, 'adicionarFilaSolicitacao').mockResolvedValue(sucesso(undefined));
        const page = await abrirPt(harness, <FilaConveniosSyncPage link={LINK} />, 'FilaConveniosSyncPage');
        fireEvent.click(within(page).getByTestId('fila-menu'));
        // The entry is awaited because it appears only once the menu has opened.
        fireEvent.click(await screen.findByTestId('fila-menu-sincronizar'));
        return periodo('fila-nova', 'fila', 'fila-confirmar');
      },
      escritas: () => vi.mocked(ConvenioProvider.adicionarFilaSolicitacao).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'AutorizarInstanciaSyncPage › the period dialog › Sincronizar período: InstanciaProvider.adicionarAutorizacaoInstancia',
      abrir: async (harness) => {
        vi.spyOn(InstanciaProvider, 'getAutorizacoesByPessoaInstancia').mockResolvedValue([]);
        vi.spyOn(InstanciaProvider, 'adicionarAutorizacaoInstancia').mockResolvedValue(sucesso(undefined));
        const page = await abrirPt(harness, <AutorizarInstanciaSyncPage membro={MEMBRO} />, 'AutorizarInstanciaSyncPage');
        fireEvent.click(within(page).getByTestId('autorizacao-sincronizar'));
        // The tiles of this dialog carry another prefix, so the months go to `autorizacao-inicio`
        // and `autorizacao-fim`.
        return periodo('autorizacao-nova', 'autorizacao', 'autorizacao-confirmar');
      },
      escritas: () => vi.mocked(InstanciaProvider.adicionarAutorizacaoInstancia).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'SincronizarConvenioPage › Enviar: ConvenioProvider.enviarSyncConvenio',
      abrir: async (harness) => {
        vi.spyOn(ConvenioProvider, 'enviarSyncConvenio').mockResolvedValue(MensagemEnum.SINCRONIZACAO_CONVENIO_ENVIADA);
        // Stored before the page opens, since the form's state fills its fields from the stored
        // professional and leaves them alone when there is none.
        await entrarComoProfissional();
        const page = await abrirPt(harness, formularioDoConvenio(), 'SincronizarConvenioPage');
        await preencherParaEnvio(page);
        // Switched on only after the form is filled, so the waits above run on real timers. Only
        // `setTimeout` is replaced; `Date` and the other timers stay real.
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        return within(page).getByTestId('sync-convenio-enviar');
      },
      escritas: () => vi.mocked(ConvenioProvider.enviarSyncConvenio).mock.calls.length,
      // A send that went through closes the form only after this delay, so the 2000 ms have to
      // pass before the one closing in `fecha` can be seen.
      depois: () => passar(FECHAR_APOS_MS),
      fecha: 1,
    },
  ],
);
