/*
 * Drives the shift, timetable, consultation and surgery forms through a shared table that expects
 * one write from one tap. In a row, `abrir` first stubs the provider methods, then mounts the page
 * and returns the button to tap; `responder`, where present, answers the question the tap raises.
 * `escritas` reads the call count from those same stubs, so a row that counts a method must have
 * spied on it in `abrir`. `depois` plays the steps that follow the write, and `fecha` is 2 where
 * the clash page and its form both close. The helpers above the table bring a form to the point
 * where saving is possible.
 */
import { act, within } from '@testing-library/react';
import { vi } from 'vitest';
import { ProfissionalController } from '../../commons/controllers/profissional_controller.ts';
import { alertTap, answerPages, field, settle, topPage, typeInto, waitForPage, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { montagemComSessao, passar } from '../../commons/pages/um_toque_pages_test_support.tsx';
import { messangerKey } from '../../commons/resources/messenger_state.ts';
import { tabelaDeUmToque } from '../../commons/resources/um_toque_test_support.tsx';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { CirurgiaProvider } from '../providers/cirurgia_provider.ts';
import { ConsultaProvider } from '../providers/consulta_provider.ts';
import { PlantaoProvider } from '../providers/plantao_provider.ts';
import { abrirForm, tocar } from './cad_form_test_support.tsx';
import { CadCirurgiaPage } from './cirurgia/cad_cirurgia_page.tsx';
import { CadConsultaPage } from './consulta/cad_consulta_page.tsx';
import { CadGradePage } from './consulta/cad_grade_page.tsx';
import { LocaisPage } from './local/locais_page.tsx';
import { CadPlantaoPage, FECHAR_APOS_EDITAR_MS } from './plantao/cad_plantao_page.tsx';
import { ProcedimentosPage } from './procedimento/procedimentos_page.tsx';

/**
 * The id 701 is also the second argument of the `EntradaModel.fromJson` calls below, so the
 * entries are built for the professional the session holds. Change them together.
 */
const GABRIELA = { id: 701, nome: 'Gabriela Profissional' };
/** Wednesday 15 May 2024. */
const DIA = WallClock.of(2024, 5, 15);
/**
 * Same id and name as the place inside `afetado` and `cirurgiaGuardada`, so a picked place and a
 * stored one are the same record.
 */
const HOSPITAL = LocalModel.fromJson({ id: 602, nome: 'Hospital Santa Clara' });
/**
 * The answer of the procedure picker for both the timetable form and the consultation form.
 */
const CONSULTA = ProcedimentoModel.fromJson({ id: 8001, ativo: true, global: false, nome: 'Consulta particular', valor: 350 });

/**
 * An entry that clashes with a new one: it falls on the day of `DIA`, from 07:00 to 19:00. The
 * callers pass 1 for the shift clash and 2 for the consultation clash.
 */
function afetado(id: number): EntradaModel {
  return EntradaModel.fromJson({ id, dia: '2024-05-15', inicio: '2024-05-15T07:00:00Z', fim: '2024-05-15T19:00:00Z', local: { id: 602, nome: 'Hospital Santa Clara' }, admin: GABRIELA }, 701);
}

/**
 * A shift that already has ids, both its own (14001) and that of its `plantao` (44001). Given as
 * `entrada`, it makes saving an edit and gives the form its delete button.
 */
function plantaoGuardado(): EntradaModel {
  return EntradaModel.fromJson(
    { id: 14001, dia: '2024-05-15', inicio: '2024-05-15T07:00:00Z', fim: '2024-05-15T19:00:00Z', valor: 1200, admin: GABRIELA, profissional: GABRIELA, plantao: { id: 44001 } },
    701,
  );
}

/**
 * A stored surgery whose total of 1500 equals its single procedure line of 1500. Keep the two
 * equal when changing either, so the record stays consistent.
 */
function cirurgiaGuardada(): EntradaModel {
  return EntradaModel.fromJson(
    {
      id: 10002,
      tipoAtual: 'CIRURGIA',
      dia: '2024-04-10',
      inicio: '2024-04-10T14:00:00Z',
      valor: 1500,
      cirurgia: { id: 17002, tipo: 'URGENCIA' },
      local: { id: 602, nome: 'Hospital Santa Clara' },
      entradaProcedimentos: [{ id: 10503, valor: 1500, procedimento: { id: 9004, nome: 'Raquianestesia 1', global: true } }],
    },
    701,
  );
}

/** The picker pages answer these records, by their component, instead of opening. */
function escolhas(harness: SignInHarness, respostas: ReadonlyMap<unknown, unknown>): void {
  // Has to run before a picker tile is tapped, because the answer is looked up when the form opens
  // the picker page.
  answerPages(harness.navigator, respostas);
}

/** The new shift form, its value typed: ready to save. */
async function plantaoPreenchido(harness: SignInHarness): Promise<HTMLElement> {
  // Written before the form is mounted, so a read of this key during opening finds Gabriela. The
  // text is the JSON of the model's own `toMap`, not of the raw constant.
  await harness.platform.secureStore.write('profissionalII', JSON.stringify(ProfissionalModel.fromJson(GABRIELA).toMap()));
  const { page } = await abrirForm(harness, <CadPlantaoPage data={DIA} />, 'CadPlantaoPage');
  typeInto(await field(page, '*Total'), '120000');
  // Lets the updates caused by typing finish, so the save button handed out belongs to a form that
  // already holds the value.
  await settle();
  return page;
}

/** The clash page of a new shift, opened from its form. */
async function plantoesAfetados(harness: SignInHarness): Promise<HTMLElement> {
  // The single clash is what leads the save to the clash page. The stub must be in place before
  // the tap on save, since that tap makes the call.
  vi.spyOn(PlantaoProvider, 'getPlantoesAfetados').mockResolvedValue([afetado(1)]);
  const page = await plantaoPreenchido(harness);
  await tocar(within(page).getByTestId('cad-plantao-salvar'));
  return waitForPage('PlantoesAfetadosPage');
}

/** The timetable form with its place and procedure picked: ready to save. */
async function gradePreenchida(harness: SignInHarness): Promise<HTMLElement> {
  // The keys are page components and the values are records of different models, hence the
  // `unknown` types of the map.
  escolhas(harness, new Map<unknown, unknown>([[LocaisPage, HOSPITAL], [ProcedimentosPage, CONSULTA]]));
  const { page } = await abrirForm(harness, <CadGradePage data={DIA} />, 'CadGradePage');
  // Both pickers use the test id `picker-tile`, and `getByTestId` throws on more than one match.
  // Each tile is therefore looked up inside its own section of the form.
  await tocar(within(within(page).getByTestId('cad-grade-local')).getByTestId('picker-tile'));
  await tocar(within(within(page).getByTestId('cad-grade-procedimento')).getByTestId('picker-tile'));
  return page;
}

/** A new consultation with its procedure picked: ready to save. */
async function consultaPreenchida(harness: SignInHarness): Promise<HTMLElement> {
  escolhas(harness, new Map<unknown, unknown>([[ProcedimentosPage, CONSULTA]]));
  const { page } = await abrirForm(harness, <CadConsultaPage />, 'CadConsultaPage');
  await tocar(within(within(page).getByTestId('cad-consulta-procedimento')).getByTestId('picker-tile'));
  return page;
}

tabelaDeUmToque<SignInHarness>(
  'the personal entries: one tap, one write',
  montagemComSessao({
    // Fills the in-memory controller of the service locator. It is separate from the copy in the
    // secure store, which `plantaoPreenchido` writes for the shift form.
    preparar: () => {
      ServiceLocator.get(ProfissionalController).setProf(ProfissionalModel.fromJson(GABRIELA));
    },
  }),
  [
    {
      acao: 'CadPlantaoPage › Cadastrar: PlantaoProvider.getPlantoesAfetados, then "Prosseguir" and "Fechar" back on the calendar',
      // `cadPlantao` is stubbed although this row does not count it: `depois` goes on through
      // "Prosseguir", which calls it.
      abrir: async (harness) => {
        vi.spyOn(PlantaoProvider, 'getPlantoesAfetados').mockResolvedValue([afetado(1)]);
        vi.spyOn(PlantaoProvider, 'cadPlantao').mockResolvedValue(true);
        const page = await plantaoPreenchido(harness);
        return within(page).getByTestId('cad-plantao-salvar');
      },
      // Saving a new shift first asks for clashes, so that query is the call this button makes.
      // The creation itself is counted in the next row, on the clash page's button.
      escritas: () => vi.mocked(PlantaoProvider.getPlantoesAfetados).mock.calls.length,
      depois: async () => {
        const conflito = await waitForPage('PlantoesAfetadosPage');
        await tocar(within(conflito).getByTestId('plantoes-afetados-prosseguir'));
        // "Fechar" is searched on whichever page is on top by then, not inside `conflito`, which
        // was found before the tap.
        await tocar(within(topPage()).getByText('Fechar'));
        // The clash page closes with true, and the form after it: the calendar shows.
        await waitForPage('InitPage');
      },
      fecha: 2,
    },
    {
      acao: 'PlantoesAfetadosPage › Prosseguir: PlantaoProvider.cadPlantao',
      // The save on the form is tapped during set-up, inside `plantoesAfetados`. It does not
      // disturb the count, because only `cadPlantao` is counted here and that call waits for
      // "Prosseguir".
      abrir: async (harness) => {
        vi.spyOn(PlantaoProvider, 'cadPlantao').mockResolvedValue(true);
        const conflito = await plantoesAfetados(harness);
        return within(conflito).getByTestId('plantoes-afetados-prosseguir');
      },
      escritas: () => vi.mocked(PlantaoProvider.cadPlantao).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'CadPlantaoPage › Atualizar: PlantaoProvider.editPlantao',
      abrir: async (harness) => {
        vi.spyOn(PlantaoProvider, 'editPlantao').mockResolvedValue(true);
        const { page } = await abrirForm(harness, <CadPlantaoPage data={DIA} entrada={plantaoGuardado()} />, 'CadPlantaoPage');
        // Switched on once the form is open, so that opening runs on real timers. Only
        // `setTimeout` is replaced, which puts the delayed close after an edit under the test's
        // control.
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        return within(page).getByTestId('cad-plantao-salvar');
      },
      escritas: () => vi.mocked(PlantaoProvider.editPlantao).mock.calls.length,
      // Uses the delay exported by the page itself, so the row keeps working when that delay is
      // changed.
      depois: () => passar(FECHAR_APOS_EDITAR_MS),
      fecha: 1,
    },
    {
      acao: 'CadPlantaoPage › Deletar › "Sim": PlantaoProvider.deletePlantao',
      abrir: async (harness) => {
        vi.spyOn(PlantaoProvider, 'deletePlantao').mockResolvedValue(true);
        const { page } = await abrirForm(harness, <CadPlantaoPage data={DIA} entrada={plantaoGuardado()} />, 'CadPlantaoPage');
        return within(page).getByTestId('cad-plantao-deletar');
      },
      // The tap on the delete button only raises this question; the provider call follows the
      // answer "Sim". The text must match the dialog's wording.
      responder: () => alertTap('Deseja deletar este plantão?', 'Sim'),
      escritas: () => vi.mocked(PlantaoProvider.deletePlantao).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'CadGradePage › Cadastrar: ConsultaProvider.getConsultasAfetadas',
      abrir: async (harness) => {
        // Resolves to `true` here and to a list in the next row. With `true` no clash page is
        // awaited and the form stays, hence `fecha: 0`.
        vi.spyOn(ConsultaProvider, 'getConsultasAfetadas').mockResolvedValue(true);
        const page = await gradePreenchida(harness);
        return within(page).getByTestId('cad-grade-salvar');
      },
      escritas: () => vi.mocked(ConsultaProvider.getConsultasAfetadas).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'ConsultasAfetadasPage › Prosseguir: ConsultaProvider.cadGrade',
      abrir: async (harness) => {
        // A list with one entry is the result that opens `ConsultasAfetadasPage`, where the
        // `cadGrade` call is made.
        vi.spyOn(ConsultaProvider, 'getConsultasAfetadas').mockResolvedValue([afetado(2)]);
        vi.spyOn(ConsultaProvider, 'cadGrade').mockResolvedValue(true);
        const page = await gradePreenchida(harness);
        // This tap belongs to the set-up and uses up the clash query; the tap under test is the
        // one on the button returned below.
        await tocar(within(page).getByTestId('cad-grade-salvar'));
        const conflito = await waitForPage('ConsultasAfetadasPage');
        return within(conflito).getByTestId('consultas-afetadas-prosseguir');
      },
      escritas: () => vi.mocked(ConsultaProvider.cadGrade).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'CadConsultaPage › Cadastrar: ConsultaProvider.cadConsulta (a second save would be editConsulta)',
      abrir: async (harness) => {
        // Puts id 91 on the very object it receives and returns it, which is how a created entry
        // comes to carry an id. A repeated save would then take the edit path.
        vi.spyOn(ConsultaProvider, 'cadConsulta').mockImplementation((entrada) => {
          entrada.id = 91;
          return Promise.resolve(entrada);
        });
        // Spied on even though one tap should not reach it, because `escritas` adds its calls to
        // those of `cadConsulta`. A create followed by an edit would count 1 + 1 = 2 and fail the
        // row.
        vi.spyOn(ConsultaProvider, 'editConsulta').mockImplementation((entrada) => Promise.resolve(entrada));
        const page = await consultaPreenchida(harness);
        return within(page).getByTestId('cad-consulta-salvar');
      },
      // A second save of the entry just created would edit it.
      escritas: () => vi.mocked(ConsultaProvider.cadConsulta).mock.calls.length + vi.mocked(ConsultaProvider.editConsulta).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'CadConsultaPage › Deletar › "Sim": ConsultaProvider.deleteConsulta',
      abrir: async (harness) => {
        // A creation whose line failed leaves the form on the stored entry, with its dustbin.
        vi.spyOn(ConsultaProvider, 'cadConsulta').mockImplementation((entrada) => {
          entrada.id = 92;
          // The id is already set but the result is `undefined`: the entry exists while the save
          // as a whole did not succeed. Both halves are needed for the form to stay open with a
          // delete button.
          return Promise.resolve(undefined);
        });
        vi.spyOn(ConsultaProvider, 'deleteConsulta').mockResolvedValue(true);
        const page = await consultaPreenchida(harness);
        await tocar(within(page).getByTestId('cad-consulta-salvar'));
        // Takes away the message left by the failed save before the delete button is handed out.
        // It changes React state from outside a component event, hence the `act`.
        act(() => {
          messangerKey.currentState.hideCurrentSnackBar();
        });
        return within(page).getByTestId('cad-consulta-deletar');
      },
      responder: () => alertTap('Deseja deletar esta consulta?', 'Sim'),
      escritas: () => vi.mocked(ConsultaProvider.deleteConsulta).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'CadCirurgiaPage › Atualizar: CirurgiaProvider.editCirurgia',
      abrir: async (harness) => {
        // Gives back the entry it received, so the form goes on with the same record after the
        // save.
        vi.spyOn(CirurgiaProvider, 'editCirurgia').mockImplementation((entrada) => Promise.resolve(entrada));
        const { page } = await abrirForm(harness, <CadCirurgiaPage entrada={cirurgiaGuardada()} />, 'CadCirurgiaPage');
        return within(page).getByTestId('cad-cirurgia-salvar');
      },
      escritas: () => vi.mocked(CirurgiaProvider.editCirurgia).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'CadCirurgiaPage › Deletar › "Sim": CirurgiaProvider.deleteCirurgia',
      abrir: async (harness) => {
        vi.spyOn(CirurgiaProvider, 'deleteCirurgia').mockResolvedValue(true);
        const { page } = await abrirForm(harness, <CadCirurgiaPage entrada={cirurgiaGuardada()} />, 'CadCirurgiaPage');
        return within(page).getByTestId('cad-cirurgia-deletar');
      },
      // Without this answer the count would stay at 0, since the delete button alone does not call
      // the provider.
      responder: () => alertTap('Deseja deletar esta cirurgia?', 'Sim'),
      escritas: () => vi.mocked(CirurgiaProvider.deleteCirurgia).mock.calls.length,
      fecha: 1,
    },
  ],
);
