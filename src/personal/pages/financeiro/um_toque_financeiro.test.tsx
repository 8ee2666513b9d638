import { act, within } from '@testing-library/react';
import { vi } from 'vitest';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { ProfissionalController } from '../../../commons/controllers/profissional_controller.ts';
import { interceptPages, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { tabelaDeUmToque } from '../../../commons/resources/um_toque_test_support.tsx';
import { TipoTransacaoFinanceiraModel } from '../../models/financeiro/tipo_transacao_financeira_model.ts';
import { TransacaoFinanceiraModel } from '../../models/financeiro/transacao_financeira_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { TransacaoFinanceiraProvider } from '../../providers/transacao_financeira_provider.ts';
import { abrirForm, tocar } from '../cad_form_test_support.tsx';
import { field, typeInto, settle } from '../../../commons/pages/sign_in_test_support.tsx';
import { CadTransacaoFinanceiraPage, FECHAR_APOS_SALVAR_MS } from './transacao_financeira/cad_transacao_financeira_page.tsx';
import { TiposTransacoesPage } from './transacao_financeira/tipos_transacoes_page.tsx';

const ALUGUEL = TipoTransacaoFinanceiraModel.fromJson({ id: '1', nome: 'Aluguel do consultório' });

tabelaDeUmToque<SignInHarness>(
  'the personal finances: one tap, one write',
  {
    montar: () => {
      const harness = setUpSignIn();
      ServiceLocator.get(ProfissionalController).setProf(ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' }));
      return harness;
    },
    desmontar: () => {
      vi.useRealTimers();
      tearDownSignIn();
    },
    navigator: (harness) => harness.navigator,
  },
  [
    {
      acao: 'CadTransacaoFinanceiraPage › Cadastrar: TransacaoFinanceiraProvider.cad',
      abrir: async (harness) => {
        vi.spyOn(TransacaoFinanceiraProvider, 'cad').mockResolvedValue({ ok: true, transacao: TransacaoFinanceiraModel.fromJson({ id: '9', descricao: 'Aluguel de abril' }, 701) });
        const { page } = await abrirForm(harness, <CadTransacaoFinanceiraPage />, 'CadTransacaoFinanceiraPage');
        interceptPages(harness.navigator, TiposTransacoesPage, ALUGUEL);
        await tocar(within(page).getByText('HOJE'));
        await tocar(within(within(page).getByTestId('cad-transacao-tipo')).getByTestId('picker-tile'));
        typeInto(await field(page, '*Descrição'), 'Aluguel de abril');
        await settle();
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        return within(page).getByTestId('cad-transacao-salvar');
      },
      escritas: () => vi.mocked(TransacaoFinanceiraProvider.cad).mock.calls.length,
      depois: async () => {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(FECHAR_APOS_SALVAR_MS);
        });
      },
      fecha: 1,
    },
  ],
);
