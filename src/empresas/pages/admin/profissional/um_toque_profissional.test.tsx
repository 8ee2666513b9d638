import { fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { ionButton, interceptPages, openPagePt, settle, setUpSignIn, topPage, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { desmontarSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { escritaRetida } from '../agendamento/respostas_um_toque_test_support.tsx';
import { CadProfPage } from './cad_prof_page.tsx';
import { FECHAR_APOS_SALVAR_MS } from './cad_prof_state.ts';
import { icaro, motivoDaExclusao } from './cad_prof_test_support.tsx';
import { ExcluirProfPage } from './excluir_prof_page.tsx';

/** What a row works with: the signed-in harness, the pages the action pushed (answered in place of opening) and what lets its write end. */
interface Mesa {
  readonly signIn: SignInHarness;
  abertas: ReactElement[];
  terminar: () => Promise<void>;
}

tabelaDeUmToque<Mesa>(
  'the professionals: one tap, one write',
  {
    montar: () => ({ signIn: setUpSignIn(), abertas: [], terminar: () => Promise.resolve() }),
    desmontar: desmontarSessao,
    navigator: (mesa) => mesa.signIn.navigator,
  },
  [
    {
      acao: 'CadProfPage › "Atualizar": MedicoProvider.cadEditMedicoSimples, then the close after the message',
      abrir: async (mesa) => {
        const salvar = escritaRetida<boolean>();
        vi.spyOn(MedicoProvider, 'cadEditMedicoSimples').mockReturnValue(salvar.resposta.promise);
        mesa.terminar = async () => {
          await salvar.soltar(true);
          await salvar.avancar(FECHAR_APOS_SALVAR_MS);
        };
        await openPagePt(mesa.signIn, <CadProfPage medico={icaro()} />, 'Editar Profissional');
        return ionButton('Atualizar');
      },
      escritas: () => vi.mocked(MedicoProvider.cadEditMedicoSimples).mock.calls.length,
      depois: (mesa) => mesa.terminar(),
      fecha: 1,
    },
    {
      acao: 'CadProfPage › the delete icon: opens ExcluirProfPage',
      abrir: async (mesa) => {
        await openPagePt(mesa.signIn, <CadProfPage medico={icaro()} />, 'Editar Profissional');
        mesa.abertas = interceptPages(mesa.signIn.navigator, ExcluirProfPage, undefined);
        return within(topPage()).getByTestId('cad-prof-excluir');
      },
      escritas: (mesa) => mesa.abertas.length,
      fecha: 0,
    },
    {
      acao: 'ExcluirProfPage › "Excluir": MedicoProvider.excluirMedicoSimples, then it and the form close',
      abrir: async (mesa) => {
        vi.spyOn(MedicoProvider, 'excluirMedicoSimples').mockResolvedValue(true);
        await openPagePt(mesa.signIn, <CadProfPage medico={icaro()} />, 'Editar Profissional');
        fireEvent.click(within(topPage()).getByTestId('cad-prof-excluir'));
        await waitForPage('ExcluirProfPage');
        motivoDaExclusao('Saiu da clínica');
        await settle();
        // Pages pushed from the form show in English outside the app's root.
        return ionButton('Delete');
      },
      escritas: () => vi.mocked(MedicoProvider.excluirMedicoSimples).mock.calls.length,
      fecha: 2,
    },
  ],
);
