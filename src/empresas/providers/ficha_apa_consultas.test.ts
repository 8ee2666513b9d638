// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { hojeLocal } from '../../../standin/fixtures/guias_enviadas.ts';
import { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { AgendamentoModel } from '../models/consulta/agendamento_model.ts';
import { FichaApaBuscaModel } from '../models/consulta/ficha_apa_busca_model.ts';
import { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { FichaApaProvider } from './ficha_apa_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

/**
 * Checks the exact requests FichaApaProvider makes for consultations: record searches, the
 * calendar, PDF documents, the record e-mail, attendance by count and attachment lists. Each test
 * calls the provider against the in-process back end in standin, then reads its logs of requests,
 * bodies and reported errors. Queries are compared as whole strings, so a changed key order, date
 * format or encoding fails a test. On failure these provider methods answer with an empty list, a
 * message or a failed result instead of throwing, which is why the error log is checked as well.
 */
const standin = rosterStandinPerTest();
/**
 * hojeLocal gives the day as yyyy-MM-dd, so 2024-03-05 becomes 2024, 3 and 5. The defaults only
 * cover an absent part.
 */
const [anoHoje = 0, mesHoje = 1, diaHoje = 1] = hojeLocal().split('-').map(Number);
const hoje = WallClock.of(anoHoje, mesHoje, diaHoje);
/**
 * The same day with slashes, year first, as the record searches send it.
 */
const hojeBarras = hojeLocal().replaceAll('-', '/');

function paciente(id: number): PacienteModel {
  return Object.assign(new PacienteModel(), { id });
}

/**
 * Copies the given fields onto a real model, so every other field keeps the default of the class.
 */
function filtro(campos: Partial<FichaApaBuscaModel>): FichaApaBuscaModel {
  return Object.assign(new FichaApaBuscaModel(), campos);
}

function ultima(): string | undefined {
  return standin.requested.at(-1);
}

/**
 * The second argument of getError names the operation that failed, which ties a report to one
 * provider method.
 */
function reportado(operacao: string): boolean {
  return standin.getError.mock.calls.some(([, origem]) => origem === `FichaApaProvider.${operacao}`);
}

describe('record and appointment queries', () => {
  // The filter holds dates day first and the query sends them year first: 01/01/2000 goes out as
  // 2000/01/01. The end date is today's text reversed, from 2024/03/05 to 05/03/2024. Dates of 8
  // characters, such as 5/3/2024, and days that do not exist, such as 31/02/2024, are left out,
  // and the search still runs without them.
  it.each<[string, Partial<FichaApaBuscaModel>, string]>([
    ['whole dates, patient and place', { paciente: paciente(4991), local: new LocalModel(1, 1, 1, '', ''), dataInicio: '01/01/2000', dataFim: hojeBarras.split('/').reverse().join('/') }, `idMedico=101&idPaciente=4991&idSede=1&dataInicio=2000/01/01&dataFim=${hojeBarras}`],
    ['dates of length 8', { dataInicio: '5/3/2024', dataFim: '6/3/2024' }, 'idMedico=101'],
    ['whole dates not on the calendar', { dataInicio: '31/02/2024', dataFim: '00/00/0000' }, 'idMedico=101'],
  ])('the record search with %s', async (_caso, campos, consulta) => {
    const fichas = await FichaApaProvider.buscarFichaApaByFiltro(filtro(campos));
    // The table is written with plain slashes for reading; the real query carries them encoded as
    // %2F.
    expect(ultima()).toBe(`GET /api/fichaApa/listar?${consulta.replaceAll('/', '%2F')}`);
    expect(fichas.length).toBeGreaterThan(0);
  });

  it('lists a day\'s records of either kind with both dates the day', async () => {
    // Each kind has one record today, so the two ids show that the kind picks the route.
    expect((await FichaApaProvider.buscarAPAsByDate(hoje, ApaViewEnum.APA)).map((ficha) => ficha.id)).toEqual([6501]);
    expect((await FichaApaProvider.buscarAPAsByDate(hoje, ApaViewEnum.PRONTUARIO)).map((ficha) => ficha.id)).toEqual([6601]);
    const dia = encodeURIComponent(hojeBarras);
    // This query puts dataFim first and idMedico last, unlike the filtered search above.
    expect(ultima()).toBe(`GET /api/prontuarioMedico/listar?dataFim=${dia}&dataInicio=${dia}&idMedico=101`);
  });

  // isFiltro is a switch over the optional keys: when false, the patient, place and shift are
  // ignored even though they are set. When true, only those with a value are sent.
  it.each<[string, Partial<FichaApaBuscaModel>, string]>([
    ['isFiltro false sends no filter keys', { isFiltro: false, paciente: paciente(4991), local: new LocalModel(1, 1, 1, '', ''), turno: 'MANHA' }, ''],
    ['isFiltro true sends those set', { isFiltro: true, paciente: paciente(4991), turno: 'MANHA' }, '&idPaciente=4991&turno=MANHA'],
  ])('the calendar query: %s', async (_caso, campos, resto) => {
    // Month and year go out as the filter holds them, so March is sent as 3 without a leading
    // zero.
    const agendamentos = await FichaApaProvider.buscarFichaApaProntuarioByMesAno({ apaBusca: filtro({ mes: String(mesHoje), ano: String(anoHoje), ...campos }) });
    expect(ultima()).toBe(`GET /api/agendamento/listar-por-mes-ano?idMedico=101&mes=${String(mesHoje)}&ano=${String(anoHoje)}${resto}`);
    expect(agendamentos.length).toBeGreaterThan(0);
  });

  it('queries a range as yyyy-MM-dd without month keys; a range without its end fails empty without a call', async () => {
    // A range takes over the whole query: the month, the patient and isFiltro are all set here,
    // and none of them reaches the request. The dates use dashes, not the slashes of the record
    // searches.
    const lista = await FichaApaProvider.buscarFichaApaProntuarioByMesAno({ apaBusca: filtro({ mes: '1', isFiltro: true, paciente: paciente(4991) }), dataInicio: hoje, dataFim: hoje });
    expect(ultima()).toBe(`GET /api/agendamento/listar-por-mes-ano?idMedico=101&dataInicio=${hojeLocal()}&dataFim=${hojeLocal()}`);
    expect(lista.map((agendamento) => agendamento.id)).toContain(9011);
    // The count is kept to show that the incomplete range is refused before any request is made.
    const antes = standin.requested.length;
    expect(await FichaApaProvider.buscarFichaApaProntuarioByMesAno({ dataInicio: hoje })).toEqual([]);
    expect(standin.requested).toHaveLength(antes);
    expect(reportado('buscarFichaApaProntuarioByMesAno')).toBe(true);
  });
});

describe('documents', () => {
  // The number picks the document. Number 0 is looked up by the consultation id and the others by
  // the record id. Number 3 also depends on the kind: APA is a GET, while the medical record, or
  // no kind, is a POST.
  it.each<[number, ApaViewEnum | undefined, string]>([
    [0, ApaViewEnum.APA, 'GET /api/fichaApa/ficha-por-consulta-pdf?idConsulta=9005'],
    [1, ApaViewEnum.APA, 'GET /api/fichaApa/recomendacoes-pre-anestesicas-pdf?idFicha=6501'],
    [2, undefined, 'GET /api/fichaApa/termo-de-consentimento-pdf?idFicha=6501'],
    [3, ApaViewEnum.APA, 'GET /api/fichaApa/ficha-apa-pdf?idFicha=6501'],
    [3, ApaViewEnum.PRONTUARIO, 'POST /api/prontuarioMedico/prontuario-pdf?idProntuario=6601'],
    [3, undefined, 'POST /api/prontuarioMedico/prontuario-pdf?idProntuario=6601'],
  ])('number %i of kind %s', async (numero, tipo, chamada) => {
    // The record id is derived from the expected call: 6601 for a medical record, else 6501.
    const idFicha = chamada.includes('idProntuario') ? 6601 : 6501;
    const resposta = await FichaApaProvider.getDocumentos(numero, idFicha, { idConsulta: 9005, tipo });
    // Comparing the whole log proves that one document costs exactly one request.
    expect(standin.requested).toEqual([chamada]);
    expect(resposta).toMatch(/^http:\/\/localhost:8787\/api\/documentos-ficha\/.+\.pdf$/);
  });

  it('sends no content type on the GETs and JSON on the POST; number 4 and a failure give ERRO_BUSCA_ANEXO', async () => {
    const tipos: (string | null)[] = [];
    for (const caminho of ['/api/fichaApa/ficha-apa-pdf', '/api/prontuarioMedico/prontuario-pdf']) {
      // The handler notes the content type and passes the request on to the real route, so both
      // documents are still produced.
      standin.replace.set(caminho, (request) => {
        tipos.push(request.headers.get('content-type'));
        return standin.app.fetch(request);
      });
    }
    await FichaApaProvider.getDocumentos(3, 6501, { tipo: ApaViewEnum.APA });
    await FichaApaProvider.getDocumentos(3, 6601, { tipo: ApaViewEnum.PRONTUARIO });
    expect(tipos).toEqual([null, 'application/json']);
    // The log is emptied so that the next check sees only what number 4 does, which is to make no
    // call.
    standin.requested = [];
    expect(await FichaApaProvider.getDocumentos(4, 6501)).toBe(MensagemEnum.ERRO_BUSCA_ANEXO);
    expect(standin.requested).toEqual([]);
    // No record has this id, so the request itself fails, yet the caller gets the same message as
    // for number 4.
    expect(await FichaApaProvider.getDocumentos(1, 424242)).toBe(MensagemEnum.ERRO_BUSCA_ANEXO);
    expect(reportado('getDocumentos')).toBe(true);
  });
});

describe('e-mail of a record', () => {
  // The columns are the record, the id expected in the body and whether the e-mail is sent. With
  // patient 4991 and client 5000 both present, the patient wins; with client 7 alone, 7 is sent
  // under the key idPaciente.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['the patient', { id: 6501, idPaciente: 4991, idCliente: 5000 }, 4991, true],
    ['the client when no patient', { id: 6501, idCliente: 7 }, 7, true],
    ['an unknown record', { id: 424242, idPaciente: 4991 }, 4991, false],
  ])('for %s', async (_caso, registro, idPaciente, enviado) => {
    const resultado = await FichaApaProvider.sendEmailDocApa(FichaApaModel.fromJson(registro), 'paciente@example.com');
    expect(ultima()).toBe(`POST /api/fichaApa/enviar-ficha-por-email?idFicha=${String(registro.id)}`);
    // The record id travels in the query, and the body holds just the person and the address.
    expect(standin.bodies).toEqual([{ idPaciente, email: 'paciente@example.com' }]);
    expect(resultado).toEqual(
      enviado
        ? { ok: true, data: undefined, aviso: { tipo: 'sucesso', mensagem: MensagemEnum.EMAIL_ENVIADO2 } }
        : { ok: false, aviso: { tipo: 'erro', mensagem: MensagemEnum.EMAIL_NAO_ENVIADO } },
    );
  });
});

describe('attendance of a consultation by count', () => {
  function doVolume(campos: Partial<AgendamentoModel>): AgendamentoModel {
    // The fields are assigned after parsing, so they override the JSON. An explicit undefined
    // counts too: it clears tipoGrade, which the null row relies on.
    return Object.assign(AgendamentoModel.fromJson({ id: 9011, idCliente: 4993, idHorario: 1, idEspecialidade: 1, idMedico: 101, idSede: 1, tipoGrade: 'VOLUME', idGrade: 7102 }, undefined), campos);
  }

  // The placeholder notes "Sin obs." and "No obs." are sent as empty text, while a real note is
  // kept. A missing grid kind must arrive as null, since JSON would drop an undefined key.
  it.each<[string, Partial<AgendamentoModel>, string, unknown]>([
    ['a note placeholder goes empty', { obs: 'Sin obs.' }, '', 'VOLUME'],
    ['a note goes as it is', { obs: 'Chegou cedo' }, 'Chegou cedo', 'VOLUME'],
    ['no grid kind goes null', { tipoGrade: undefined, obs: 'No obs.' }, '', null],
  ])('%s', async (_caso, campos, obs, tipoGrade) => {
    expect(await FichaApaProvider.editVolumeExecutado(doVolume(campos), 5)).toBe(MensagemEnum.CONSULTA_EDITADA);
    const [corpo] = standin.bodies;
    // Comparing entries checks the key order as well as the values. The status ATENDIDA, the false
    // retorno and the null idGuia are sent although the appointment was built without them.
    expect(Object.entries(corpo ?? {})).toEqual([
      ['id', 9011], ['volumeExecutado', 5], ['idCliente', 4993], ['idHorario', 1], ['idEspecialidade', 1], ['obs', obs], ['retorno', false],
      ['idMedico', 101], ['idSede', 1], ['tipoGrade', tipoGrade], ['idGrade', 7102], ['idGuia', null], ['status', 'ATENDIDA'],
    ]);
    expect(ultima()).toBe('POST /api/agendamento/atender-consulta-volume');
  });

  it('passes on a refusal about the contract, and answers CONSULTA_NAO_EDITADA to any other failure', async () => {
    // Client 4994 is refused because of the contract, and the back end's own text reaches the
    // caller. The failure for appointment 9001 is of another sort and is replaced by the general
    // message.
    expect(await FichaApaProvider.editVolumeExecutado(doVolume({ idCliente: 4994 }), 1)).toBe('Profissional sem contrato ativo com o convênio do paciente.');
    expect(await FichaApaProvider.editVolumeExecutado(doVolume({ id: 9001 }), 1)).toBe(MensagemEnum.CONSULTA_NAO_EDITADA);
    expect(reportado('editVolumeExecutado')).toBe(true);
  });
});

describe('attachment lists', () => {
  const comToken = FichaApaModel.fromJson({ id: 6501, tokenEnviarAnexos: 'anexos-fichaApa-6501' });
  // The first row also passes a record with its own token, yet the id and token sent are those of
  // the appointment. The last row has no token: the query then carries the text null, and the list
  // comes back empty.
  it.each<[string, () => Promise<unknown>, string, number]>([
    ['an appointment', async () => FichaApaProvider.getAnexosByConsultaId(await agendamento(9003), comToken, ApaViewEnum.APA), 'agendamento-consulta/listar/anexos?idPreAgendamentoConsulta=9003&tokenLiberaAnexo=anexos-agendamento-9003', 2],
    ['an evaluation', () => FichaApaProvider.getAnexosByConsultaId(undefined, comToken, ApaViewEnum.APA), 'fichaApa/listar/anexos?idFichaApa=6501&tokenLiberaAnexo=anexos-fichaApa-6501', 2],
    ['a medical record', () => FichaApaProvider.getAnexosByConsultaId(undefined, FichaApaModel.fromJson({ id: 6601, tokenEnviarAnexos: 'anexos-prontuarioMedico-6601' }), ApaViewEnum.PRONTUARIO), 'prontuarioMedico/listar/anexos?idProntuario=6601&tokenLiberaAnexo=anexos-prontuarioMedico-6601', 1],
    ['a record without token', () => FichaApaProvider.getAnexosByConsultaId(undefined, FichaApaModel.fromJson({ id: 6502 }), ApaViewEnum.APA), 'fichaApa/listar/anexos?idFichaApa=6502&tokenLiberaAnexo=null', 0],
  ])('of %s', async (_caso, listar, chamada, quantos) => {
    const lista = await listar();
    expect(ultima()).toBe(`GET /api/${chamada}`);
    expect(lista).toHaveLength(quantos);
  });

  it('carries the bearer only when signed in', async () => {
    const bearers: (string | null)[] = [];
    standin.replace.set('/api/fichaApa/listar/anexos', (request) => {
      bearers.push(request.headers.get('authorization'));
      return standin.app.fetch(request);
    });
    expect(await FichaApaProvider.getAnexosByConsultaId(undefined, comToken, ApaViewEnum.APA)).toHaveLength(2);
    // Signing out between the two calls removes only the bearer header. The attachment token in
    // the query is still sent, and the same two files are listed.
    await standin.platform.secureStore.delete('token');
    expect(await FichaApaProvider.getAnexosByConsultaId(undefined, comToken, ApaViewEnum.APA)).toHaveLength(2);
    expect(bearers).toEqual(['Bearer standin-token-medico', null]);
  });
});

/**
 * Reads an appointment straight from the back end. It is a function declaration, so the table
 * above can refer to it before this point.
 */
async function agendamento(id: number): Promise<AgendamentoModel> {
  const resposta = await standin.app.request(`/api/agendamento/buscar-agendamento-por-id?idAgendamento=${String(id)}`);
  return AgendamentoModel.fromJson(await resposta.json(), undefined);
}
