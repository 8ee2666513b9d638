/*
 * Checks that one tap on a button of the shift registration pages leads to one write. The table at
 * the end holds a row for each action: `abrir` brings a page to the point where the button can be
 * tapped and returns that button, `responder` answers the dialog that follows where there is one,
 * and `escritas` reads how many writes came of it. A write is a post recorded by the harness, a
 * change in the batch list, or a page closing. `escritas` gets no page, so rows that count on
 * screen or count closings pass their state through the module variables `paginaDoForm` and
 * `fechados`, which teardown resets.
 */
import { waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { plantaoJson } from '../../../../../../standin/fixtures/roster.ts';
import { waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { contarFechamentos, tabelaDeUmToque } from '../../../../../commons/resources/um_toque_test_support.tsx';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { CadPlantaoAdminPage } from '../../../admin/plantao/cad/cad_plantao_admin_page.tsx';
import { CadPlantaoPage } from './cad_plantao_page.tsx';
import {
  acrescentar,
  answerDialog,
  bodiesOf,
  digitar,
  digitarHorario,
  escolher,
  escolherUti,
  gruposAfetados,
  preencher,
  pushPage,
  registroNoite,
  salvarButton,
  setorUti,
  setUpCadPlantao,
  sucessoVisivel,
  tap,
  tiles,
  tipoEscolhido,
  type CadPlantaoHarness,
} from './cad_plantao_test_support.tsx';
import { PlantoesAfetadosPage } from './plantoes_afetados_page.tsx';
import { montagemComStandin, navegador, type Mesa as MesaDoStandin } from '../toque_test_support.tsx';

/**
 * Rows count posts by path, so a creation is never mistaken for an edit. The batch row and the
 * clashing shifts page are counted on this path too.
 */
const CADASTRAR = '/api/escalaPlantao/cadastrar-plantao';
const EDITAR = '/api/escalaPlantao/editar-plantao';
const LIMITE = 'Limite de 72 horas no mês ultrapassado para este profissional.';

type Mesa = MesaDoStandin<CadPlantaoHarness>;
/**
 * Kept in a constant because the table both spreads it and calls its `desmontar` from the one that
 * replaces it.
 */
const montagem = montagemComStandin(setUpCadPlantao);

/** How many posts reached `path`. */
function posts(mesa: Mesa, path: string): number {
  return bodiesOf(mesa.harness, path).length;
}

/** The pages closed since the row's page was ready: what a row of closing buttons counts as its write. */
let fechados: () => number = () => 0;

/**
 * Counts the rows drawn inside the given page, so the batch list is judged by what the user sees
 * and not by the form's state.
 */
function itensDaLista(page: HTMLElement): number {
  return page.querySelectorAll('[data-testid="cad-plantao-lista-item"]').length;
}

/** The roster chief's form, filled in. */
async function formChefe(harness: CadPlantaoHarness): Promise<HTMLElement> {
  // An empty `setores` gives the roster chief's form; the own shift row passes one sector instead.
  const { page } = await pushPage(harness, <CadPlantaoPage setores={[]} />, 'CadPlantaoPage');
  await preencher(page, '15/01/2030', '19:00', '07:00');
  return page;
}

/** The roster chief's form with one copy of the form in the batch list. */
async function formComLista(harness: CadPlantaoHarness): Promise<HTMLElement> {
  const page = await formChefe(harness);
  await tap(salvarButton(page));
  await answerDialog('Sim');
  // Later rows subtract this first copy from their count, so a setup that left another number of
  // rows has to fail here and not as a wrong count of writes.
  expect(itensDaLista(page)).toBe(1);
  return page;
}

/** The clashing shifts page of the demo physician's night, ready for "Prosseguir". */
async function afetados(harness: CadPlantaoHarness): Promise<HTMLElement> {
  const { page } = await pushPage(harness, <PlantoesAfetadosPage registro={registroNoite()} grupos={gruposAfetados()} />, 'PlantoesAfetadosPage');
  return within(page).getByText('Prosseguir');
}

/**
 * Set by `abrir` and read by `escritas` through `formAberto`, since `escritas` is not handed the
 * page.
 */
let paginaDoForm: HTMLElement | undefined;

function formAberto(): HTMLElement {
  // Throwing keeps a row that forgot to set the page from reading an empty list as zero writes.
  if (paginaDoForm === undefined) throw new Error('no form');
  return paginaDoForm;
}

tabelaDeUmToque<Mesa>(
  'the shift registration: one tap, one write',
  {
    ...montagem,
    // Placed after the spread so that it overrides the shared teardown, which it still runs first.
    // The resets keep a page or a closing counter of one row from being read by the next.
    desmontar: (mesa) => {
      montagem.desmontar(mesa);
      fechados = () => 0;
      paginaDoForm = undefined;
    },
  },
  [
    {
      acao: 'CadPlantaoPage (roster chief) › Criar, "Não": PlantaoProvider.cadastrarPlantao',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        return salvarButton(await formChefe(harness));
      },
      responder: () => answerDialog('Não'),
      escritas: (mesa) => posts(mesa, CADASTRAR),
      fecha: 0,
    },
    {
      acao: 'CadPlantaoPage (roster chief) › Criar, "Sim": a copy of the form in the batch list',
      abrir: async (mesa) => {
        paginaDoForm = await formChefe(await mesa.pronta);
        return salvarButton(paginaDoForm);
      },
      responder: () => answerDialog('Sim'),
      // Here "Sim" adds to the list, so the write is a row on screen and not a post. The list
      // starts empty, so its length is the count.
      escritas: () => itensDaLista(formAberto()),
      fecha: 0,
    },
    {
      acao: 'CadPlantaoPage (roster chief) › Adicionar a lista: a copy of the form in the batch list',
      abrir: async (mesa) => {
        paginaDoForm = await formComLista(await mesa.pronta);
        // The second copy gets another date, 17/01 against the first one's 15/01, so the two
        // entries differ.
        await digitar(paginaDoForm, '*Data', '17/01/2030');
        return within(paginaDoForm).getByText('Adicionar a lista');
      },
      // The setup already left one copy in the list: after one tap there are 2 rows, and 2 - 1 = 1
      // write. A tap handled twice would give 3 - 1 = 2.
      escritas: () => itensDaLista(formAberto()) - 1,
      fecha: 0,
    },
    {
      acao: 'CadPlantaoPage (roster chief) › the removal of a batch list row: one row out of the list',
      abrir: async (mesa) => {
        paginaDoForm = await formComLista(await mesa.pronta);
        await digitar(paginaDoForm, '*Data', '17/01/2030');
        await tap(within(paginaDoForm).getByText('Adicionar a lista'));
        expect(itensDaLista(paginaDoForm)).toBe(2);
        // `querySelector` returns the first match, so the button belongs to the first of the two
        // rows.
        const remover = paginaDoForm.querySelector<HTMLElement>('.cad-plantao-lista-remover');
        if (remover === null) throw new Error('no row');
        return remover;
      },
      // Counts rows gone from the two confirmed in `abrir`: one removal leaves 1, and 2 - 1 = 1.
      // If the tap also took the next row, the result would be 2.
      escritas: () => 2 - itensDaLista(formAberto()),
      fecha: 0,
    },
    {
      acao: 'CadPlantaoPage (roster chief) › Criar with a batch list: PlantaoProvider.criarPlantoes',
      // The list holds one shift, so the batch is one post. This row has no `responder`: no dialog
      // is answered between the tap and the write.
      abrir: async (mesa) => salvarButton(await formComLista(await mesa.pronta)),
      escritas: (mesa) => posts(mesa, CADASTRAR),
      fecha: 0,
    },
    {
      acao: 'CadPlantaoPage (own shift) › Criar, "Confirmar": PlantaoProvider.cadastrarPlantao',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // With a sector given, the form is the physician's own: the sector is picked first, and
        // the dialog is answered with "Confirmar" instead of "Sim" or "Não".
        const { page } = await pushPage(harness, <CadPlantaoPage setores={[setorUti()]} />, 'CadPlantaoPage');
        await escolherUti(page);
        await digitarHorario(page, '15/01/2030', '19:00', '07:00');
        return salvarButton(page);
      },
      responder: () => answerDialog('Confirmar'),
      escritas: (mesa) => posts(mesa, CADASTRAR),
      fecha: 0,
    },
    {
      acao: 'CadPlantaoPage (edit) › Editar: PlantaoProvider.editarPlantao, and the form closes',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // Months count from 0 in `Date`, so this is 20 January 2030 at 07:00, and 12 hours take it
        // to 19:00.
        const json = plantaoJson({ id: 991, inicio: new Date(2030, 0, 20, 7, 0), duracao: 12, idSetor: 11, idTipo: 22, idMedico: 104 });
        // The shift is added to the harness before the page opens, and the model below is built
        // from the same JSON, so both sides know the same shift 991.
        await acrescentar(harness, [json]);
        const { page } = await pushPage(harness, <CadPlantaoPage plantao={PlantaoModel.fromJson(json, 101)} />, 'CadPlantaoPage');
        await tipoEscolhido(page, 22);
        // Moves the end from 19:00 to 13:00, so that the form is saved with a real change.
        await digitar(page, '*Hora Fim', '13:00');
        return salvarButton(page);
      },
      escritas: (mesa) => posts(mesa, EDITAR),
      fecha: 1,
    },
    {
      acao: 'CadPlantaoAdminPage › Criar, "Não": PlantaoProvider.cadastrarPlantao, and the form closes with the answer',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        const { page } = await pushPage(harness, <CadPlantaoAdminPage />, 'CadPlantaoAdminPage');
        // `tiles(page)` is read again for each choice, because the form may have been redrawn
        // after the search page closed. The sector comes first, and the type has to be 21 before
        // the physician is chosen.
        await escolher(tiles(page)[0], 'SearchSetorPage', 'Pronto Socorro', 'CadPlantaoAdminPage');
        await tipoEscolhido(page, 21);
        await escolher(tiles(page)[2], 'SearchMedicoPage', /^CARLA PLANTONISTA/, 'CadPlantaoAdminPage');
        await digitarHorario(page, '15/01/2030', '19:00', '07:00');
        return salvarButton(page);
      },
      responder: () => answerDialog('Não'),
      escritas: (mesa) => posts(mesa, CADASTRAR),
      fecha: 1,
    },
    {
      acao: 'CadPlantaoPage success screen › Fechar: the form closes once',
      abrir: async (mesa) => {
        const page = await formChefe(await mesa.pronta);
        // The registration is part of the setup here. Its post is not counted; the tap under test
        // is the one on "Fechar".
        await tap(salvarButton(page));
        await answerDialog('Não');
        await waitFor(() => {
          expect(sucessoVisivel(page)).toBe(true);
        });
        // Counting starts after the success screen is up, so pages closed on the way there stay
        // out of the count.
        fechados = contarFechamentos(navegador());
        return within(page).getByText('Fechar');
      },
      // Calls through the variable at counting time. Passing `fechados` itself would hand the
      // table the initial function that returns 0, as `abrir` assigns the real one later.
      escritas: () => fechados(),
      fecha: 1,
    },
    {
      acao: 'PlantoesAfetadosPage › Prosseguir: PlantaoProvider.cadastrarPlantao',
      abrir: async (mesa) => afetados(await mesa.pronta),
      escritas: (mesa) => posts(mesa, CADASTRAR),
      fecha: 0,
    },
    {
      // The write counted is the one past the warning: every post after the first, which the warning answered.
      acao: 'PlantoesAfetadosPage › Prosseguir, the limit warning, "Sim": PlantaoProvider.cadastrarPlantao past the warning',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // Has to be in place before "Prosseguir" is tapped. A post without `continuar: true` gets
        // a 400 with the limit text, which raises the warning; the repeat with the flag gets "ok".
        harness.replace.set(CADASTRAR, async (request) => {
          // A request body can be read once, so a clone is read and the original stays readable
          // for the harness.
          const body: unknown = await request.clone().json();
          const continuar = typeof body === 'object' && body !== null && 'continuar' in body && body.continuar === true;
          return continuar ? new Response('"ok"') : new Response(LIMITE, { status: 400 });
        });
        return afetados(harness);
      },
      responder: () => answerDialog('Sim'),
      // One tap and one "Sim" make two posts, and 2 - 1 = 1. A repeat sent twice would make 3 - 1
      // = 2.
      escritas: (mesa) => posts(mesa, CADASTRAR) - 1,
      fecha: 0,
    },
    {
      acao: 'PlantoesAfetadosPage success screen › Fechar: the page closes once',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // Opened here and not through `afetados`, which returns just the button: this row needs
        // the page again to find the success screen and "Fechar".
        const { page } = await pushPage(harness, <PlantoesAfetadosPage registro={registroNoite()} grupos={gruposAfetados()} />, 'PlantoesAfetadosPage');
        await tap(within(page).getByText('Prosseguir'));
        await waitFor(() => {
          expect(sucessoVisivel(page)).toBe(true);
        });
        // The counter starts before the last wait, so a page that closed by itself during that
        // wait would show up as an extra closing.
        fechados = contarFechamentos(navegador());
        await waitForPage('PlantoesAfetadosPage');
        return within(page).getByText('Fechar');
      },
      escritas: () => fechados(),
      fecha: 1,
    },
  ],
);
