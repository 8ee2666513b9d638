import { Hono, type Context } from 'hono';
import { balancoAnoCompleto, balancoAnoPlantoes, balancoAnoVazio, balancoMes, balancoMesPlantoes } from '../fixtures/balanco_anual.ts';
import { isObject, type Json, type JsonObject } from '../json.ts';
import { PORTES_MEDICO_ID, portesAnestesicosFixture } from '../fixtures/portes_anestesicos.ts';
import type { SessionBackend } from './session_routes.ts';
import { unauthorised } from './session_routes.ts';
import { HORAS_GRUPOS, linhasHoras, pdfHoras } from '../fixtures/horas_trabalhadas.ts';
import { jsonBody } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

/**
 * The contracted anaesthetic-porte values: "relatorio/relatorio-porte-anestesico"
 * answers the demo anaesthetist's report as the back end may send it (see the
 * fixture), any other signed-in user an empty list; wants the bearer token.
 */
function porteRoutes(routes: Hono, backend: SessionBackend): void {
  routes.get('/api/relatorio/relatorio-porte-anestesico', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    return c.json(usuario.id === PORTES_MEDICO_ID ? portesAnestesicosFixture() : []);
  });
}

/** What the hours calls are asked: the year and the grouping's groups chosen by the filter. */
interface HorasPedido {
  readonly ano: number;
  readonly agrupador: string;
  readonly escolhidos: readonly (number | string)[];
}

function horasInteiros(value: Json | undefined): number[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isInteger(item)) ? value.filter((item) => typeof item === 'number') : undefined;
}

/**
 * The body of the hours calls read as the back end reads it, or the text of a 400:
 * a four-digit "ano", a known "agrupador", the side flags, "tipo" among the guide
 * kinds, one professional at least in "idMedico", and "idLocal" and "idConvenio"
 * as lists of ids.
 */
function horasPedido(body: Json | undefined): HorasPedido | string {
  if (!isObject(body)) return 'Corpo inválido';
  const { ano, agrupador, anestesista, cirurgiao, tipo } = body;
  if (typeof ano !== 'string' || !/^\d{4}$/.test(ano)) return 'Ano inválido';
  if (typeof agrupador !== 'string' || HORAS_GRUPOS[agrupador] === undefined) return 'Agrupador inválido';
  if (typeof anestesista !== 'boolean' || typeof cirurgiao !== 'boolean') return 'Especialidade inválida';
  const tipos = Array.isArray(tipo) ? tipo.flatMap((item) => (typeof item === 'string' && HORAS_TIPOS.has(item) ? [item] : [])) : undefined;
  if (tipos === undefined || !Array.isArray(tipo) || tipos.length !== tipo.length) return 'Tipo de guia inválido';
  const medicos = horasInteiros(body.idMedico);
  const locais = horasInteiros(body.idLocal);
  const convenios = horasInteiros(body.idConvenio);
  if (medicos === undefined || medicos.length === 0 || locais === undefined || convenios === undefined) return 'Filtro inválido';
  if (body.empresaId !== undefined && !(typeof body.empresaId === 'number' && Number.isInteger(body.empresaId))) return 'Empresa inválida';
  const escolhidos = agrupador === 'Local' ? locais : agrupador === 'Tipo Guia' ? tipos : convenios;
  return { ano: Number(ano), agrupador, escolhidos };
}

const HORAS_TIPOS = new Set(['CONSULTA', 'GUIA_SP_SADT', 'HONORARIO_INDIVIDUAL']);

/**
 * The hours worked on guides of the signed-in professional: "relatorios/filtrar-relatorio-hora"
 * answers the rows of the year (see `linhasHoras`: 60 insurers, 4 places or 3 guide kinds,
 * narrowed by the filter of the grouping, and two rows without a name; [] before 2000);
 * "relatorios/filtrar-pdf-horas-trabalhadas" the report as a PDF, or 204 for a year without rows.
 */
function horasRoutes(routes: Hono, backend: SessionBackend): void {
  routes.post('/api/relatorios/filtrar-relatorio-hora', async (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const pedido = horasPedido(await jsonBody(c));
    if (typeof pedido === 'string') return c.text(pedido, 400);
    return c.json(linhasHoras(pedido.ano, pedido.agrupador, pedido.escolhidos));
  });

  routes.post('/api/relatorios/filtrar-pdf-horas-trabalhadas', async (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const pedido = horasPedido(await jsonBody(c));
    if (typeof pedido === 'string') return c.text(pedido, 400);
    const linhas = linhasHoras(pedido.ano, pedido.agrupador, pedido.escolhidos);
    if (linhas.length === 0) return c.body(null, 204);
    const bytes = await pdfHoras(pedido.ano, pedido.agrupador, linhas);
    return c.body(new Uint8Array(bytes), 200, { 'content-type': 'application/pdf' });
  });
}

/** The signed-in user whose balance fails: his annual and monthly balance answer 500. */
const BALANCO_FALHA_USUARIO = 106;
/** The month that answers late (January 2025), so that a later month asked after it answers first. */
const BALANCO_MES_LENTO = { ano: '2025', mes: '1', ms: 1500 };
const BALANCO_DATA_HIT_VIEW = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/** The form fields of a request; none when the body is not a form. */
async function balancoCampos(c: Context): Promise<Record<string, string> | undefined> {
  if (!/^(application\/x-www-form-urlencoded|multipart\/form-data)/.test(c.req.header('content-type') ?? '')) return undefined;
  const form = await c.req.parseBody().catch(() => undefined);
  if (form === undefined) return undefined;
  const campos: Record<string, string> = {};
  for (const [key, value] of Object.entries(form)) if (typeof value === 'string') campos[key] = value;
  return campos;
}

/** The user's id as the app sends it. */
function balancoIdDe(usuario: JsonObject): string {
  return typeof usuario.id === 'number' ? String(usuario.id) : '';
}

/**
 * The balance a user gets: by his modules, of a year or of a month. A month or a year
 * after today's has nothing yet, and the current year's best months are past ones.
 */
function balancoDe(usuario: JsonObject, mes: number | undefined, ano: number, agora = agoraNoBackend()): Json {
  const modulos = Array.isArray(usuario.modulosMedico) ? usuario.modulosMedico : [];
  const soPlantao = modulos.includes('PLANTAO') && !modulos.includes('PRODUCAO');
  const [anoAtual, mesAtual] = [agora.getFullYear(), agora.getMonth() + 1];
  if (ano > anoAtual || (mes !== undefined && ano === anoAtual && mes > mesAtual)) return balancoAnoVazio(ano);
  if (mes !== undefined) return soPlantao ? balancoMesPlantoes(mes) : balancoMes(mes);
  const doAno = soPlantao ? (modulos.includes('CHECKIN') ? balancoAnoVazio(ano) : balancoAnoPlantoes(ano)) : balancoAnoCompleto(ano);
  return ano === anoAtual ? comMesesPassados(doAno, mesAtual) : doAno;
}

/** A year's balance whose best months are the months up to `mesAtual` (that month alone when none of them is). */
function comMesesPassados(balanco: Json, mesAtual: number): Json {
  if (!isObject(balanco) || !Array.isArray(balanco.top_5_meses_maior_faturamento)) return balanco;
  const passados = balanco.top_5_meses_maior_faturamento.filter((linha) => isObject(linha) && Number(linha.nome) <= mesAtual);
  const meses = passados.length > 0 ? passados : [{ nome: mesAtual, quantidade: 0, valor_liquido: 1_250.5 }];
  return { ...balanco, top_5_meses_maior_faturamento: meses };
}

/**
 * The annual and monthly balance and the story's viewings, both POSTs of form fields
 * with the session token; a user is answered only about himself ("idUsuario").
 * "relatorio/relatorio-anual": "ano", and "mes" 1 to 12 for one month; the demo
 * physician gets every ranking (six story pages), a shift-only one the shifts (two
 * pages, or one with the presence module), user 106 a 500.
 * "hitView/cadastrar": "idUsuario", "duracao", "plataforma", "evento", "data".
 */
function balancoRoutes(routes: Hono, backend: SessionBackend): void {
  routes.post('/api/relatorio/relatorio-anual', async (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return c.json({ error: 'Bearer authorization required' }, 401);
    const campos = await balancoCampos(c);
    if (campos === undefined) return c.text('form fields expected', 400);
    if (campos.idUsuario !== balancoIdDe(usuario)) return c.text('idUsuario is not the signed-in user', 403);
    const ano = /^\d{4}$/.test(campos.ano ?? '') ? Number(campos.ano) : undefined;
    if (ano === undefined) return c.text('ano must be a year', 400);
    const mes = campos.mes === undefined ? undefined : /^([1-9]|1[0-2])$/.test(campos.mes) ? Number(campos.mes) : Number.NaN;
    if (mes !== undefined && Number.isNaN(mes)) return c.text('mes must be 1 to 12', 400);
    if (usuario.id === BALANCO_FALHA_USUARIO) return c.text('Erro ao gerar o balanço', 500);
    if (campos.ano === BALANCO_MES_LENTO.ano && campos.mes === BALANCO_MES_LENTO.mes) {
      await new Promise((done) => setTimeout(done, BALANCO_MES_LENTO.ms));
    }
    return c.json(balancoDe(usuario, mes, ano));
  });
  routes.post('/api/hitView/cadastrar', async (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return c.json({ error: 'Bearer authorization required' }, 401);
    const campos = await balancoCampos(c);
    if (campos === undefined) return c.text('form fields expected', 400);
    if (campos.idUsuario !== balancoIdDe(usuario)) return c.text('idUsuario is not the signed-in user', 403);
    const valido =
      /^\d+$/.test(campos.duracao ?? '') &&
      ['ANDROID', 'IOS'].includes(campos.plataforma ?? '') &&
      campos.evento === 'CLICK_DASHBOARD' &&
      BALANCO_DATA_HIT_VIEW.test(campos.data ?? '');
    if (!valido) return c.text('duracao, plataforma, evento and data expected', 400);
    return c.body(null, 201);
  });
}

/** The physician's reports. */
export function reportRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();
  porteRoutes(routes, backend);
  horasRoutes(routes, backend);
  balancoRoutes(routes, backend);
  return routes;
}
