/*
 * Exercises the creation of a consultation timetable, from the form state that builds the entry to
 * the requests the provider sends for it. `getConsultasAfetadas` first asks the back end for
 * clashes and, finding none, goes on to create the timetable itself; with clashes it answers their
 * list and stops. Its result is therefore true, false or a list, and the order of the captured
 * requests shows how far it went. Creating despite clashes takes a separate call to `cadGrade`
 * with `manterJaCriadas` set.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { CadGradeState } from '../pages/consulta/cad_grade_state.ts';
import { ConsultaProvider } from './consulta_provider.ts';
import { registroTest } from './registro_test_support.ts';

const test = registroTest();
const CONFLITOS = '/api/v1/consultas/verificar-conflitos-por-dto';
const CRIAR = '/api/v1/consultas/criar-por-dto';

/** A timetable of Wednesday 7 February 2024 (the stand-in's consultation month), 08:00 to the given hour, 30 minutes each, at the Consultório Jardins. */
function grade(ate: number, dia = 7): EntradaModel {
  // Only `Date` is faked, so promises and timeouts run as usual, and the real clock is back before
  // a request is sent. `Date` counts months from 0 and `WallClock.of` from 1, so February is 1
  // here and 2 on the next line.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 1, dia, 8, 0, 10) });
  const state = new CadGradeState(WallClock.of(2024, 2, dia));
  vi.useRealTimers();
  state.setHora('fim', ate, 0);
  state.setTempo('30');
  state.setLocal(LocalModel.fromJson({ id: 601, nome: 'Consultório Jardins' }));
  state.setProcedimento(ProcedimentoModel.fromJson({ id: 8001, ativo: true, global: false, nome: 'Consulta particular', valor: 350 }));
  state.setDescricao('Manhãs de quarta');
  return state.entrada;
}

/**
 * Comparing the full list checks the order of the calls and also that no further request was made.
 */
function caminhos(): string[] {
  return test.sent.map((sent) => `${sent.method} ${sent.path}`);
}

describe('ConsultaProvider timetable', () => {
  it('with nothing clashing creates the timetable at once, owned by the signed-in professional, and raises the agenda and the calendar', async () => {
    const load = ServiceLocator.get(LoadController);
    const entrada = grade(10, 8);
    expect(await ConsultaProvider.getConsultasAfetadas(entrada)).toBe(true);
    expect(caminhos()).toEqual([`POST ${CONFLITOS}`, `POST ${CRIAR}`]);
    const [check, criar] = test.sent;
    // Both carry the same request; its creation moment is set again before each.
    expect({ ...Object(check?.body), criado: null }).toEqual({ ...Object(criar?.body), criado: null });
    expect(criar?.body).toMatchObject({
      irpf: true,
      descricao: 'Manhãs de quarta',
      valor: 350,
      tipoAtual: 'CONSULTA',
      status: 'CRIADA',
      consultaStatus: 'AGUARDANDO_ATENDIMENTO',
      diaInicioIntervalo: '2024-02-08',
      diaFimIntervalo: '2024-02-08',
      horaInicio: '2024-02-08T08:00:00Z',
      horaFim: '2024-02-08T10:00:00Z',
      profissional: { id: 701 },
      admin: { id: 701 },
      local: { id: 601 },
      diasSemana: ['THURSDAY'],
      tempoConsultaMinutos: 30,
      manterJaCriadas: false,
      entradaProcedimento: { id: null, exame: false, procedimentoGlobal: false, valor: 350, procedimento: { id: 8001 } },
    });
    // `toMatchObject` cannot show that a key is missing, so this is checked apart: the new entry
    // has no `id` key at all, while its procedure line carries `id: null`.
    expect(Object.keys(criar?.body ?? {})).not.toContain('id');
    expect([load.updateGradeSemanal, load.updateConsultas]).toEqual([true, true]);
  });

  it('answers the clashing entries earliest first and creates nothing', async () => {
    // From 08:00 to 12:00 on day 7 the timetable overlaps three stored consultations.
    const resultado = await ConsultaProvider.getConsultasAfetadas(grade(12));
    // When the result is not a list it is compared as it stands, so a failing test shows the true
    // or false received.
    expect(Array.isArray(resultado) ? resultado.map((entrada) => [entrada.id, entrada.isMeu]) : resultado).toEqual([
      [11002, true],
      [11003, true],
      [11004, true],
    ]);
    expect(caminhos()).toEqual([`POST ${CONFLITOS}`]);
  });

  // The first predicate matches both paths, as both end in "por-dto", but the failed check already
  // stops the flow after one request. The third lets the check pass and fails the creation alone,
  // so the report bears the name of `cadGrade` and two requests are expected.
  it.each<[string, (request: Request) => Response | undefined, string[], string]>([
    ['a failed clash check', (request) => (request.url.endsWith('por-dto') ? new Response('{}', { status: 500 }) : undefined), [`POST ${CONFLITOS}`], 'ConsultaProvider.getConsultasAfetadas'],
    ['a clash reply that is not a list', (request) => (request.url.includes('verificar') ? Response.json({ total: 0 }) : undefined), [`POST ${CONFLITOS}`], 'ConsultaProvider.getConsultasAfetadas'],
    ['a failed creation', (request) => (request.url.includes('criar') ? new Response('{}', { status: 500 }) : undefined), [`POST ${CONFLITOS}`, `POST ${CRIAR}`], 'ConsultaProvider.cadGrade'],
  ])('%s answers false, reported, and raises nothing', async (_caso, falha, esperados, origem) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = ServiceLocator.get(LoadController);
    test.falha = falha;
    expect(await ConsultaProvider.getConsultasAfetadas(grade(10, 8))).toBe(false);
    expect(caminhos()).toEqual(esperados);
    expect(test.reported).toEqual([origem]);
    // The reload flags may rise only after a successful creation; otherwise the agenda and
    // calendar would reload for a timetable that does not exist.
    expect([load.updateGradeSemanal, load.updateConsultas]).toEqual([false, false]);
  });

  it('creates the timetable beside the clashing consultations when told to keep them', async () => {
    // The same hours that clash in the test above. Calling `cadGrade` directly skips the clash
    // check, so the flag in the body is what tells the back end to keep the existing
    // consultations.
    const entrada = grade(12);
    entrada.manterJaCriadas = true;
    expect(await ConsultaProvider.cadGrade(entrada)).toBe(true);
    expect(test.sent.at(-1)?.body).toMatchObject({ manterJaCriadas: true });
  });
});
