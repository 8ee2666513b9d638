// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GRADES, slotId } from '../../../standin/fixtures/agendamentos.ts';
import { hojeLocal } from '../../../standin/fixtures/guias_enviadas.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { avisoErro, avisoErroTexto, falha, sucesso } from '../../commons/providers/resultado.ts';
import { AgendamentoModel } from '../models/consulta/agendamento_model.ts';
import { HorarioModel } from '../models/consulta/horario_model.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { AgendaProvider } from './agenda_provider.ts';
import { rosterStandinPerTest, type RosterStandin } from './plantao_provider_test_support.ts';

const standin = rosterStandinPerTest();

const principal = GRADES[0];
// Stops the whole file at load when the fixtures hold no grid, and narrows the type so that
// `principal` can be used below without further checks.
if (principal === undefined) throw new Error('no grids');

/** Signs in a company user of the profile with the stand-in's token of that account. */
async function entrar(alvo: RosterStandin, id: number, perfil: string, token: string): Promise<void> {
  // The token is stored twice, under its own key and inside the serialised user.
  await alvo.platform.secureStore.write('token', token);
  await alvo.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id, token, perfil, nome: 'FABIO PACIENTE' }).toMap()));
}

function entrarPaciente(): Promise<void> {
  return entrar(standin, 501, 'PACIENTE', 'standin-token-paciente');
}

/**
 * The id is the one field filled in, which is enough because the booking form takes nothing else
 * from the slot.
 */
function slot(id: number): HorarioModel {
  return Object.assign(new HorarioModel(), { id });
}

function ids(lista: readonly AgendamentoModel[]): (number | undefined)[] {
  return lista.map((agendamento) => agendamento.id);
}

/**
 * A row holds the method name, a deferred call and the end of the path. The name also serves to
 * build the expected report origin, such as "AgendaProvider.getAgendamentosHoje", so it must match
 * the method exactly. `as const` keeps the rows as tuples, which lets the tests destructure them
 * with precise types.
 */
const LISTAS = [
  ['getAgendamentosHoje', () => AgendaProvider.getAgendamentosHoje(), 'agendamento/listar-hoje'],
  ['getAgendamentosFuturos', () => AgendaProvider.getAgendamentosFuturos(), 'agendamento/listar-futuros'],
  ['getAgendamentosPassados', () => AgendaProvider.getAgendamentosPassados(), 'agendamento/listar-passadas'],
] as const;

describe("the signed-in user's appointment lists", () => {
  // The profile picks the query key and the user's id becomes its value. Another profile, such as
  // "ADMIN", or a missing user still sends the request, with no query string at all.
  it.each<[string, (() => Promise<void>) | undefined, string]>([
    ['a patient by "idPaciente"', entrarPaciente, '?idPaciente=501'],
    ['a professional by "idMedico"', () => entrar(standin, 101, 'MEDICO', 'standin-token-medico'), '?idMedico=101'],
    ['anyone else with no key', () => entrar(standin, 101, 'ADMIN', 'standin-token-medico'), ''],
    ['nobody with no key', async () => standin.platform.secureStore.delete('userVI'), ''],
  ])('asks for %s', async (_caso, preparar, consulta) => {
    await preparar?.();
    // The calls are awaited one after another so that the recorded requests come in the order of
    // `LISTAS`; started together, they could be recorded in another order.
    for (const [, listar] of LISTAS) await listar();
    expect(standin.requested).toEqual(LISTAS.map(([, , caminho]) => `GET /api/${caminho}${consulta}`));
  });

  it("reads the patient's lists in the reply's order", async () => {
    await entrarPaciente();
    expect(ids(await AgendaProvider.getAgendamentosHoje())).toEqual([9009]);
    // These ids are not in ascending order, so sorting them by id in the provider would break this
    // expectation.
    expect(ids(await AgendaProvider.getAgendamentosFuturos())).toEqual([9019, 9017, 9018]);
    expect(ids(await AgendaProvider.getAgendamentosPassados())).toEqual([9015, 9016]);
  });

  it.each(LISTAS)('%s answers an empty list on a failure and reports it', async (operacao, listar, caminho) => {
    await entrarPaciente();
    standin.replace.set(`/api/${caminho}`, () => new Response('fora do ar', { status: 503 }));
    expect(await listar()).toEqual([]);
    expect(standin.getError.mock.calls.some(([, origem]) => origem === `AgendaProvider.${operacao}`)).toBe(true);
  });
});

describe('pre-booking a slot', () => {
  // Worked out once, while the tests are collected. With the same grid and day, 9 gives a free
  // slot and 0 one that is already booked, which the last test relies on.
  const livre = slotId(principal, hojeLocal(), 9);

  it.each<[string, EspecialidadeModel | undefined, string]>([
    ['with the specialty', new EspecialidadeModel(2, 'CIRURGIA GERAL', '', ''), `idCliente=501&idHorario=${String(livre)}&idEspecialidade=2`],
    ['without one: no "idEspecialidade"', undefined, `idCliente=501&idHorario=${String(livre)}`],
    ['with a specialty without id: no "idEspecialidade"', new EspecialidadeModel(undefined, 'SEM ID', '', ''), `idCliente=501&idHorario=${String(livre)}`],
  ])('sends form fields %s', async (_caso, especialidade, corpo) => {
    await entrarPaciente();
    const tipos: (string | null)[] = [];
    standin.replace.set('/api/agendamento/agendar-horario-parametros', (request) => {
      tipos.push(request.headers.get('content-type'));
      return standin.app.fetch(request);
    });
    expect(await AgendaProvider.agendar(slot(livre), especialidade)).toEqual(sucesso(MensagemEnum.SUCESSO));
    // Compared before `getHorarioById` is called, so that just the booking's own request is in the
    // list.
    expect(standin.requested).toEqual(['POST /api/agendamento/agendar-horario-parametros']);
    expect(standin.bodies).toEqual([corpo]);
    expect(tipos).toEqual(['application/x-www-form-urlencoded;charset=UTF-8']);
    // Reading the slot back shows that the booking was stored for patient 501, beyond the success
    // message.
    expect(await AgendaProvider.getHorarioById(livre)).toMatchObject({ idPaciente: 501 });
  });

  // The third column is the text the user should see; undefined stands for the catalogue message.
  // A plain-text 400 passes its body through and a JSON reply yields its `message`, whereas the
  // body "x" of the 422 is dropped for a sentence naming the status. An empty 500 leaves no text
  // to show, so `PRE_AGENDAMENO_NAO_REALIZADO` takes over.
  it.each<[string, () => Response, string | undefined]>([
    ['the back end\'s text', () => new Response('Horário já agendado!', { status: 400 }), 'Horário já agendado!'],
    ['the REST client\'s own text for another status', () => new Response('x', { status: 422 }), 'Ocorreu um erro de comunicação com o servidor. Código do Status: 422'],
    ['the message of a JSON reply', () => Response.json({ message: 'Agenda fechada.' }, { status: 400 }), 'Agenda fechada.'],
    ['the catalogue message for an empty reply', () => new Response('', { status: 500 }), undefined],
  ])('answers %s on a refusal, for two seconds', async (_caso, resposta, texto) => {
    await entrarPaciente();
    standin.replace.set('/api/agendamento/agendar-horario-parametros', resposta);
    expect(await AgendaProvider.agendar(slot(livre), undefined)).toEqual(
      falha(texto === undefined ? avisoErro(MensagemEnum.PRE_AGENDAMENO_NAO_REALIZADO) : avisoErroTexto(texto, { ms: 2000 })),
    );
    expect(standin.getError.mock.calls.some(([, origem]) => origem === 'AgendaProvider.agendar')).toBe(true);
  });

  it('refuses a slot booked already, and refuses without a signed-in user', async () => {
    await entrarPaciente();
    expect((await AgendaProvider.agendar(slot(slotId(principal, hojeLocal(), 0)), undefined)).ok).toBe(false);
    await standin.platform.secureStore.delete('userVI');
    expect((await AgendaProvider.agendar(slot(livre), undefined)).ok).toBe(false);
    // One request for two refusals: the booked slot is turned down by the back end, while the call
    // without a user ends before anything is sent.
    expect(standin.requested).toEqual(['POST /api/agendamento/agendar-horario-parametros']);
  });
});
