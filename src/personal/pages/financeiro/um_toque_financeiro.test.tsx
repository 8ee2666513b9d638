/*
 * Runs four write actions of the finance forms, namely saving and deleting a transaction and
 * updating and deleting a type, through a shared table that checks one tap against one write. In
 * each row `abrir` replaces the provider calls with spies, opens the form and returns the button
 * to tap; `responder` answers a confirmation where there is one; `escritas` counts the calls of
 * the spied write; `depois` moves time on for the forms that close after a delay. The spies must
 * be in place before the form opens, so that no call reaches the real provider.
 */
import { act, within } from '@testing-library/react';
import { vi } from 'vitest';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { ProfissionalController } from '../../../commons/controllers/profissional_controller.ts';
import { alertTap, interceptPages, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { emPortugues, montagemComSessao, passar } from '../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque } from '../../../commons/resources/um_toque_test_support.tsx';
import { TipoTransacaoFinanceiraModel } from '../../models/financeiro/tipo_transacao_financeira_model.ts';
import { TransacaoFinanceiraModel } from '../../models/financeiro/transacao_financeira_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ProfProvider } from '../../providers/prof_provider.ts';
import { TransacaoFinanceiraProvider } from '../../providers/transacao_financeira_provider.ts';
import { TransacaoFinanceiraTipos } from '../../providers/transacao_financeira_tipos.ts';
import { abrirForm, tocar } from '../cad_form_test_support.tsx';
import { field, typeInto, settle } from '../../../commons/pages/sign_in_test_support.tsx';
import { CadTransacaoFinanceiraPage, FECHAR_APOS_SALVAR_MS } from './transacao_financeira/cad_transacao_financeira_page.tsx';
import { TiposTransacoesPage } from './transacao_financeira/tipos_transacoes_page.tsx';
import { CadTipoTransacaoPage } from './transacao_financeira/cad_tipo_transacao_page.tsx';

/**
 * Shared by all the rows: as the type picked, as the type of the stored transaction and as the
 * type being edited. The type forms get a new model built from its map, so an edit there does not
 * touch this constant.
 */
const ALUGUEL = TipoTransacaoFinanceiraModel.fromJson({ id: '1', nome: 'Aluguel do consultório' });

tabelaDeUmToque<SignInHarness>(
  'the personal finances: one tap, one write',
  montagemComSessao({
    preparar: () => {
      // The signed-in professional has id 701, the same number passed as second argument when the
      // rows build their transactions.
      ServiceLocator.get(ProfissionalController).setProf(ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' }));
    },
  }),
  [
    {
      acao: 'CadTransacaoFinanceiraPage › Cadastrar: TransacaoFinanceiraProvider.cad',
      abrir: async (harness) => {
        // Resolves at once with a successful result, so the form goes on to its closing step
        // without a service behind it.
        vi.spyOn(TransacaoFinanceiraProvider, 'cad').mockResolvedValue({ ok: true, transacao: TransacaoFinanceiraModel.fromJson({ id: '9', descricao: 'Aluguel de abril' }, 701) });
        const { page } = await abrirForm(harness, <CadTransacaoFinanceiraPage />, 'CadTransacaoFinanceiraPage');
        // Must come before the tap on the picker tile: the types page is answered with ALUGUEL, so
        // the form gets its type without that page being worked through.
        interceptPages(harness.navigator, TiposTransacoesPage, ALUGUEL);
        await tocar(within(page).getByText('HOJE'));
        await tocar(within(within(page).getByTestId('cad-transacao-tipo')).getByTestId('picker-tile'));
        typeInto(await field(page, '*Descrição'), 'Aluguel de abril');
        await settle();
        // Faked last, after the taps and the typing have settled on real timers. Only `setTimeout`
        // is replaced, so the delay the form starts after saving waits for `depois` to advance it.
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        return within(page).getByTestId('cad-transacao-salvar');
      },
      // A function and not a number, so the calls are counted when the table asks and not when the
      // row is defined.
      escritas: () => vi.mocked(TransacaoFinanceiraProvider.cad).mock.calls.length,
      depois: async () => {
        // Skips exactly the form's own closing delay, taken from its exported constant so that the
        // two cannot drift apart. `act` lets React apply the updates this sets off.
        await act(async () => {
          await vi.advanceTimersByTimeAsync(FECHAR_APOS_SALVAR_MS);
        });
      },
      fecha: 1,
    },
    {
      acao: 'CadTransacaoFinanceiraPage › Deletar › "Sim": TransacaoFinanceiraProvider.delete',
      abrir: async (harness) => {
        // The form is opened on a stored transaction here, so its lookup is answered as well, with
        // nothing found.
        vi.spyOn(ProfProvider, 'getEntradaById').mockResolvedValue(undefined);
        vi.spyOn(TransacaoFinanceiraProvider, 'delete').mockResolvedValue(true);
        // Built as the service's JSON would be, which is why the type goes in as a map and not as
        // a model.
        const armazenada = TransacaoFinanceiraModel.fromJson({ id: '2', descricao: 'Aluguel de março', valor: 12.5, status: 'PROGRAMADA', dataPagamento: '2024-03-15T14:00:00Z', tipo: ALUGUEL.toMap() }, 701);
        const { page } = await abrirForm(harness, <CadTransacaoFinanceiraPage transacao={armazenada} />, 'CadTransacaoFinanceiraPage');
        return within(page).getByTestId('cad-transacao-deletar');
      },
      // The delete button alone writes nothing yet; the write follows the "Sim" of this question,
      // so the row needs this extra step.
      responder: () => alertTap('Deseja deletar esta transação?', 'Sim'),
      escritas: () => vi.mocked(TransacaoFinanceiraProvider.delete).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'CadTipoTransacaoPage › Atualizar: TransacaoFinanceiraTipos.editTipo',
      abrir: async (harness) => {
        // Echoes the edited type back, so the form receives the very values it sent.
        vi.spyOn(TransacaoFinanceiraTipos, 'editTipo').mockImplementation((tipo) => Promise.resolve(tipo));
        const { page } = await abrirForm(harness, emPortugues(<CadTipoTransacaoPage tipo={TipoTransacaoFinanceiraModel.fromJson(ALUGUEL.toMap())} />), 'CadTipoTransacaoPage');
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        return within(page).getByTestId('registro-salvar');
      },
      escritas: () => vi.mocked(TransacaoFinanceiraTipos.editTipo).mock.calls.length,
      // Pairs with the `setTimeout` faked at the end of `abrir`: the form's close waits on that
      // clock, which has to be moved by hand.
      depois: () => passar(2000),
      fecha: 1,
    },
    {
      acao: 'CadTipoTransacaoPage › Remover › "Sim": TransacaoFinanceiraTipos.deleteTipo',
      abrir: async (harness) => {
        vi.spyOn(TransacaoFinanceiraTipos, 'deleteTipo').mockResolvedValue(true);
        const { page } = await abrirForm(harness, emPortugues(<CadTipoTransacaoPage tipo={TipoTransacaoFinanceiraModel.fromJson(ALUGUEL.toMap())} />), 'CadTipoTransacaoPage');
        return within(page).getByTestId('registro-remover');
      },
      // The alert is found by its Portuguese text, so the page is opened in Portuguese. This row
      // fakes no timers and has no `depois`, unlike the update above.
      responder: () => alertTap('Deseja deletar este tipo transação?', 'Sim'),
      escritas: () => vi.mocked(TransacaoFinanceiraTipos.deleteTipo).mock.calls.length,
      fecha: 1,
    },
  ],
);
