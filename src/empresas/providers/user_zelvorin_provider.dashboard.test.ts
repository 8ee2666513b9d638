// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plantaoJson } from '../../../standin/fixtures/roster.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { PlantaoController } from '../controllers/plantao_controller.ts';
import { StatusPlantaoDashboardEnum } from '../../commons/enums/status_plantao_dashboard_enum.ts';
import { DashboardBuscaModel } from '../models/dashboard/dashboard_busca_model.ts';
import { EmpresaModel } from '../models/empresa_model.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { OperadoraModel } from '../models/operadora_model.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';
import { UserZelvorinProvider } from './user_zelvorin_provider.ts';

const standin = rosterStandinPerTest();
const json = (body: string, status = 200): Response => new Response(body, { status, headers: { 'content-type': 'application/json' } });

afterEach(() => {
  vi.useRealTimers();
});

function filtro(campos: Partial<Pick<DashboardBuscaModel, 'dataInicio' | 'dataFim' | 'tipoGuia'>> & { completo?: boolean } = {}): DashboardBuscaModel {
  const busca = new DashboardBuscaModel();
  busca.dataInicio = campos.dataInicio ?? '';
  busca.dataFim = campos.dataFim ?? '';
  busca.tipoGuia = campos.tipoGuia ?? null;
  if (campos.completo === true) {
    busca.medicoParceiro = MedicoModel.fromJson({ id: 104 }, undefined);
    busca.local = LocalModel.fromJson({ id: 2 });
    busca.convenio = OperadoraModel.fromJson({ id: 7 });
    busca.especialidade = EspecialidadeModel.fromJson({ id: 5 });
    busca.empresa = EmpresaModel.fromJson({ id: 1 });
  }
  return busca;
}

/** Local 15 January 2025, 10:00. */
function fixarRelogio(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 15, 10));
}

const plantoes = (): PlantaoController => ServiceLocator.get(PlantaoController);
const query = (): string[] => standin.requested.map((line) => decodeURIComponent(line.slice(line.indexOf('?') + 1)));

describe('UserZelvorinProvider dashboard queries', () => {
  const cheio = filtro({ dataInicio: '01/02/2025', dataFim: '28/02/2025', tipoGuia: 'GUIA_SP_SADT', completo: true });
  const datas = 'inicio=02/01/2025&fim=02/28/2025';
  it.each<[string, () => Promise<unknown>, string]>([
    ['geral', () => UserZelvorinProvider.getDadosDashboardGeral(cheio), `idMedico=101&idMedicoParceiro=104&idLocal=2&idConvenio=7&idEspecialidade=5&${datas}`],
    ['guias', () => UserZelvorinProvider.getDadosDashboardGuias(cheio), `idMedico=101&tipoGuia=GUIA_SP_SADT&idMedicoParceiro=104&idLocal=2&idConvenio=7&idEspecialidade=5&${datas}`],
    ['plantoes', () => UserZelvorinProvider.getDadosDashboardPlantoes(cheio), `idMedico=101&idLocal=2&${datas}`],
    ['plantoesObj', () => UserZelvorinProvider.getPlantoesDashboard(cheio, StatusPlantaoDashboardEnum.A_RECEBER), `idMedico=101&status=COBRADO&idLocal=2&${datas}`],
    ['lista-guias of a kind', () => UserZelvorinProvider.getGuiasDashboardGuiasGeral(cheio, 'CONSULTA'), `idMedico=101&tipoGuia=CONSULTA&idMedicoParceiro=104&idLocal=2&idConvenio=7&idEspecialidade=5&${datas}`],
    ['lista-guias of a state', () => UserZelvorinProvider.getGuiasDashboardGuias(cheio, 'A_RECEBER'), `idMedico=101&status=A_RECEBER&tipoGuia=GUIA_SP_SADT&idMedicoParceiro=104&idLocal=2&idConvenio=7&idEspecialidade=5&${datas}`],
    ['geral without dates or filters', () => UserZelvorinProvider.getDadosDashboardGeral(filtro()), 'idMedico=101'],
    ['guias with a date still being typed', () => UserZelvorinProvider.getDadosDashboardGuias(filtro({ dataInicio: '1/2/2025', dataFim: '31/01/2025' })), 'idMedico=101&fim=01/31/2025'],
    ['plantoesObj of every state', () => UserZelvorinProvider.getPlantoesDashboard(filtro(), StatusPlantaoDashboardEnum.TODOS), 'idMedico=101'],
  ])('sends %s its own keys, in order, dates month first', async (_path, chamar, esperado) => {
    await chamar();
    expect(query()).toEqual([esperado]);
    expect(standin.getError).not.toHaveBeenCalled();
  });

  it.each<[string, StatusPlantaoDashboardEnum, Partial<DashboardBuscaModel>, string]>([
    ['an end three days ahead is cut to today', StatusPlantaoDashboardEnum.CRIADO_PASSADO_SEM_CHECKIN, { dataInicio: '01/01/2025', dataFim: '18/01/2025' },
      'idMedico=101&status=CRIADO&inicio=01/01/2025&fim=01/15/2025&comCheckin=false'],
    ['tomorrow stays', StatusPlantaoDashboardEnum.CRIADO_PASSADO_COM_CHECKIN, { dataFim: '16/01/2025' }, 'idMedico=101&status=CRIADO&fim=01/16/2025&comCheckin=true'],
    ['no end, no clamp', StatusPlantaoDashboardEnum.CRIADO_PASSADO_COM_CHECKIN, {}, 'idMedico=101&status=CRIADO&comCheckin=true'],
    ['a start a week ago is raised to today', StatusPlantaoDashboardEnum.CRIADO_FUTURO, { dataInicio: '08/01/2025', dataFim: '31/01/2025' },
      'idMedico=101&status=CRIADO&inicio=01/15/2025&fim=01/31/2025'],
    ['today stays', StatusPlantaoDashboardEnum.CRIADO_FUTURO, { dataInicio: '15/01/2025' }, 'idMedico=101&status=CRIADO&inicio=01/15/2025'],
    ['no start, none sent', StatusPlantaoDashboardEnum.CRIADO_FUTURO, { dataFim: '31/01/2025' }, 'idMedico=101&status=CRIADO&fim=01/31/2025'],
    ['the plain past state is not clamped', StatusPlantaoDashboardEnum.CRIADO_PASSADO, { dataFim: '31/01/2025' }, 'idMedico=101&status=CRIADO&fim=01/31/2025'],
    ['paid shifts', StatusPlantaoDashboardEnum.RECEBIDO, {}, 'idMedico=101&status=PAGAMENTO_APROVADO'],
    ['an appeal', StatusPlantaoDashboardEnum.RECUSO_GLOSA, {}, 'idMedico=101&status=EM_RECURSO_GLOSA'],
    ['reviewed shifts', StatusPlantaoDashboardEnum.A_COBRAR, {}, 'idMedico=101&status=REVISADO'],
  ])('asks the shifts of a state on 15 January: %s', async (_case, status, datas, esperado) => {
    fixarRelogio();
    await UserZelvorinProvider.getPlantoesDashboard(filtro(datas), status);
    expect(query()).toEqual([esperado]);
  });
});

describe('UserZelvorinProvider dashboard periods that are not on the calendar', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the general totals', () => UserZelvorinProvider.getDadosDashboardGeral(filtro({ dataInicio: '31/02/2027', dataFim: '28/02/2027' })), null],
    ['the guide totals', () => UserZelvorinProvider.getDadosDashboardGuias(filtro({ dataInicio: '01/02/2027', dataFim: '00/00/0000' })), null],
    ['the shift totals', () => UserZelvorinProvider.getDadosDashboardPlantoes(filtro({ dataInicio: '29/02/2027' })), null],
    ['the guides of a state', () => UserZelvorinProvider.getGuiasDashboardGuias(filtro({ dataFim: '99/99/9999' }), 'A_RECEBER'), []],
  ])('asks nothing for %s and answers as for a failure', async (_caso, chamar, esperado) => {
    expect(await chamar()).toEqual(esperado);
    expect(query()).toEqual([]);
  });

  it.each([StatusPlantaoDashboardEnum.CRIADO_FUTURO, StatusPlantaoDashboardEnum.CRIADO_PASSADO_SEM_CHECKIN])('asks no shifts of the state %s', async (status) => {
    fixarRelogio();
    await UserZelvorinProvider.getPlantoesDashboard(filtro({ dataInicio: '31/02/2025', dataFim: '30/02/2025' }), status);
    expect(query()).toEqual([]);
  });
});

describe('UserZelvorinProvider dashboard totals', () => {
  it.each<[string, string, Record<string, number> | null]>([
    ['text counts and a text value', '{"consultasTotal":"7","consultasValor":"1234.5","plantaoTotal":2}', { consultasTotal: 7, consultasValor: 1234.5, sadtValor: 0, plantaoTotal: 2 }],
    ['a count written 3.0', '{"consultasTotal":1,"plantaoTotal":3.0,"plantaoValor":10}', { consultasTotal: 1, plantaoTotal: 3, plantaoValor: 10 }],
    ['no guard key', '{"sadtTotal":4}', null],
    ['a count that is no whole number', '{"consultasTotal":"7x"}', null],
    ['a half count', '{"consultasTotal":2.5}', null],
  ])('reads the general totals: %s', async (_case, body, esperado) => {
    standin.replace.set('/api/dashboard/geral', () => json(body));
    const geral = await UserZelvorinProvider.getDadosDashboardGeral(filtro());
    if (esperado === null) expect(geral).toBeNull();
    else expect(geral).toMatchObject(esperado);
  });

  it('reads the stand-in\'s guide and shift totals, check-in counts present or absent, and null for a reply without the guard key', async () => {
    const guias = await UserZelvorinProvider.getDadosDashboardGuias(filtro());
    expect([guias?.guiasACobrarTotal, guias?.guiasACobrarValor, guias?.guiasEmRecursoGlosaValor, guias?.guiasEmRecursoGlosaValorPago]).toEqual([3, 1500.5, 300, 450]);
    const comCheckin = await UserZelvorinProvider.getDadosDashboardPlantoes(filtro());
    expect([comCheckin?.totalPlantoes_criados_passados_com_checkin, comCheckin?.totalPlantoes_criados_passados_sem_checkin, comCheckin?.valor_recebido]).toEqual([2, 1, 4200]);
    const local = (id: number): DashboardBuscaModel => Object.assign(filtro(), { local: LocalModel.fromJson({ id }) });
    const semCheckin = await UserZelvorinProvider.getDadosDashboardPlantoes(local(3));
    expect([semCheckin?.totalPlantoes_criados_passados, semCheckin?.totalPlantoes_criados_passados_com_checkin, semCheckin?.hasContagemCheckin]).toEqual([3, null, false]);
    expect([await UserZelvorinProvider.getDadosDashboardGuias(local(4)), await UserZelvorinProvider.getDadosDashboardPlantoes(local(4))]).toEqual([null, null]);
    expect(standin.getError).not.toHaveBeenCalled();
  });

  it('answers null and empty lists, reported, without a signed-in user or on a failing reply', async () => {
    standin.replace.set('/api/dashboard/lista-guias', () => json('erro', 500));
    expect(await UserZelvorinProvider.getGuiasDashboardGuias(filtro(), 'A_RECEBER')).toEqual([]);
    expect(await UserZelvorinProvider.getDadosDashboardGuias(filtro({ dataFim: 'ab-cd-efgh' }))).toBeNull();
    await standin.platform.secureStore.delete('userVI');
    expect(await UserZelvorinProvider.getDadosDashboardGeral(filtro())).toBeNull();
    expect(await UserZelvorinProvider.getGuiasDashboardGuiasGeral(filtro(), 'CONSULTA')).toEqual([]);
    await UserZelvorinProvider.getPlantoesDashboard(filtro(), StatusPlantaoDashboardEnum.TODOS);
    expect(plantoes().plantoesDashboard).toEqual({ load: true, plantoes: [], contagem: undefined });
    expect(standin.getError.mock.calls.map(([, origem]) => origem)).toEqual([
      'UserZelvorinProvider.getGuiasDashboardGuias',
      'UserZelvorinProvider.getDadosDashboardGuias',
      'UserZelvorinProvider.getDadosDashboardGeral',
      'UserZelvorinProvider.getGuiasDashboardGuiasGeral',
      'UserZelvorinProvider.getPlantoesDashboard',
    ]);
  });
});

describe('UserZelvorinProvider.getPlantoesDashboard', () => {
  const turno = (id: number, dia: number, duracao: number): ReturnType<typeof plantaoJson> =>
    plantaoJson({ id, inicio: new Date(2025, 0, dia, 7), duracao, idSetor: 11, idTipo: 21, idMedico: 101 });

  it('publishes the loading state at once, then the shifts by start with their count by duration', async () => {
    standin.replace.set('/api/dashboard/plantoesObj', () => json(JSON.stringify([turno(3, 20, 6), turno(1, 2, 12), turno(2, 9, 24), turno(4, 5, 100.5 - 42)])));
    const carregando = UserZelvorinProvider.getPlantoesDashboard(filtro(), StatusPlantaoDashboardEnum.TODOS);
    expect(plantoes().plantoesDashboard).toEqual({ load: false, plantoes: [], contagem: undefined });
    await carregando;
    const { load, plantoes: lista, contagem } = plantoes().plantoesDashboard;
    expect([load, lista.map((plantao) => plantao.id)]).toEqual([true, [1, 4, 2, 3]]);
    expect([contagem?.total, contagem?.descricoes]).toEqual([100.5, ['1 plantão de 59 horas', '1 plantão de 24 horas', '1 plantão de 12 horas', '1 plantão de 6 horas']]);
  });

  it('publishes an empty list as loaded without a count, and only the answer of the state asked last', async () => {
    await UserZelvorinProvider.getPlantoesDashboard(filtro(), StatusPlantaoDashboardEnum.RECUSO_GLOSA);
    expect(plantoes().plantoesDashboard).toEqual({ load: true, plantoes: [], contagem: undefined });
    let soltar: () => void = () => undefined;
    const segura = new Promise<void>((resolve) => {
      soltar = resolve;
    });
    standin.replace.set('/api/dashboard/plantoesObj', async (request) => {
      if (new URL(request.url).searchParams.get('status') === 'COBRADO') await segura;
      return standin.app.fetch(request);
    });
    const antiga = UserZelvorinProvider.getPlantoesDashboard(filtro({ dataInicio: '01/01/2025' }), StatusPlantaoDashboardEnum.A_RECEBER);
    await UserZelvorinProvider.getPlantoesDashboard(filtro({ dataInicio: '01/01/2025' }), StatusPlantaoDashboardEnum.A_COBRAR);
    soltar();
    await antiga;
    expect(plantoes().plantoesDashboard.plantoes.map((plantao) => plantao.statusRevisao)).toEqual(['REVISADO', 'REVISADO']);
  });
});
