import { Hono, type Context } from 'hono';
import referenceLists from '../fixtures/reference_lists.json' with { type: 'json' };
import { ARQUIVOS_GUIA, DIAS_GUIAS, STATUS_EDITAVEIS, arquivoGuia, diaRelativo, guiasEnviadasFixas, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { asJson, idTextOf, intOf, isObject, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos, falhou, respostaPerdida } from '../path_failures.ts';
import { rendered } from '../rtdb/rtdb_tree.ts';
import type { StandinState } from '../standin_state.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { jsonBody, monthFirstDay, objectBody, queryInt } from '../route_support.ts';

export const FAMILIAS = ['guia', 'guia-exame', 'guia-sus'] as const;
/** "guia" for the fee guides, "guia-exame" for the SP/SADT guides, "guia-sus" for the SUS guides of both origins. */
export type FamiliaGuia = (typeof FAMILIAS)[number];

export const PASSOS_GUIA = [
  'guia/editar',
  'guia/editar-procedimentos',
  'guia/editar-intercorrencias',
  'guia/anexar/url',
  'guia/listar/anexos',
  'guia/buscar-procedimentos',
  'guia/buscar-intercorrencias',
  'guia/listar-por-dia',
  'guia/listar',
  'guia/remover',
  'guia-exame/editar',
  'guia-exame/editar-procedimentos',
  'guia-exame/anexar/url',
  'guia-exame/listar/anexos',
  'guia-exame/buscar-procedimentos',
  'guia-exame/listar-por-dia',
  'guia-exame/listar',
  'guia-exame/remover',
  'guia-sus/editar',
  'guia-sus/editar-procedimentos',
  'guia-sus/anexar/url',
  'guia-sus/listar/anexos',
  'guia-sus/buscar-procedimentos',
  'guia-sus/listar-por-dia',
  'guia-sus/listar',
  'guia-sus/remover',
] as const;
export type PassoGuia = (typeof PASSOS_GUIA)[number];

/** One link of an uploaded file to a guide, as "anexar/url" received it. */
export interface VinculoAnexo {
  id: number;
  url: string;
  nomeAnexo: string;
  formatoAnexo: string;
  tipo: string | null;
}

/**
 * A guide the back end holds: the last guide object received for it (with its `id`),
 * its current line and complication sets (null until a call sent one; each call
 * replaces the set) with how many calls sent them, and every link received, in order.
 */
export interface GuiaGuardada {
  id: number;
  familia: FamiliaGuia;
  /** The company user who created it. */
  idUsuario: number | null;
  guia: JsonObject;
  edicoes: number;
  procedimentos: Json[] | null;
  envioProcedimentos: number;
  intercorrencias: Json[] | null;
  envioIntercorrencias: number;
  anexos: VinculoAnexo[];
  removida: boolean;
}

const PRIMEIRO_ID = 90_000;

/** The demo guides and the day they were made for. */
interface GuiasDemo {
  hoje: string;
  guias: GuiaGuardada[];
}

/**
 * The sent guides of the demo tenant, kept in memory: the demo guides of
 * `guiasEnviadasFixas`, laid out around the stand-in's current day (made on first
 * use and again on a reset or when the day changes), and the guides the device or
 * a test sent. Tests read the latter (not the demo guides) through
 * GET "/__standin/guias", add guides and make paths fail through POST
 * "/__standin/state" {"guias": {"acrescentar": [...], "falhas": {"<path>": {"status", "texto", "vezes", "perdida"} | null}, "linhasSemProcedimento": true | false}}:
 * a failure fails the call before it is applied, with `perdida` true it applies the
 * call and then drops the reply. `linhasSemProcedimento` is a fault of the line
 * readings: with it every "buscar-procedimentos" answers the lines as they were
 * received, without the procedure they bill (`procedimentoNome`, `procedimentoCodigo`,
 * `procedimentoPorte`, `procedimentoPorteAnestesico`, `procedimentoValor`,
 * `procedimentoValorAnestesico`). A reset clears the failures and the fault.
 */
export class GuiaState {
  guias: GuiaGuardada[] = [];
  readonly falhas = new FalhasDePassos(PASSOS_GUIA);
  /** The fault of the line readings (see above). */
  linhasSemProcedimento = false;
  private proximoId = PRIMEIRO_ID;
  private proximoAnexo = 0;
  private demoDoDia: GuiasDemo | undefined;

  reset(): void {
    this.guias = [];
    this.falhas.clear();
    this.linhasSemProcedimento = false;
    this.proximoId = PRIMEIRO_ID;
    this.proximoAnexo = 0;
    this.demoDoDia = undefined;
  }

  /** The demo guides of today, removals and corrections included until the day changes or a reset. */
  demo(): GuiasDemo {
    const hoje = hojeLocal();
    if (this.demoDoDia?.hoje !== hoje) {
      const guias = guiasEnviadasFixas(hoje).map(
        (fixa): GuiaGuardada => ({
          id: fixa.id,
          familia: fixa.familia,
          idUsuario: fixa.idUsuario,
          guia: fixa.guia,
          edicoes: 0,
          procedimentos: fixa.procedimentos,
          envioProcedimentos: 0,
          intercorrencias: fixa.intercorrencias,
          envioIntercorrencias: 0,
          anexos: fixa.anexos.map((anexo, indice) => ({ id: fixa.id * 10 + indice + 1, ...anexo })),
          removida: false,
        }),
      );
      this.demoDoDia = { hoje, guias };
    }
    return this.demoDoDia;
  }

  /** The demo guides and the sent ones, removed ones included. */
  todas(): GuiaGuardada[] {
    return [...this.demo().guias, ...this.guias];
  }

  novaGuia(familia: FamiliaGuia, idUsuario: number | null, corpo: JsonObject): GuiaGuardada {
    this.proximoId += 1;
    const guia: GuiaGuardada = {
      id: this.proximoId,
      familia,
      idUsuario,
      guia: { id: this.proximoId, ...corpo },
      edicoes: 0,
      procedimentos: null,
      envioProcedimentos: 0,
      intercorrencias: null,
      envioIntercorrencias: 0,
      anexos: [],
      removida: false,
    };
    this.guias.push(guia);
    return guia;
  }

  novoAnexo(): number {
    this.proximoAnexo += 1;
    return this.proximoAnexo;
  }

  /** The guide of the family with that id that was not removed. */
  guiaDe(familia: FamiliaGuia, id: number | undefined): GuiaGuardada | undefined {
    const daFamilia = (guia: GuiaGuardada): boolean => guia.familia === familia && guia.id === id && !guia.removida;
    return this.guias.find(daFamilia) ?? this.demo().guias.find(daFamilia);
  }

  /**
   * Reads {"acrescentar": [{"familia", "guia", "procedimentos", "intercorrencias", "anexos"}], "falhas": {...}, "linhasSemProcedimento": true | false}
   * (each guide added gets an id of its own, whatever its object holds); answers what was wrong, else applies it.
   */
  apply(value: Json): string | undefined {
    if (!isObject(value)) return 'guias must be an object';
    const { acrescentar = [], falhas = {}, linhasSemProcedimento, ...rest } = value;
    if (Object.keys(rest).length > 0) return 'guias takes only "acrescentar", "falhas" and "linhasSemProcedimento"';
    if (linhasSemProcedimento !== undefined && typeof linhasSemProcedimento !== 'boolean') return 'linhasSemProcedimento must be true or false';
    if (!Array.isArray(acrescentar)) return 'acrescentar must be a list';
    const novas: { familia: FamiliaGuia; item: JsonObject; guia: JsonObject }[] = [];
    for (const item of acrescentar) {
      if (!isObject(item)) return 'each guide to add must be an object';
      const familia = FAMILIAS.find((nome) => nome === item.familia);
      if (familia === undefined) return `familia must be one of ${FAMILIAS.map((nome) => `"${nome}"`).join(', ')}`;
      if (!isObject(item.guia)) return 'guia must be the guide object';
      for (const chave of ['procedimentos', 'intercorrencias', 'anexos'] as const) {
        const lista = item[chave];
        if (lista !== undefined && !Array.isArray(lista)) return `${chave} must be a list`;
      }
      novas.push({ familia, item, guia: item.guia });
    }
    const erro = this.falhas.apply(falhas);
    if (erro !== undefined) return erro;
    if (linhasSemProcedimento !== undefined) this.linhasSemProcedimento = linhasSemProcedimento;
    for (const { familia, item, guia } of novas) {
      const corpo = Object.fromEntries(Object.entries(guia).filter(([chave]) => chave !== 'id'));
      const guardada = this.novaGuia(familia, null, corpo);
      if (Array.isArray(item.procedimentos)) guardada.procedimentos = item.procedimentos;
      if (Array.isArray(item.intercorrencias)) guardada.intercorrencias = item.intercorrencias;
      if (Array.isArray(item.anexos)) guardada.anexos = item.anexos.filter(isObject).map((anexo) => this.vinculo(anexo));
    }
    return undefined;
  }

  private vinculo(anexo: JsonObject): VinculoAnexo {
    const texto = (valor: Json | undefined): string => (typeof valor === 'string' ? valor : '');
    return {
      id: this.novoAnexo(),
      url: texto(anexo.url),
      nomeAnexo: texto(anexo.nomeAnexo ?? anexo.nome),
      formatoAnexo: texto(anexo.formatoAnexo),
      tipo: typeof anexo.tipo === 'string' ? anexo.tipo : null,
    };
  }
}

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?Z?$/;

/** The epoch milliseconds the back end lists a wall-clock text with (its digits as UTC fields), or the value as it came. */
function epochOf(valor: Json | undefined): Json {
  if (typeof valor !== 'string') return valor ?? null;
  const partes = DATA_HORA.exec(valor);
  if (partes === null) return valor;
  const [ano, mes, dia, hora, minuto, segundo] = partes.slice(1, 7).map(Number);
  const milissegundos = Number((partes[7] ?? '0').padEnd(3, '0').slice(0, 3));
  return Date.UTC(ano ?? 0, (mes ?? 1) - 1, dia ?? 1, hora ?? 0, minuto ?? 0, segundo ?? 0, milissegundos);
}

/** The day of a wall-clock text as "yyyy-MM-dd", or undefined. */
function dia(valor: Json | undefined): string | undefined {
  return typeof valor === 'string' ? DATA_HORA.exec(valor)?.slice(1, 4).join('-') : undefined;
}

/** The key of the review status in the guide objects of each family. */
const CHAVE_STATUS: Record<FamiliaGuia, string> = {
  guia: 'statusRevisaoGuiaMedica',
  'guia-exame': 'statusRevisaoGuiaMedica',
  'guia-sus': 'statusRevisaoGuiaSus',
};

/** The review status of a guide: one sent without it is as the back end takes a new guide, "ENVIADO_MEDICO". */
function statusDe(guardada: GuiaGuardada): string {
  const status = guardada.guia[CHAVE_STATUS[guardada.familia]];
  return typeof status === 'string' ? status : 'ENVIADO_MEDICO';
}

/** The records the back end joins into its replies, by the ids a guide and its lines hold. */
export interface NomesGuia {
  paciente(id: number): string | undefined;
  /** The procedure of the price tables, as the mirrored list holds it. */
  procedimento(id: number): JsonObject | undefined;
}

/** The names of the places and insurers of the reference lists. */
function nomesDaLista(lista: readonly { id: number; nome: string }[]): Map<number, string> {
  return new Map(lista.map((item) => [item.id, item.nome]));
}
const LOCAIS = nomesDaLista(referenceLists['local/listar']);
const CONVENIOS = nomesDaLista(referenceLists['operadora/listar']);

/** The patients (the ones the device registered included) and the procedures of the tenant's mirrored lists. */
export function pacientesDoEspelho(state: StandinState, host: string): NomesGuia {
  const registro = (lista: string, id: number): JsonObject | undefined => {
    const node = state.rtdb.get(`${host}/${lista}/${String(id)}`);
    const record = node === undefined ? undefined : asJson(rendered(node));
    return isObject(record) ? record : undefined;
  };
  return {
    paciente: (id) => {
      const nome = registro('PACIENTE', id)?.nome;
      return typeof nome === 'string' ? nome : undefined;
    },
    procedimento: (id) => registro('PROCEDIMENTO', id),
  };
}

/** An address on the stand-in itself ("/..."), made whole with the origin the request came to. */
function endereco(url: string, origem: string): string {
  return url.startsWith('/') ? `${origem}${url}` : url;
}

/**
 * The guide as the back end's lists give it: the dates as epoch milliseconds, the
 * numbers as texts, the review status always set (a SUS guide carries it under both
 * keys, "statusRevisaoGuiaMedica" keeping a value of its own when it has one), the
 * names of its patient, place and insurer joined in when the guide object lacks them,
 * and the addresses of the attachments it carries made whole with `origem`.
 */
export function guiaListada(guardada: GuiaGuardada, nomes?: NomesGuia, origem = ''): JsonObject {
  const guia: JsonObject = { ...guardada.guia, id: guardada.id };
  for (const chave of ['dataCadastro', 'dataRealizacaoInicio', 'dataRealizacaoFim']) guia[chave] = epochOf(guia[chave]);
  for (const chave of ['numero', 'numeroConvenio']) {
    const valor = guia[chave];
    if (typeof valor === 'number') guia[chave] = String(valor);
  }
  guia.exame = guardada.familia === 'guia-exame' ? true : guia.exame === true;
  const status = statusDe(guardada);
  if (guardada.familia === 'guia-sus') {
    guia.statusRevisaoGuiaSus = status;
    if (typeof guia.statusRevisaoGuiaMedica !== 'string') guia.statusRevisaoGuiaMedica = status;
  } else {
    guia.statusRevisaoGuiaMedica = status;
  }
  const juntar = (chave: string, idChave: string, nome: (id: number) => string | undefined): void => {
    const id = guia[idChave];
    if (typeof guia[chave] === 'string' || typeof id !== 'number') return;
    const valor = nome(id);
    if (valor !== undefined) guia[chave] = valor;
  };
  if (nomes !== undefined) juntar('pacienteNome', 'pacienteId', (id) => nomes.paciente(id));
  juntar('localNome', 'localId', (id) => LOCAIS.get(id));
  juntar('convenioNome', 'convenioId', (id) => CONVENIOS.get(id));
  const autorizacao = guia.guiaDeAutorizacao;
  if (isObject(autorizacao) && typeof autorizacao.url === 'string') guia.guiaDeAutorizacao = { ...autorizacao, url: endereco(autorizacao.url, origem) };
  return guia;
}

function valorTotal(guias: readonly JsonObject[]): number {
  const centavos = guias.reduce((soma, guia) => soma + (typeof guia.valorTotal === 'number' ? Math.round(guia.valorTotal * 100) : 0), 0);
  return centavos / 100;
}

/** The keys of the guide object that name each professional of the search. */
const PROFISSIONAIS: Record<FamiliaGuia, { cirurgiao: string; anestesista: string }> = {
  guia: { cirurgiao: 'cirurgiaoId', anestesista: 'anestesistaId' },
  'guia-exame': { cirurgiao: 'executorId', anestesista: 'solicitanteId' },
  'guia-sus': { cirurgiao: 'cirurgiaoId', anestesista: 'anestesistaId' },
};

/** The query keys of each family's registration period, from and to. */
const CADASTRO: Record<FamiliaGuia, readonly [string, string]> = {
  guia: ['dataInicioCadastro', 'dataFimCadastro'],
  'guia-exame': ['dataCadastroInicio', 'dataCadastroFim'],
  'guia-sus': ['dataCadastroInicio', 'dataCadastroFim'],
};

/**
 * Whether the guide passes the search query of its family: `statusGuia` is the review
 * status, `idEmpresaCliente` the insurer, `origemGuia` the origin of a SUS guide; a key
 * sent empty filters nothing; the dates of the query are MM/dd/yyyy, each bound inclusive.
 */
function passaNoFiltro(guardada: GuiaGuardada, query: Record<string, string>): boolean {
  const guia = guardada.guia;
  const chaves = PROFISSIONAIS[guardada.familia];
  const igual = (chave: string, valor: Json | undefined): boolean => {
    const pedido = query[chave];
    return pedido === undefined || pedido === '' || idTextOf(valor) === pedido;
  };
  const noPeriodo = (inicio: string, fim: string, data: Json | undefined): boolean => {
    const valor = dia(data);
    const de = monthFirstDay(query[inicio]);
    const ate = monthFirstDay(query[fim]);
    return (de === undefined || (valor !== undefined && valor >= de)) && (ate === undefined || (valor !== undefined && valor <= ate));
  };
  const [cadastroInicio, cadastroFim] = CADASTRO[guardada.familia];
  return (
    igual('idCirurgiao', guia[chaves.cirurgiao]) &&
    igual('idAnestesista', guia[chaves.anestesista]) &&
    igual('idCirurgiaoAuxiliar', guia.cirurgiaoAuxiliarId) &&
    // A guide is asked for by its number from the search page, by its id where a record links it.
    (igual('idGuia', guia.numero) || query.idGuia === String(guardada.id)) &&
    igual('idPaciente', guia.pacienteId) &&
    igual('tipoGuia', guia.contratadoTipoGuia) &&
    igual('statusGuia', statusDe(guardada)) &&
    igual('origemGuia', guia.origemGuia) &&
    igual('idEmpresaCliente', guia.convenioId) &&
    igual('idLocal', guia.localId) &&
    noPeriodo('dataInicio', 'dataFim', guia.dataRealizacaoInicio) &&
    noPeriodo(cadastroInicio, cadastroFim, guia.dataCadastro)
  );
}

/** The fields of a line that name the procedure it bills, which the back end joins from its procedure table. */
const CAMPOS_DO_PROCEDIMENTO = [
  'procedimentoNome',
  'procedimentoCodigo',
  'procedimentoPorte',
  'procedimentoPorteAnestesico',
  'procedimentoValor',
  'procedimentoValorAnestesico',
] as const;

/** The 0/1 switches of a line; the device sends them as truth values. */
const FLAGS_DA_LINHA = ['mesmaVia', 'excecaoProcedimento', 'sujeitoAcomodacao', 'sujeitoEmergencia', 'sujeitoVia', 'cobrancaTotal', 'possuiValorPorteComAcomodacao'] as const;

const VALORES_DA_LINHA = ['valorRepasse', 'valorCobranca', 'valorInicial', 'valorPorte', 'valorPorteAnestesico'] as const;

const TECNICAS: readonly string[] = ['CONVENCIONAL', 'VIDEOLAPAROSCOPIA', 'ROBOTICA'];

function numero(valor: Json | undefined, padrao: number): number {
  return typeof valor === 'number' ? valor : padrao;
}

function centavos(valor: number): number {
  return Math.round(valor * 100) / 100;
}

/**
 * A line as "buscar-procedimentos" gives it: the line as it was received, with its id,
 * its switches as 1 or 0 (a missing `sujeitoVia` or `mesmaVia` is 1, every other one 0),
 * its values as numbers (0 when missing, its access-route share 100), the procedure it
 * bills joined from the procedure table
 * by `procedimentoId` (a line that names its procedure itself keeps its own), and the
 * values the back end keeps beside the ones it was priced with: what was passed on and
 * charged (the line's own values), the same after the access-route share the line was
 * sent with (`porcentagem`), and no accommodation or urgency surcharge of its own. A
 * line of an SP/SADT guide also carries its UCO and film quantities (0 when the device
 * sent none), the other families the procedure's anaesthetic value.
 */
function linhaListada(familia: FamiliaGuia, item: Json, indice: number, nomes: NomesGuia | undefined): Json {
  if (!isObject(item)) return item;
  const { outraVia, ...linha } = item;
  const listada: JsonObject = { id: indice + 1, ...linha };
  for (const chave of FLAGS_DA_LINHA) {
    if (chave === 'possuiValorPorteComAcomodacao' && familia === 'guia-sus') continue;
    const valor = linha[chave];
    const ligado = typeof valor === 'boolean' ? valor : typeof valor === 'number' ? valor === 1 : chave === 'mesmaVia' ? outraVia !== true : chave === 'sujeitoVia';
    listada[chave] = ligado ? 1 : 0;
  }
  for (const chave of VALORES_DA_LINHA) listada[chave] = numero(linha[chave], 0);
  listada.porcentagem = numero(linha.porcentagem, 100);
  listada.senha = typeof linha.senha === 'string' ? linha.senha : '';
  listada.baseCalculo = typeof linha.baseCalculo === 'string' ? linha.baseCalculo : '';
  listada.tecnicaUtilizada = typeof linha.tecnicaUtilizada === 'string' && TECNICAS.includes(linha.tecnicaUtilizada) ? linha.tecnicaUtilizada : null;
  const id = typeof linha.procedimentoId === 'number' ? linha.procedimentoId : undefined;
  const procedimento = id === undefined ? undefined : nomes?.procedimento(id);
  const doProcedimento = (chave: (typeof CAMPOS_DO_PROCEDIMENTO)[number], campo: string, padrao: string | number): Json => {
    const proprio = linha[chave];
    if (proprio !== undefined && proprio !== null) return proprio;
    const valor = procedimento?.[campo];
    return typeof valor === typeof padrao ? (valor ?? padrao) : padrao;
  };
  listada.procedimentoNome = doProcedimento('procedimentoNome', 'nome', '');
  listada.procedimentoCodigo = doProcedimento('procedimentoCodigo', 'codigo', '');
  listada.procedimentoPorte = doProcedimento('procedimentoPorte', 'porte', '');
  listada.procedimentoPorteAnestesico = doProcedimento('procedimentoPorteAnestesico', 'porteAnestesico', '');
  listada.procedimentoValor = doProcedimento('procedimentoValor', 'valor', 0);
  if (familia === 'guia-exame') {
    for (const chave of ['valorUCO', 'uco', 'valorFilme', 'filme']) listada[chave] = numero(linha[chave], 0);
  } else {
    listada.procedimentoValorAnestesico = doProcedimento('procedimentoValorAnestesico', 'valorAnestesico', 0);
  }
  const repasse = numero(listada.valorRepasse, 0);
  const cobranca = numero(listada.valorCobranca, 0);
  const via = numero(listada.porcentagem, 100) / 100;
  listada.valorRepassado = numero(linha.valorRepassado, repasse);
  listada.valorCobrado = numero(linha.valorCobrado, cobranca);
  listada.valorRepassadoComAcrescimo = numero(linha.valorRepassadoComAcrescimo, centavos(repasse * via));
  listada.valorCobradoComAcrescimo = numero(linha.valorCobradoComAcrescimo, centavos(cobranca * via));
  listada.percentualAcomodacao = numero(linha.percentualAcomodacao, 0);
  listada.percentualUrgencia = numero(linha.percentualUrgencia, 0);
  return listada;
}

/** A line of the short reply the fault switch brings back: as it was received, without the procedure's fields. */
function linhaSemProcedimento(item: Json, indice: number): Json {
  if (!isObject(item)) return item;
  const campos: readonly string[] = CAMPOS_DO_PROCEDIMENTO;
  return { id: indice + 1, ...Object.fromEntries(Object.entries(item).filter(([chave]) => !campos.includes(chave))) };
}

/** The complication as "buscar-intercorrencias" gives it: the texts under `valor...`, the yes/no texts as truth values. */
function intercorrenciaListada(item: Json, indice: number): Json {
  if (!isObject(item)) return item;
  const { local, tipo, destino, desfecho, ...resto } = item;
  const sim = (valor: Json | undefined): Json => (typeof valor === 'string' ? valor === 'SIM' : (valor ?? false));
  return {
    id: indice + 1,
    ...resto,
    cirurgiaSuspensa: sim(item.cirurgiaSuspensa),
    tempoProlongado: sim(item.tempoProlongado),
    valorTipo: tipo ?? null,
    valorLocal: local ?? null,
    valorDestino: destino ?? null,
    valorDesfecho: desfecho ?? null,
  };
}

/**
 * The sent guides of the company back end, fee guides under "guia/", SP/SADT guides
 * under "guia-exame/" and SUS guides under "guia-sus/" (their review status under
 * "statusRevisaoGuiaSus", their day and search narrowed by `origemGuia` when the query
 * gives it): "editar" creates a guide (or, with `id` in the body, replaces
 * that guide's object) and answers its id as a bare number; "editar-procedimentos"
 * and "guia/editar-intercorrencias" replace the sets of the guide `idGuiaMedica`;
 * "anexar/url" links an uploaded file (query `idGuiaMedica`, `url`, `nomeAnexo`,
 * `formatoAnexo`, `tipo`); "listar/anexos", "buscar-procedimentos" (each line with
 * the procedure it bills, see `linhaListada`) and "guia/buscar-intercorrencias" read
 * them back; "listar-por-dia" (`data` MM/dd/yyyy,
 * the guides where `idCirurgiao` or `idAnestesista` takes part; the demo's failing day
 * answers 500 and its malformed day a reply that is not the list map), "listar" (the
 * search filter; `idGuia` is the guide's `numero`) and "remover" (only of a guide
 * still "ENVIADO_MEDICO" or "PROBLEMA"). Every path wants a company user's token; an
 * unknown guide answers 400. The files the demo attachments name are served under
 * `ARQUIVOS_GUIA`, without a token, as the storage's download addresses are.
 *
 * Fault switch for the next roads: POST "/__standin/state"
 * {"guias": {"linhasSemProcedimento": true}} makes every "buscar-procedimentos" of the
 * three families answer the lines as they were received, without their `procedimento*`
 * fields (name, code, portes, table values); false, or a reset, brings the whole lines back.
 */
export function guiaRoutes(backend: SessionBackend, state: GuiaState, nomes?: NomesGuia): Hono {
  const routes = new Hono();
  const origemDe = (c: Context): string => new URL(c.req.url).origin;
  const listaDeGuias = (c: Context, guias: readonly GuiaGuardada[]): Response => {
    const origem = origemDe(c);
    const listadas = guias.map((guardada) => guiaListada(guardada, nomes, origem));
    return c.json({ guias: listadas, totalQuantidade: listadas.length, totalValor: valorTotal(listadas) });
  };

  routes.get(`${ARQUIVOS_GUIA}/:nome`, (c) => {
    const arquivo = arquivoGuia(c.req.param('nome'));
    if (arquivo === undefined) return c.text('Arquivo não encontrado!', 404);
    return c.body(arquivo.conteudo, 200, { 'Content-Type': arquivo.tipo });
  });

  for (const familia of FAMILIAS) {
    const passo = (nome: string): PassoGuia | undefined => PASSOS_GUIA.find((item) => item === `${familia}/${nome}`);
    const base = `/api/${familia}`;

    /** Runs a call of the path under its failure: before `aplicar` it fails, with `perdida` it applies and drops the reply. */
    const sob = async (c: Context, nome: string, aplicar: () => Promise<Response> | Response): Promise<Response> => {
      if (backend.usuarioOf(c) === undefined) return unauthorised(c);
      const chave = passo(nome);
      const falha = chave === undefined ? undefined : state.falhas.falha(chave);
      if (falha !== undefined && !falha.perdida) return falhou(falha);
      const resposta = await aplicar();
      return falha !== undefined && resposta.ok ? respostaPerdida() : resposta;
    };
    const guiaDaConsulta = (c: Context): GuiaGuardada | undefined => state.guiaDe(familia, queryInt(c, 'idGuiaMedica'));
    const naoEncontrada = (c: Context): Response => c.text('Guia não encontrada!', 400);

    routes.post(`${base}/editar`, (c) =>
      sob(c, 'editar', async () => {
        const corpo = await objectBody(c);
        if (corpo === undefined) return c.text('Corpo inválido!', 400);
        const usuario = backend.usuarioOf(c);
        const { id, ...resto } = corpo;
        if (id === undefined || id === null) {
          const idUsuario = typeof usuario?.id === 'number' ? usuario.id : null;
          return c.json(state.novaGuia(familia, idUsuario, resto).id);
        }
        const guardada = state.guiaDe(familia, intOf(id));
        if (guardada === undefined) return naoEncontrada(c);
        guardada.guia = { id: guardada.id, ...resto };
        guardada.edicoes += 1;
        return c.json(guardada.id);
      }),
    );

    routes.post(`${base}/editar-procedimentos`, (c) =>
      sob(c, 'editar-procedimentos', async () => {
        const guardada = guiaDaConsulta(c);
        if (guardada === undefined) return naoEncontrada(c);
        const corpo = await jsonBody(c);
        if (!Array.isArray(corpo)) return c.text('Corpo inválido!', 400);
        guardada.procedimentos = corpo;
        guardada.envioProcedimentos += 1;
        return c.json(true);
      }),
    );

    if (familia === 'guia') {
      routes.post(`${base}/editar-intercorrencias`, (c) =>
        sob(c, 'editar-intercorrencias', async () => {
          const guardada = guiaDaConsulta(c);
          if (guardada === undefined) return naoEncontrada(c);
          const corpo = await jsonBody(c);
          if (!Array.isArray(corpo)) return c.text('Corpo inválido!', 400);
          guardada.intercorrencias = corpo;
          guardada.envioIntercorrencias += 1;
          return c.json(true);
        }),
      );
      routes.get(`${base}/buscar-intercorrencias`, (c) =>
        sob(c, 'buscar-intercorrencias', () => {
          const guardada = guiaDaConsulta(c);
          if (guardada === undefined) return naoEncontrada(c);
          return c.json((guardada.intercorrencias ?? []).map(intercorrenciaListada));
        }),
      );
    }

    routes.post(`${base}/anexar/url`, (c) =>
      sob(c, 'anexar/url', () => {
        const guardada = guiaDaConsulta(c);
        if (guardada === undefined) return naoEncontrada(c);
        const url = c.req.query('url') ?? '';
        if (url === '') return c.text('url obrigatória!', 400);
        guardada.anexos.push({
          id: state.novoAnexo(),
          url,
          nomeAnexo: c.req.query('nomeAnexo') ?? '',
          formatoAnexo: c.req.query('formatoAnexo') ?? '',
          tipo: c.req.query('tipo') ?? null,
        });
        return c.json(true);
      }),
    );

    routes.get(`${base}/listar/anexos`, (c) =>
      sob(c, 'listar/anexos', () => {
        const guardada = guiaDaConsulta(c);
        if (guardada === undefined) return naoEncontrada(c);
        const origem = origemDe(c);
        return c.json(
          guardada.anexos.map((anexo) => ({ id: anexo.id, url: endereco(anexo.url, origem), nome: anexo.nomeAnexo, formato: anexo.formatoAnexo, tipo: anexo.tipo })),
        );
      }),
    );

    routes.get(`${base}/buscar-procedimentos`, (c) =>
      sob(c, 'buscar-procedimentos', () => {
        const guardada = guiaDaConsulta(c);
        if (guardada === undefined) return naoEncontrada(c);
        const linhas = guardada.procedimentos ?? [];
        return c.json(state.linhasSemProcedimento ? linhas.map(linhaSemProcedimento) : linhas.map((linha, indice) => linhaListada(familia, linha, indice, nomes)));
      }),
    );

    routes.get(`${base}/listar-por-dia`, (c) =>
      sob(c, 'listar-por-dia', () => {
        const data = monthFirstDay(c.req.query('data'));
        if (data === undefined) return c.text('data inválida!', 400);
        const { hoje } = state.demo();
        if (data === diaRelativo(hoje, DIAS_GUIAS.falho)) return c.text('Erro interno ao listar as guias do dia!', 500);
        if (data === diaRelativo(hoje, DIAS_GUIAS.malformado)) {
          return c.json(familia === 'guia' ? { guias: { erro: 'lista indisponível' }, totalQuantidade: '3', totalValor: null } : ['guias', 3]);
        }
        const ids = [c.req.query('idCirurgiao'), c.req.query('idAnestesista')].filter((id) => id !== undefined);
        const chaves = PROFISSIONAIS[familia];
        const origem = c.req.query('origemGuia');
        const doDia = state.todas().filter(
          (guardada) =>
            guardada.familia === familia &&
            !guardada.removida &&
            dia(guardada.guia.dataRealizacaoInicio) === data &&
            (origem === undefined || idTextOf(guardada.guia.origemGuia) === origem) &&
            ids.some((id) => idTextOf(guardada.guia[chaves.cirurgiao]) === id || idTextOf(guardada.guia[chaves.anestesista]) === id),
        );
        return listaDeGuias(c, doDia);
      }),
    );

    routes.get(`${base}/listar`, (c) =>
      sob(c, 'listar', () => {
        const query = c.req.query();
        return listaDeGuias(c, state.todas().filter((guardada) => guardada.familia === familia && !guardada.removida && passaNoFiltro(guardada, query)));
      }),
    );

    routes.post(`${base}/remover`, (c) =>
      sob(c, 'remover', () => {
        const guardada = guiaDaConsulta(c);
        if (guardada === undefined) return naoEncontrada(c);
        // The billing team has taken up a guide in any other status: it stays.
        if (!STATUS_EDITAVEIS.includes(statusDe(guardada))) return c.text('Guia em revisão não pode ser removida!', 400);
        guardada.removida = true;
        return c.json(true);
      }),
    );
  }

  return routes;
}
