import { Hono, type Context } from 'hono';
import { locaisFixture } from '../fixtures/personal_locais.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { fieldOf, unauthorisedPersonal } from './criteria.ts';
import { colecaoEntradas, colecaoLinhas } from './entrada_routes.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { entradasSobrepostas, expandirSerie, idDe, momento, type PlantaoDaSerie, textoMomento } from './plantao_routes.ts';
import { objectBody, problem } from '../route_support.ts';
import { isObject, type JsonObject } from '../json.ts';

const MINUTO_MS = 60_000;
/** The weekday names of a timetable request, Monday (1) first. */
const DIAS_SEMANA = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
/** A timetable making more consultations than this is refused rather than created. */
const MAX_CONSULTAS = 2000;

/**
 * The consultations a timetable request makes: on each day of the range whose
 * weekday is named in "diasSemana", the daily hours ("horaInicio" to "horaFim",
 * across midnight when the end time is not after the start time) cut into
 * consultations of "tempoConsultaMinutos" minutes, the last one ending by the end
 * time; a length of 0 makes one consultation of the whole hours. None when the
 * request has no readable range, hours or weekdays.
 */
export function expandirGrade(body: JsonObject): PlantaoDaSerie[] {
  const nomes = Array.isArray(body.diasSemana) ? body.diasSemana : [];
  const diasSemana = nomes.map((nome) => DIAS_SEMANA.indexOf(typeof nome === 'string' ? nome : '') + 1).filter((dia) => dia > 0);
  const janelas = expandirSerie({ inicio: body.horaInicio ?? null, fim: body.horaFim ?? null, diasSemana });
  const duracao = typeof body.tempoConsultaMinutos === 'number' && body.tempoConsultaMinutos > 0 ? Math.round(body.tempoConsultaMinutos) * MINUTO_MS : 0;
  const consultas: PlantaoDaSerie[] = [];
  for (const janela of janelas) {
    const inicio = momento(janela.inicio);
    const fim = momento(janela.fim);
    if (duracao === 0) {
      consultas.push(janela);
      continue;
    }
    if (inicio === undefined || fim === undefined) continue;
    for (let de = inicio; de + duracao <= fim && consultas.length <= MAX_CONSULTAS; de += duracao) {
      consultas.push({ dia: janela.dia, inicio: textoMomento(de), fim: textoMomento(de + duracao) });
    }
  }
  return consultas;
}

/**
 * The personal back end's consultation timetables: "v1/consultas/verificar-conflitos-por-dto"
 * answers the signed-in professional's consultations that overlap one of the
 * consultations the request makes (earliest first); "v1/consultas/criar-por-dto"
 * creates those consultations, each an entry with its consultation sub-record and a
 * copy of the request's procedure line. With "manterJaCriadas" true every
 * consultation is created beside the consultations it overlaps; otherwise those that
 * overlap an existing consultation are left out, so nothing booked is doubled or removed.
 * A timetable is always the signed-in professional's own.
 */
export function gradeRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const entradas = colecaoEntradas(personal);
  const linhas = colecaoLinhas(personal);
  const locais = personal.colecao('v1/locals', locaisFixture);

  /** The request and its consultations, or the reply that refuses it. */
  const pedido = async (c: Context, prof: JsonObject): Promise<{ body: JsonObject; consultas: PlantaoDaSerie[] } | Response> => {
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    const dono = idDe(body.profissional) ?? prof.id;
    if (dono !== prof.id || (idDe(body.admin) ?? prof.id) !== prof.id) return problem(c, 403, 'Forbidden');
    const consultas = expandirGrade(body);
    if (consultas.length === 0) return problem(c, 400, 'Bad Request', { message: 'error.semconsultas' });
    if (consultas.length > MAX_CONSULTAS) return problem(c, 400, 'Bad Request', { message: 'error.gradegrande' });
    return { body, consultas };
  };

  routes.post('/api/v1/consultas/verificar-conflitos-por-dto', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const lido = await pedido(c, prof);
    if (lido instanceof Response) return lido;
    return c.json(entradasSobrepostas(entradas.items, prof.id, 'CONSULTA', lido.consultas));
  });

  routes.post('/api/v1/consultas/criar-por-dto', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const lido = await pedido(c, prof);
    if (lido instanceof Response) return lido;
    const { body } = lido;
    const consultas = body.manterJaCriadas === true ? lido.consultas : lido.consultas.filter((consulta) => entradasSobrepostas(entradas.items, prof.id, 'CONSULTA', [consulta]).length === 0);
    const ids = entradas.items.map((entrada) => Number(idDe(entrada.consulta) ?? 0)).filter(Number.isInteger);
    let consultaId = Math.max(0, ...ids);
    const criado = typeof body.criado === 'string' ? body.criado : null;
    const quem = { id: prof.id ?? null, nome: prof.nome ?? '' };
    const statusConsulta = typeof body.consultaStatus === 'string' ? body.consultaStatus : 'AGUARDANDO_ATENDIMENTO';
    const localId = idDe(body.local);
    const local = typeof localId === 'number' ? (locais.get(String(localId)) ?? null) : null;
    const linha = isObject(body.entradaProcedimento) ? body.entradaProcedimento : undefined;
    const criadas = consultas.map((consulta) => {
      consultaId += 1;
      const entrada = entradas.add({
        irpf: body.irpf === true,
        nome: typeof body.nome === 'string' ? body.nome : '',
        descricao: typeof body.descricao === 'string' ? body.descricao : '',
        token: `tk-consulta-${String(consultaId)}`,
        valor: typeof body.valor === 'number' ? body.valor : 0,
        tipoAtual: 'CONSULTA',
        status: typeof body.status === 'string' ? body.status : 'CRIADA',
        consultaStatus: statusConsulta,
        dia: consulta.dia,
        inicio: consulta.inicio,
        fim: consulta.fim,
        criado,
        consulta: { id: consultaId, retorno: false, prioridade: false, encaixe: false, senha: '', status: statusConsulta, criado, profissional: { id: prof.id ?? null } },
        cirurgia: null,
        plantao: null,
        convenio: null,
        profissional: quem,
        admin: quem,
        escala: null,
        extrato: null,
        local,
        paciente: null,
        chaveIntegracao: null,
        categoria: null,
        cid: null,
      });
      if (linha !== undefined) linhas.add({ ...linha, criado, entrada: { id: entrada.id ?? null }, profissional: { id: prof.id ?? null } });
      return entrada;
    });
    return c.json(
      criadas.map((entrada) => ({ ...entrada, entradaProcedimentos: linhas.items.filter((item) => fieldOf(item, 'entradaId') === entrada.id) })),
      201,
    );
  });
  return routes;
}
