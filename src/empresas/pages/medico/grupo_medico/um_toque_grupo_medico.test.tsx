/*
 * Feeds the one-tap table with the writing actions of the two medical group pages: saving taxes,
 * deleting a tax item, adding members and removing one. In each row `abrir` stubs the provider
 * method, opens the page and returns the element to tap, and `escritas` counts the calls that
 * reached the stub. Rows with a confirmation answer it in `responder`; the saving row moves the
 * clock in `depois`, since its page closes only after a delay. `fecha` is 1 for that row and 0 for
 * the others.
 */
import { act, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import { alertTap, avancarRelogio, interceptPages, openPage, settle, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { montagemComSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { TributoEnum } from '../../../enums/tributo_enum.ts';
import { ItemTributoPjModel } from '../../../models/item_tributo_pj_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { GrupoMedicoProvider } from '../../../providers/grupo_medico_provider.ts';
import { BuscaMedicoPage } from '../medico/busca_medico_page.tsx';
import { ImpostosGrupoMedicoPage } from './impostos_grupo_medico_page.tsx';
import { MembrosGrupoMedicoPage } from './membros_grupo_medico_page.tsx';

const grupo = GrupoMedicoModel.fromJson({ id: 11, nomeFantasia: 'Grupo Anestesia Demo', empresaNome: 'Clínica Demo', responsavelId: 101 });
/**
 * The page draws a remove button only for members other than the signed-in professional, so this
 * id must differ from the session's.
 */
const daniel = Object.assign(new MedicoModel(), { id: 301, nome: 'DANIEL SUPERVISOR' });

/**
 * The id matters: an item without one leaves the list at once, with no question and no call to
 * `deleteTributo`. Each call makes a new item, so rows share no edited state.
 */
function iss(): ItemTributoPjModel {
  return ItemTributoPjModel.fromJson({ id: 1, ativo: true, percentual: 2, tributo: 'ISS', tipoPessoa: 'PESSOA_JURIDICA' });
}

async function abrir(harness: SignInHarness, page: ReactElement, name: string): Promise<HTMLElement> {
  const shown = await openPage(harness, page, name);
  await settle();
  return shown;
}

/** The page of the group's members, with Daniel among them. */
function abrirMembros(harness: SignInHarness): Promise<HTMLElement> {
  // Stubbed before the page opens, because mounting it already starts the load.
  vi.spyOn(GrupoMedicoProvider, 'getProfs').mockResolvedValue([daniel]);
  return abrir(harness, <MembrosGrupoMedicoPage grupo={grupo} />, 'MembrosGrupoMedicoPage');
}

tabelaDeUmToque<SignInHarness>(
  'the medical groups: one tap, one write',
  montagemComSessao(),
  [
    {
      acao: 'ImpostosGrupoMedicoPage › Salvar, a new kind added: GrupoMedicoProvider.editTributos, closed 2 s later',
      abrir: async (harness) => {
        vi.spyOn(GrupoMedicoProvider, 'editTributos').mockResolvedValue(MensagemEnum.TRIBUTOS_ATUALIZADOS);
        const page = await abrir(harness, <ImpostosGrupoMedicoPage grupo={grupo} itens={[iss()]} />, 'ImpostosGrupoMedicoPage');
        const select = page.querySelector('ion-select');
        if (select === null) throw new Error('no drop-down');
        // The drop-down is a custom element, so the choice is sent as the `ionChange` event with
        // the value in `detail`.
        act(() => {
          select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: TributoEnum.COFINS } }));
        });
        await settle();
        // The clock is replaced only after the page has settled, and before the tap that schedules
        // the closing. With `shouldAdvanceTime` the fake clock also moves along with real time, so
        // other waits do not hang.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
        return within(page).getByText('Salvar');
      },
      escritas: () => vi.mocked(GrupoMedicoProvider.editTributos).mock.calls.length,
      // Matches `FECHAR_APOS_SALVAR_MS` in the state; a longer delay there needs a longer step
      // here.
      depois: () => avancarRelogio(2000),
      fecha: 1,
    },
    {
      acao: 'ImpostosGrupoMedicoPage › remove a saved item: GrupoMedicoProvider.deleteTributo',
      abrir: async (harness) => {
        vi.spyOn(GrupoMedicoProvider, 'deleteTributo').mockResolvedValue(true);
        const page = await abrir(harness, <ImpostosGrupoMedicoPage grupo={grupo} itens={[iss()]} />, 'ImpostosGrupoMedicoPage');
        const icon = page.querySelector<HTMLElement>('[data-testid="impostos-item"] [data-suffix="remove"]');
        if (icon === null) throw new Error('no remove icon');
        return icon;
      },
      // The deletion is sent only after "Sim", so without this answer the write count would stay
      // at zero.
      responder: () => alertTap('Deseja remover este tributo?', 'Sim'),
      escritas: () => vi.mocked(GrupoMedicoProvider.deleteTributo).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'MembrosGrupoMedicoPage › Adicionar, the team search: GrupoMedicoProvider.addProfs',
      abrir: async (harness) => {
        vi.spyOn(GrupoMedicoProvider, 'addProfs').mockResolvedValue(true);
        const page = await abrirMembros(harness);
        // The search is answered with a `medicosEscala` list of real `MedicoModel` instances, the
        // only shape `escolhidos` accepts.
        interceptPages(harness.navigator, BuscaMedicoPage, { medicosEscala: [Object.assign(new MedicoModel(), { id: 122, nome: 'FERNANDA PLANTONISTA' })] });
        return within(page).getByTestId('grupo-medico-adicionar');
      },
      escritas: () => vi.mocked(GrupoMedicoProvider.addProfs).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'MembrosGrupoMedicoPage › remove a member: GrupoMedicoProvider.removerProf',
      abrir: async (harness) => {
        vi.spyOn(GrupoMedicoProvider, 'removerProf').mockResolvedValue(true);
        const page = await abrirMembros(harness);
        return within(page).getByTestId('grupo-medico-remover');
      },
      // The text is the page's question with the member's name and a question mark added.
      responder: () => alertTap('Deseja remover este profissional: DANIEL SUPERVISOR?', 'Sim'),
      escritas: () => vi.mocked(GrupoMedicoProvider.removerProf).mock.calls.length,
      fecha: 0,
    },
  ],
);
