import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorGradeSemanalEnum } from '../../../../commons/enums/cor_grade_semanal_enum.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { ConfigGradeSemanalModel } from '../../../../commons/models/config_grade_semanal_model.ts';
import { interceptPages, openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import * as storedPreferences from '../../../../commons/providers/stored_preferences.ts';
import * as signedInUser from '../../../../commons/utils/signed_in_user.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { FichaApaProvider } from '../../../providers/ficha_apa_provider.ts';
import { PlantaoOffProvider } from '../../../providers/plantao_off_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import type { GradeSemanalWidgetProps } from '../../../widgets/grade_semana/grade_semanal_widget.tsx';
import { DetalheCirurgiaPage } from '../../admin/cirurgia/detalhe_cirurgia_page.tsx';
import { DetalhePlantaoPage } from '../plantao/calendario/detalhe_plantao_page.tsx';
import { ConfigGradeSemanalPage } from '../../../../commons/widgets/grade_semana/config_grade_semanal_page.tsx';
import { GradeSemanaPage } from './grade_semana_page.tsx';

/**
 * A box shared by the mocked grid, which writes the props, and `props()`, which reads them. It
 * comes from vi.hoisted because vi.mock calls are moved above the imports.
 */
const grade = vi.hoisted(() => {
  const holder: { props?: GradeSemanalWidgetProps } = {};
  return holder;
});
/**
 * The mock factories read these functions as they run, before ordinary constants of the module are
 * initialised, so they must be hoisted too.
 */
const acoes = vi.hoisted(() => ({ volume: vi.fn(), editar: vi.fn(), abrir: vi.fn() }));

vi.mock('../../../widgets/grade_semana/grade_semanal_widget.tsx', () => ({
  // Each render overwrites the kept props, so they follow the state, while a props object taken
  // earlier still points at the grade array of its own render.
  GradeSemanalWidget: function GradeStandIn(props: GradeSemanalWidgetProps) {
    grade.props = props;
    return <div data-testid="grade-semanal" />;
  },
}));
// The state imports these two functions from the same module, so its real `atenderPorVolume` runs
// against the mocks.
vi.mock('../../../widgets/consulta/volume_executado.tsx', () => ({ showDialogVolumeExecutado: acoes.volume, editarVolumeExecutado: acoes.editar }));
vi.mock('../../../widgets/ficha_apa/abrir_ficha_consulta.ts', () => ({ abrirFichaDaConsulta: acoes.abrir }));
// Writes `showBackArrow` into an attribute, which lets a test read the prop from the DOM.
vi.mock('../plantao/calendario/plantoes_page.tsx', () => ({
  PlantoesPage: ({ showBackArrow }: { readonly showBackArrow?: boolean }) => <div data-page="PlantoesPage" data-back={String(showBackArrow)} />,
}));

let harness: SignInHarness;
let cargas: number;

/**
 * Call it again after each step that may redraw. It throws when the grid has not been rendered,
 * rather than letting an optional chain pass on undefined.
 */
function props(): GradeSemanalWidgetProps {
  if (grade.props === undefined) throw new Error('the grid was not drawn');
  return grade.props;
}

/**
 * The time is built from the id, 1 giving "01:00" and 2 giving "02:00", so within one place the
 * order by time is the order of ids. The format holds for one-digit ids.
 */
function consulta(id: number, nomeSede: string): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id, nomeSede, data: '02/01/2026', horario: `0${String(id)}:00`, status: StatusHorarioEnum.AGENDADA });
}

async function abrir(): Promise<HTMLElement> {
  const page = await openPage(harness, <GradeSemanaPage />, 'GradeSemanaPage');
  await waitFor(() => {
    expect(page.dataset['loading']).toBe('false');
  });
  // `loading` turns false with the first answer, the surgeries; consultations and shifts land
  // after it, and the grouping by place happens only when the shifts arrive.
  await settle();
  return page;
}

beforeEach(async () => {
  // Only Date is faked: timers stay real, so waitFor and other waits still advance.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Friday.
  vi.setSystemTime(new Date(2026, 0, 2, 10, 0));
  harness = setUpSignIn();
  // The shift detail is opened with the `idMedico` of the stored user, which is where the 7
  // expected in its props comes from.
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 7, idMedico: 7, token: 't' }).toMap()));
  grade.props = undefined;
  cargas = 0;
  vi.spyOn(signedInUser, 'hasOnlyPlantaoModuloII').mockResolvedValue(false);
  // Surgeries are asked for only when a load goes online, so this counter stands for online loads.
  // The surgery's date is a Date object on the Friday, which puts it at grade index 0.
  vi.spyOn(CirurgiaProvider, 'buscarByDateOnlyUser').mockImplementation(() => {
    cargas += 1;
    return Promise.resolve([Object.assign(new CirurgiaModel(), { id: 30, data: WallClock.of(2026, 1, 2, 7) })]);
  });
  // Builds new consultations at each call, since the state writes status and volume into the
  // objects it receives. Their "02/01/2026" takes the dd/mm/yyyy path, and the shared place "A"
  // puts both in one group.
  vi.spyOn(FichaApaProvider, 'buscarFichaApaProntuarioByMesAno').mockImplementation(() => Promise.resolve([consulta(1, 'A'), consulta(2, 'A')]));
  // An ISO text without "/", falling on Saturday, the day after the fixed clock, hence grade index
  // 1.
  vi.spyOn(PlantaoProvider, 'plantoesByFiltro').mockResolvedValue([Object.assign(new PlantaoModel(), { id: 20, data: '2026-01-03' })]);
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GradeSemanaPage', () => {
  it.each([
    [true, 'PlantoesPage'],
    [false, 'GradeSemanaPage'],
  ])('with only the shifts module %s shows %s', async (only, pagina) => {
    // Replaces the answer given in the setup, and must do so before the page opens because the
    // module check runs once, on mount.
    vi.spyOn(signedInUser, 'hasOnlyPlantaoModuloII').mockResolvedValue(only);
    const page = await openPage(harness, <GradeSemanaPage />, pagina);
    if (only) expect(page.dataset['back']).toBe('false');
    else expect(within(page).getByText('Agenda da Semana')).toBeTruthy();
  });

  it('asks the connection once, then loads offline on losing it and online on regaining it, a repeat doing nothing', async () => {
    harness.platform.connectivity.setResult(['none']);
    const doAparelho = vi.spyOn(PlantaoOffProvider, 'getPlantaoesOfflineForAgenda').mockResolvedValue([Object.assign(new PlantaoModel(), { id: 21, data: '2026-01-02' })]);
    const page = await abrir();
    expect([page.dataset['offline'], doAparelho.mock.calls.length, cargas]).toEqual(['true', 1, 0]);
    expect(props().grade[0]?.cirurgiasPlantoes.map((item) => item.id)).toEqual([21]);
    // Each row is the new connection, the expected offline flag, and the running totals of device
    // loads and online loads. Starting from 1 and 0, the repeated "none" changes nothing, "wifi"
    // adds an online load, "mobile" is still online and adds none, and the last "none" adds a
    // device load.
    const passos: [Parameters<typeof harness.platform.connectivity.setResult>[0], string, number, number][] = [
      [['none'], 'true', 1, 0],
      [['wifi'], 'false', 1, 1],
      [['mobile'], 'false', 1, 1],
      [['none'], 'true', 2, 1],
    ];
    for (const [result, offline, offlineCalls, online] of passos) {
      act(() => {
        harness.platform.connectivity.setResult(result);
      });
      await settle();
      expect([page.dataset['offline'], doAparelho.mock.calls.length, cargas]).toEqual([offline, offlineCalls, online]);
    }
  });

  it('reloads after a shift detail only when it closed with a result, and after a surgery detail always', async () => {
    await abrir();
    const plantao = props().grade[1]?.cirurgiasPlantoes[0];
    if (!(plantao instanceof PlantaoModel)) throw new Error('no shift on Saturday');
    // What the detail closes with, then the total of online loads: null keeps the 1 of the
    // opening, an edited shift brings it to 2.
    const cases: [unknown, number][] = [
      [null, 1],
      [{ plantao, isEdited: true, isRemoved: false }, 2],
    ];
    for (const [resultado, esperado] of cases) {
      const detalhes = interceptPages(harness.navigator, DetalhePlantaoPage, resultado);
      act(() => {
        props().onPlantao(plantao, 1, 0);
      });
      await settle();
      expect(detalhes.map((page) => page.props)).toEqual([{ plantao, idMedico: 7, isOffline: false }]);
      expect(cargas).toBe(esperado);
    }

    const cirurgia = props().grade[0]?.cirurgiasPlantoes[0];
    if (!(cirurgia instanceof CirurgiaModel)) throw new Error('no surgery today');
    const detalhe = Object.assign(new CirurgiaModel(), { id: 30 });
    // The first tap finds the surgery and the second does not, so the order of these two answers
    // matches the order of the taps below.
    const lida = vi.spyOn(CirurgiaProvider, 'getDetalhesCirurgia').mockResolvedValueOnce(detalhe).mockResolvedValueOnce(undefined);
    const dialogo = vi.spyOn(CustomInput, 'showDialogMensagem').mockImplementation(() => undefined);
    const paginas = interceptPages(harness.navigator, DetalheCirurgiaPage, undefined);
    act(() => {
      props().onCirurgia(cirurgia);
    });
    await settle();
    expect(lida).toHaveBeenCalledWith(30);
    expect(paginas.map((page) => page.props)).toEqual([{ cirurgia: detalhe, isAdmin: false }]);
    // The detail closed with undefined and the week was still loaded again, from 2 to 3, unlike
    // the shift's case.
    expect(cargas).toBe(3);
    // Not found: the message, no detail and no reload.
    act(() => {
      props().onCirurgia(cirurgia);
    });
    await settle();
    expect(dialogo).toHaveBeenCalledWith(MensagemEnum.CIRURGIA_NAO_ENCONTRADA);
    expect([paginas.length, cargas]).toEqual([1, 3]);
  });

  it('turns a consultation attended in its place when its record or its volume was saved, and not otherwise', async () => {
    const page = await abrir();
    const [primeira, segunda] = props().grade[0]?.consultasPorLocal[0]?.values ?? [];
    if (primeira === undefined || segunda === undefined) throw new Error('no consultations today');
    // Holds the resolver of the pending save, so the test decides when it ends and can see the
    // overlay in between.
    let saida: (salvo: boolean) => void = () => undefined;
    // The first dialog is dismissed without a volume, the second gives 5. Likewise the record
    // closes unsaved first and saved the second time.
    acoes.volume.mockResolvedValueOnce(undefined).mockResolvedValueOnce(5);
    acoes.editar.mockImplementation(() => new Promise<boolean>((done) => (saida = done)));
    acoes.abrir.mockResolvedValueOnce(false).mockResolvedValueOnce(true);

    act(() => {
      props().onVolume(segunda, 0, 0, 1);
    });
    await settle();
    expect(acoes.editar).not.toHaveBeenCalled();
    act(() => {
      props().onVolume(segunda, 0, 0, 1);
    });
    await settle();
    expect(acoes.editar).toHaveBeenCalledWith(expect.anything(), segunda, 5);
    expect(within(page).getByTestId('loading-overlay')).toBeTruthy();
    // Only now does the save finish; the state then hides the overlay and marks the consultation
    // attended.
    saida(true);
    await settle();
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();

    act(() => {
      props().onConsulta(primeira, 0, 0, 0, false);
    });
    await settle();
    // The second consultation carries the typed 5, while the first is untouched because its record
    // closed without saving.
    expect(props().grade[0]?.consultasPorLocal[0]?.values.map((item) => [item.id, item.status, item.volumeExecutado])).toEqual([
      [1, StatusHorarioEnum.AGENDADA, 0],
      [2, StatusHorarioEnum.ATENDIDA, 5],
    ]);
    act(() => {
      props().onConsulta(primeira, 0, 0, 0, false);
    });
    await settle();
    expect(acoes.abrir).toHaveBeenLastCalledWith(primeira, false, expect.anything(), expect.anything());
    expect(props().grade[0]?.consultasPorLocal[0]?.values.map((item) => item.status)).toEqual([StatusHorarioEnum.ATENDIDA, StatusHorarioEnum.ATENDIDA]);
    // Both changes were made in the loaded week: the total is still the single load of the
    // opening.
    expect(cargas).toBe(1);
  });

  it('opens the colours page with the stored colours and paints with what is stored when it closes', async () => {
    await abrir();
    expect(props().config.corConsulta).toBe(CorGradeSemanalEnum.VERDE);
    const paginas = interceptPages(harness.navigator, ConfigGradeSemanalPage, undefined);
    const vermelho = new ConfigGradeSemanalModel();
    vermelho.corConsulta = CorGradeSemanalEnum.VERMELHO;
    // Set after the page has opened, so the read made at start is not counted. The first answer
    // goes to the colours page, the second is read once that page closes and must reach the grid.
    const lida = vi.spyOn(storedPreferences, 'getConfigGradeSemanal').mockResolvedValueOnce(new ConfigGradeSemanalModel()).mockResolvedValueOnce(vermelho);
    act(() => {
      within(document.body).getByTestId('grade-semana-config').click();
    });
    await settle();
    expect(paginas).toHaveLength(1);
    expect(lida).toHaveBeenCalledTimes(2);
    expect(props().config.corConsulta).toBe(CorGradeSemanalEnum.VERMELHO);
  });
});
