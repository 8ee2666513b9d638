/*
 * Gives `tabelaDeUmToque` one row each for creating, updating and deactivating a place. A row
 * replaces its provider method with a spy, opens the form, returns the button to tap and counts
 * the spy's calls. The save rows also swap `terminar` on the shared `Mesa`, so that the held
 * answer and the closing pause run only when the row asks for them.
 */
import { within } from '@testing-library/react';
import { vi } from 'vitest';
import { alertTap, openPagePt, setUpSignIn, topPage, typeField, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { desmontarSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { LocalFullModel } from '../../../models/local_full_model.ts';
import { LocalProvider } from '../../../providers/local_provider.ts';
import { escritaRetida } from '../agendamento/respostas_um_toque_test_support.tsx';
import { CadLocalAdminPage } from './cad_local_admin_page.tsx';
import { FECHAR_APOS_SALVAR_MS } from './cad_local_admin_state.ts';

/** What a row works with: the signed-in harness and what lets its write end. */
interface Mesa {
  readonly signIn: SignInHarness;
  /** After the write: its answer given and the pause before the close run. */
  terminar: () => Promise<void>;
}

/**
 * Passes every validator as it stands, with names of three characters or more and a CNPJ whose
 * check digits are right, so the update row can save without typing.
 */
function hospital(): LocalFullModel {
  return Object.assign(new LocalFullModel(), { id: 8, nome: 'HOSPITAL OITO', razaoSocial: 'HOSPITAL OITO LTDA', nomeFantasia: 'HOSPITAL OITO', cnpj: '11.222.333/0001-81' });
}

/** The save's answer held until the row gives it, then the pause before the close. */
function salvarRetido(mesa: Mesa, metodo: 'cadLocal' | 'editLocal'): void {
  const salvar = escritaRetida<boolean>();
  // The pending promise keeps the save under way, so the form stays open with its guard held.
  vi.spyOn(LocalProvider, metodo).mockReturnValue(salvar.resposta.promise);
  mesa.terminar = async () => {
    // The answer comes first because the form starts its closing pause only after a successful
    // write.
    await salvar.soltar(true);
    await salvar.avancar(FECHAR_APOS_SALVAR_MS);
  };
}

tabelaDeUmToque<Mesa>(
  'the places: one tap, one write',
  {
    // A new object for each call, since `salvarRetido` overwrites `terminar`; the delete row keeps
    // this default.
    montar: () => ({ signIn: setUpSignIn(), terminar: () => Promise.resolve() }),
    desmontar: desmontarSessao,
    navigator: (mesa) => mesa.signIn.navigator,
  },
  [
    {
      acao: 'CadLocalAdminPage › "Cadastrar": LocalProvider.cadLocal, then the close after the message',
      abrir: async (mesa) => {
        salvarRetido(mesa, 'cadLocal');
        await openPagePt(mesa.signIn, <CadLocalAdminPage />, 'Cadastrar Local/Hospital');
        // Fills the four validated fields, without which `validar` would stop the save before
        // `cadLocal`.
        for (const [label, texto] of [['*Nome', 'HOSPITAL NOVO'], ['*Razão Social', 'HOSPITAL NOVO LTDA'], ['*Nome Fantasia', 'NOVO'], ['*CNPJ', '11222333000181']] as const) await typeField(label, texto);
        return within(topPage()).getByTestId('cad-local-salvar');
      },
      escritas: () => vi.mocked(LocalProvider.cadLocal).mock.calls.length,
      depois: (mesa) => mesa.terminar(),
      fecha: 1,
    },
    {
      acao: 'CadLocalAdminPage › "Atualizar": LocalProvider.editLocal, then the close after the message',
      abrir: async (mesa) => {
        salvarRetido(mesa, 'editLocal');
        await openPagePt(mesa.signIn, <CadLocalAdminPage local={hospital()} />, 'Editar Local/Hospital');
        return within(topPage()).getByTestId('cad-local-salvar');
      },
      escritas: () => vi.mocked(LocalProvider.editLocal).mock.calls.length,
      depois: (mesa) => mesa.terminar(),
      fecha: 1,
    },
    {
      acao: 'CadLocalAdminPage › the delete icon, "Sim": LocalProvider.deleteLocal, then the close',
      abrir: async (mesa) => {
        // Answers at once: a deactivation closes the form without a pause, so this row needs no
        // `depois`.
        vi.spyOn(LocalProvider, 'deleteLocal').mockResolvedValue(true);
        await openPagePt(mesa.signIn, <CadLocalAdminPage local={hospital()} />, 'Editar Local/Hospital');
        return within(topPage()).getByTestId('cad-local-desativar');
      },
      // `deleteLocal` is called only after this confirmation resolves to true.
      responder: () => alertTap('Deseja deletar este local?', 'Sim'),
      escritas: () => vi.mocked(LocalProvider.deleteLocal).mock.calls.length,
      fecha: 1,
    },
  ],
);
