import { Hono, type Context } from 'hono';
import { CamposOmitidos } from '../campos_omitidos.ts';
import {
  CIRURGIA_MALFORMADA,
  DIAS_CIRURGIAS,
  cirurgiasDoMes,
  nomeDoLocal,
  pacienteDe,
  profissionalDe,
  type CirurgiaGuardada,
  type DesenhoCirurgia,
} from '../fixtures/cirurgias.ts';
import { nomeDoFuncionario } from '../fixtures/funcionarios.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { ESPELHO_GERADO, procedimentoRecord, type Espelho } from '../fixtures/mirror_nodes.ts';
import { intOf, isObject, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { jsonBody, objectBody, onReset, queryInt } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

export const PASSOS_CIRURGIA = [
  'cirurgia/get-cirurgia',
  'cirurgia/busca',
  'cirurgia/busca-datas-com-cirurgias',
  'cirurgia/cadastrar',
  'cirurgia/encerrar-execucao-cirurgia',
  'cirurgia/anexar/url',
  'cirurgia/deletar-cirurgia',
  'guia/buscar-procedimentos',
] as const;
type PassoCirurgia = (typeof PASSOS_CIRURGIA)[number];

/** The names a surgery reply gives with the ids of its place and its staff member; a test may have them left out. */
export const NOMES_CIRURGIA = ['hospitalNome', 'funcionarioNome'] as const;

const PRIMEIRA_CIRURGIA_NOVA = 6_000;
const PRIMEIRA_GUIA_NOVA = 96_000;
const PRIMEIRO_ANEXO = 7_000;
const DIA = /^\d{4}-\d{2}-\d{2}$/;
const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;
const HORA_DO_CORPO = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}):00Z$/;

/**
 * The surgeries of the demo tenant, kept in memory: the fixture month around the
 * stand-in's local day (made on first use and again on a reset or when the day
 * changes; edits and removals stay until then) and the surgeries the device creates.
 * Tests read them through GET "/__standin/cirurgias", and through POST "/__standin/cirurgias"
 * make the paths fail ({"falhas": {"<path>": {"status", "texto", "vezes", "perdida"} | null}}),
 * add surgeries of their own to the month ({"acrescentar": [drawing, ...]}, see
 * `DesenhoCirurgia`: an added surgery takes the place of the one with its id, as new),
 * have the replies leave out the names of the place and of the staff member, as a back
 * end that sends only their ids ({"omitir": ["hospitalNome", "funcionarioNome"]}; [] sends
 * them again) and put one malformed element into the list of the day
 * `DIAS_CIRURGIAS.malformado` ({"malformada": true}). A reset undoes all of it.
 */
export class CirurgiaState {
  readonly falhas = new FalhasDePassos(PASSOS_CIRURGIA);
  readonly omitidos = new CamposOmitidos(NOMES_CIRURGIA);
  malformada = false;
  criadas: CirurgiaGuardada[] = [];
  private acrescentados: DesenhoCirurgia[] = [];
  private mes: { hoje: string; cirurgias: CirurgiaGuardada[] } | undefined;
  private proximaCirurgia = PRIMEIRA_CIRURGIA_NOVA;
  private proximaGuia = PRIMEIRA_GUIA_NOVA;
  private proximoAnexo = PRIMEIRO_ANEXO;

  /** `espelho`: where the patients and professionals a surgery names are found. */
  constructor(readonly espelho: Espelho = ESPELHO_GERADO) {}

  reset(): void {
    this.falhas.clear();
    this.omitidos.clear();
    this.malformada = false;
    this.criadas = [];
    this.acrescentados = [];
    this.mes = undefined;
    this.proximaCirurgia = PRIMEIRA_CIRURGIA_NOVA;
    this.proximaGuia = PRIMEIRA_GUIA_NOVA;
    this.proximoAnexo = PRIMEIRO_ANEXO;
  }

  /** Today's fixture month and the created surgeries, removed ones included. */
  todas(agora = agoraNoBackend()): { hoje: string; cirurgias: CirurgiaGuardada[] } {
    const hoje = hojeLocal(agora);
    if (this.mes?.hoje !== hoje) this.mes = { hoje, cirurgias: cirurgiasDoMes(hoje, this.acrescentados) };
    return { hoje, cirurgias: [...this.mes.cirurgias, ...this.criadas] };
  }

  /** Adds the drawn surgeries to the month, each new in the place of the one with its id; the month's other edits stay. */
  acrescentar(desenhos: readonly DesenhoCirurgia[], agora = agoraNoBackend()): void {
    const ids = new Set(desenhos.map((desenho) => desenho.id));
    this.acrescentados = [...this.acrescentados.filter((desenho) => !ids.has(desenho.id)), ...desenhos];
    const { hoje } = this.todas(agora);
    const outras = this.mes?.cirurgias.filter((cirurgia) => !ids.has(cirurgia.id)) ?? [];
    this.mes = { hoje, cirurgias: [...outras, ...cirurgiasDoMes(hoje, desenhos).filter((cirurgia) => ids.has(cirurgia.id))] };
  }

  /** Keeps a new surgery, with a guide when it has procedure lines; answers its id. */
  registrar(campos: CamposDaCirurgia): number {
    const nova: CirurgiaGuardada = { ...campos, id: this.novaCirurgia(), idGuia: null, anexos: [], removida: false };
    if (campos.procedimentos.length > 0) nova.idGuia = this.novaGuia();
    this.criadas.push(nova);
    return nova.id;
  }

  cirurgia(id: number | undefined): CirurgiaGuardada | undefined {
    return this.todas().cirurgias.find((cirurgia) => cirurgia.id === id && !cirurgia.removida);
  }

  novaCirurgia(): number {
    this.proximaCirurgia += 1;
    return this.proximaCirurgia;
  }

  novaGuia(): number {
    this.proximaGuia += 1;
    return this.proximaGuia;
  }

  novoAnexo(): number {
    this.proximoAnexo += 1;
    return this.proximoAnexo;
  }
}

function diaBr(dia: string): string {
  const [ano = '', mes = '', d = ''] = dia.split('-');
  return `${d}/${mes}/${ano}`;
}

function grauDe(cirurgia: CirurgiaGuardada, idMedico: number | undefined): string | null {
  if (idMedico === undefined) return null;
  if (cirurgia.anestesistaId === idMedico) return 'ANESTESISTA';
  if (cirurgia.cirurgiaoId === idMedico) return 'CIRURGIAO';
  if (cirurgia.auxiliarId === idMedico) return 'PRIMEIRO_AUXILIAR';
  return null;
}

function participa(cirurgia: CirurgiaGuardada, idMedico: number | undefined): boolean {
  return idMedico !== undefined && [cirurgia.anestesistaId, cirurgia.cirurgiaoId, cirurgia.auxiliarId].includes(idMedico);
}

function somaDasLinhas(linhas: readonly JsonObject[]): number {
  return linhas.reduce((soma, linha) => {
    const valor = typeof linha.valorRepasse === 'number' ? linha.valorRepasse : 0;
    const porcentagem = typeof linha.porcentagem === 'number' ? linha.porcentagem : 100;
    return soma + (valor * porcentagem) / 100;
  }, 0);
}

/** The surgery as the back end answers it to the user `idMedico`. */
export function cirurgiaDaResposta(cirurgia: CirurgiaGuardada, idMedico: number | undefined, origem: string, espelho: Espelho = ESPELHO_GERADO): JsonObject {
  const nomes = cirurgia.procedimentos.map((linha) => (typeof linha.procedimentoNome === 'string' ? linha.procedimentoNome : ''));
  const [principal] = cirurgia.procedimentos;
  const total = somaDasLinhas(cirurgia.procedimentos);
  const resposta: JsonObject = {
    id: cirurgia.id,
    codigo: cirurgia.codigo,
    tipoCirurgia: cirurgia.tipoCirurgia,
    statusCirurgia: cirurgia.statusCirurgia,
    grauParticipacaoAns: grauDe(cirurgia, idMedico),
    observacao: cirurgia.observacao,
    valorTotalCobrancaGuiaMedica: total,
    valorTotalRepasseGuiaMedica: total,
    fechada: cirurgia.fechada,
    data: diaBr(cirurgia.dia),
    horaIniciada: cirurgia.horaIniciada,
    horaFinalizada: cirurgia.horaFinalizada,
    convenioId: cirurgia.convenioId,
    convenioNome: cirurgia.convenioNome,
    convenioAcomodacao: cirurgia.convenioAcomodacao,
    hospitalId: cirurgia.hospitalId,
    hospitalNome: nomeDoLocal(cirurgia.hospitalId),
    funcionarioId: cirurgia.funcionarioId,
    funcionarioNome: nomeDoFuncionario(cirurgia.funcionarioId),
    procedimentoId: principal === undefined ? null : (principal.procedimentoId ?? null),
    procedimentoNome: principal === undefined ? null : (principal.procedimentoNome ?? null),
    nomeProcedimentos: nomes.length === 0 ? null : nomes.join(', '),
    ...pacienteDe(cirurgia.beneficiarioId, espelho),
    ...profissionalDe('cirurgiao', cirurgia.cirurgiaoId, espelho),
    ...profissionalDe('anestesista', cirurgia.anestesistaId, espelho),
    ...profissionalDe('auxiliar', cirurgia.auxiliarId, espelho),
    anexos: cirurgia.anexos.map((anexo) => ({ id: anexo.id, url: anexo.url.startsWith('/') ? `${origem}${anexo.url}` : anexo.url })),
  };
  if (cirurgia.idGuia !== null) resposta.guiaMedica = { id: cirurgia.idGuia };
  return resposta;
}

function numeroOuNulo(valor: Json | undefined): number | null {
  return typeof valor === 'number' && Number.isInteger(valor) ? valor : null;
}

function textoOuNulo(valor: Json | undefined): string | null {
  return typeof valor === 'string' ? valor : null;
}

/** A line of the body's "guiaMedica" as the guide keeps it; undefined when it names no procedure. */
function linhaDoCorpo(item: Json): JsonObject | undefined {
  if (!isObject(item) || !isObject(item.procedimento)) return undefined;
  const procedimentoId = intOf(item.procedimento.id);
  if (procedimentoId === undefined) return undefined;
  const procedimento = procedimentoRecord(procedimentoId);
  const flag = (chave: string): number => (item[chave] === true ? 1 : 0);
  return {
    procedimentoId,
    procedimentoNome: procedimento.nome ?? null,
    procedimentoCodigo: procedimento.codigo ?? null,
    procedimentoPorte: procedimento.porte ?? null,
    procedimentoPorteAnestesico: procedimento.porteAnestesico ?? null,
    senha: textoOuNulo(item.senha),
    valorRepasse: typeof item.valorRepasse === 'number' ? item.valorRepasse : null,
    valorCobranca: typeof item.valorCobranca === 'number' ? item.valorCobranca : null,
    valorInicial: typeof item.valorInicial === 'number' ? item.valorInicial : null,
    valorPorte: typeof item.valorPorte === 'number' ? item.valorPorte : null,
    valorPorteAnestesico: typeof item.valorPorteAnestesico === 'number' ? item.valorPorteAnestesico : null,
    porcentagem: typeof item.porcentagem === 'number' ? Math.round(item.porcentagem * 100) : 100,
    mesmaVia: flag('mesmaVia'),
    excecaoProcedimento: flag('excecaoProcedimento'),
    sujeitoAcomodacao: flag('sujeitoAcomodacao'),
    sujeitoEmergencia: flag('sujeitoEmergencia'),
    sujeitoVia: flag('sujeitoVia'),
    possuiValorPorteComAcomodacao: flag('possuiValorPorteComAcomodacao'),
    cobrancaTotal: flag('cobrancaTotal'),
    baseCalculo: textoOuNulo(item.baseCalculo),
    tecnicaUtilizada: textoOuNulo(item.tecnicaUtilizada),
  };
}

/** The fields of a create or edit body; a text saying what is wrong with it otherwise. */
/** What a create call gives of a surgery. */
type CamposDaCirurgia = Omit<CirurgiaGuardada, 'id' | 'idGuia' | 'anexos' | 'removida'>;

/**
 * A surgery of a reviewed import, as the import's send writes it: the create call's
 * body, its procedures as {"id"} objects; a text saying what is wrong with it otherwise.
 */
export function camposDaImportada(item: Json): CamposDaCirurgia | string {
  if (!isObject(item)) return 'Cirurgia inválida!';
  const { procedimentos = [] } = item;
  if (!Array.isArray(procedimentos)) return 'Procedimento inválido!';
  return camposDoCorpo({ ...item, guiaMedica: { procedimentos: procedimentos.map((procedimento) => ({ procedimento })) } });
}

function camposDoCorpo(corpo: JsonObject): CamposDaCirurgia | string {
  const dia = textoOuNulo(corpo.data);
  const inicio = HORA_DO_CORPO.exec(textoOuNulo(corpo.horaIniciada) ?? '');
  const fim = HORA_DO_CORPO.exec(textoOuNulo(corpo.horaFinalizada) ?? '');
  if (dia === null || !DIA.test(dia) || inicio === null || fim === null || inicio[1] !== dia || fim[1] !== dia) return 'Data ou horário inválido!';
  const guia = corpo.guiaMedica;
  const itens = isObject(guia) && Array.isArray(guia.procedimentos) ? guia.procedimentos : [];
  const procedimentos = itens.map(linhaDoCorpo);
  if (procedimentos.some((linha) => linha === undefined)) return 'Procedimento inválido!';
  return {
    dia,
    horaIniciada: inicio[2] ?? '',
    horaFinalizada: fim[2] ?? '',
    hospitalId: numeroOuNulo(corpo.hospitalId),
    cirurgiaoId: numeroOuNulo(corpo.cirurgiaoId),
    anestesistaId: numeroOuNulo(corpo.anestesistaId),
    auxiliarId: numeroOuNulo(corpo.auxiliarId),
    beneficiarioId: numeroOuNulo(corpo.beneficiarioId),
    convenioId: numeroOuNulo(corpo.convenioId),
    convenioNome: textoOuNulo(corpo.convenioNome),
    convenioAcomodacao: textoOuNulo(corpo.convenioAcomodacao),
    statusCirurgia: textoOuNulo(corpo.statusCirurgia) ?? 'AGENDADA',
    tipoCirurgia: textoOuNulo(corpo.tipoCirurgia),
    observacao: textoOuNulo(corpo.observacao) ?? '',
    fechada: corpo.fechada === true,
    funcionarioId: numeroOuNulo(corpo.funcionarioId),
    codigo: numeroOuNulo(corpo.codigo),
    procedimentos: procedimentos.filter((linha) => linha !== undefined),
  };
}

/** A drawn surgery of the control's "acrescentar"; a text saying what is wrong with it otherwise. */
function desenhoDe(item: Json): DesenhoCirurgia | string {
  if (!isObject(item)) return 'each surgery to add must be an object';
  const { id, dias, inicio, fim, hospital, cirurgiao, anestesista, auxiliar, paciente, semGuia, status, ...rest } = item;
  if (Object.keys(rest).length > 0) return 'a surgery to add takes only "id", "dias", "inicio", "fim", "hospital", "cirurgiao", "anestesista", "auxiliar", "paciente", "semGuia" and "status"';
  const inteiro = (valor: Json | undefined): valor is number => typeof valor === 'number' && Number.isInteger(valor);
  if (!inteiro(id) || !inteiro(dias) || !inteiro(hospital) || !inteiro(paciente)) return '"id", "dias", "hospital" and "paciente" must be whole numbers';
  if (typeof inicio !== 'string' || !HORA.test(inicio) || typeof fim !== 'string' || !HORA.test(fim)) return '"inicio" and "fim" must be "HH:mm"';
  if (![cirurgiao, anestesista, auxiliar].every((valor) => valor === undefined || valor === null || inteiro(valor))) {
    return '"cirurgiao", "anestesista" and "auxiliar" must be whole numbers or null';
  }
  const desenho: DesenhoCirurgia = { id, dias, inicio, fim, hospital, paciente };
  if (inteiro(cirurgiao)) desenho.cirurgiao = cirurgiao;
  if (inteiro(anestesista)) desenho.anestesista = anestesista;
  if (inteiro(auxiliar)) desenho.auxiliar = auxiliar;
  if (semGuia !== undefined) {
    if (typeof semGuia !== 'boolean') return '"semGuia" must be a boolean';
    desenho.semGuia = semGuia;
  }
  if (status !== undefined) {
    if (typeof status !== 'string') return '"status" must be a text';
    desenho.status = status;
  }
  return desenho;
}

/** Whether the surgery matches the filter ids of a search (texts or numbers, as the app sends them). */
function doFiltro(cirurgia: CirurgiaGuardada, filtros: Readonly<Record<'anestesista' | 'cirurgiao' | 'hospital' | 'paciente', Json | undefined>>): boolean {
  const igual = (valor: Json | undefined, id: number | null): boolean => valor === undefined || valor === null || intOf(valor) === id;
  return igual(filtros.anestesista, cirurgia.anestesistaId) && igual(filtros.cirurgiao, cirurgia.cirurgiaoId) && igual(filtros.hospital, cirurgia.hospitalId) && igual(filtros.paciente, cirurgia.beneficiarioId);
}

/**
 * The surgery family of the company back end over `CirurgiaState`: "get-cirurgia"
 * (`id`), "busca" (body "dataInicio"/"dataFim" yyyy-MM-dd and the filter ids; with
 * "idMedicoLogado" only his surgeries; the list of the malformed day holds one
 * element that is no surgery when a test asks for it), "busca-datas-com-cirurgias"
 * (the days with surgeries and those with the user's), "cadastrar" (a body without
 * "id" creates, with "id" edits; the lines of "guiaMedica" replace the surgery's guide
 * lines; answers {"id"}), PUT "encerrar-execucao-cirurgia" (marks it "EXECUTADA";
 * answers {"id"}), "anexar/url" (query `idCirurgia`, `url`, `nomeAnexo`, `formatoAnexo`;
 * answers {"id", "url", "nome"}) and DELETE "deletar-cirurgia" (`idCirurgia`). A surgery
 * is answered with the names of what its ids name, as the back end joins them in: its
 * place (of the tenant's place list), its staff member, its patient and professionals.
 * The surgeries' guide lines are served by "guia/buscar-procedimentos" for their guide
 * ids (any other guide goes on to the guides' routes). Every path wants a company
 * user's token; an unknown surgery answers 400 "Cirurgia não encontrada!".
 */
export function cirurgiaRoutes(backend: SessionBackend, state = new CirurgiaState()): Hono {
  const routes = new Hono();

  onReset(routes, state);
  routes.get('/__standin/cirurgias', (c) => c.json({ criadas: state.criadas, mes: state.todas().cirurgias }));
  routes.post('/__standin/cirurgias', async (c) => {
    const corpo = await objectBody(c);
    if (corpo === undefined || Object.keys(corpo).some((chave) => !['falhas', 'acrescentar', 'omitir', 'malformada'].includes(chave))) {
      return c.json({ error: 'expected {"falhas": {...}, "acrescentar": [...], "omitir": [...], "malformada": true | false}' }, 400);
    }
    if (corpo.malformada !== undefined && typeof corpo.malformada !== 'boolean') return c.json({ error: 'malformada must be a boolean' }, 400);
    const lista = corpo.acrescentar ?? [];
    if (!Array.isArray(lista)) return c.json({ error: 'acrescentar must be a list of surgeries' }, 400);
    const desenhos: DesenhoCirurgia[] = [];
    for (const item of lista) {
      const desenho = desenhoDe(item);
      if (typeof desenho === 'string') return c.json({ error: desenho }, 400);
      desenhos.push(desenho);
    }
    const erro = state.falhas.apply(corpo.falhas ?? {}) ?? (corpo.omitir === undefined ? undefined : state.omitidos.apply(corpo.omitir));
    if (erro !== undefined) return c.json({ error: erro }, 400);
    state.acrescentar(desenhos);
    if (corpo.malformada !== undefined) state.malformada = corpo.malformada;
    return c.json({ ok: true });
  });

  const sob = (c: Context, passo: PassoCirurgia, aplicar: (idMedico: number | undefined) => Promise<Response> | Response): Promise<Response> | Response => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    return state.falhas.sob(passo, () => aplicar(intOf(usuario.id)));
  };
  const naoEncontrada = (c: Context): Response => c.text('Cirurgia não encontrada!', 400);
  const origemDe = (c: Context): string => new URL(c.req.url).origin;
  const resposta = (cirurgia: CirurgiaGuardada, idMedico: number | undefined, c: Context): JsonObject => state.omitidos.sem(cirurgiaDaResposta(cirurgia, idMedico, origemDe(c), state.espelho));

  routes.get('/api/cirurgia/get-cirurgia', (c) =>
    sob(c, 'cirurgia/get-cirurgia', (idMedico) => {
      const cirurgia = state.cirurgia(queryInt(c, 'id'));
      return cirurgia === undefined ? naoEncontrada(c) : c.json(resposta(cirurgia, idMedico, c));
    }),
  );

  routes.post('/api/cirurgia/busca', (c) =>
    sob(c, 'cirurgia/busca', async (idMedico) => {
      const corpo = await objectBody(c);
      if (corpo === undefined) return c.text('Corpo inválido!', 400);
      const [inicio, fim] = [textoOuNulo(corpo.dataInicio), textoOuNulo(corpo.dataFim)];
      if (inicio === null || fim === null || !DIA.test(inicio) || !DIA.test(fim)) return c.text('Período inválido!', 400);
      const filtros = { anestesista: corpo.idMedicoAnestesista, cirurgiao: corpo.idMedicoCirurgiao, hospital: corpo.idHospital, paciente: corpo.idBeneficiario };
      const logado = intOf(corpo.idMedicoLogado);
      const { hoje, cirurgias } = state.todas();
      const lista: Json[] = cirurgias
        .filter((cirurgia) => !cirurgia.removida && inicio <= cirurgia.dia && cirurgia.dia <= fim && doFiltro(cirurgia, filtros))
        .filter((cirurgia) => logado === undefined || participa(cirurgia, logado))
        .map((cirurgia) => resposta(cirurgia, idMedico, c));
      const malformado = diaRelativo(hoje, DIAS_CIRURGIAS.malformado);
      if (state.malformada && inicio <= malformado && malformado <= fim) lista.push(CIRURGIA_MALFORMADA);
      return c.json(lista);
    }),
  );

  routes.get('/api/cirurgia/busca-datas-com-cirurgias', (c) =>
    sob(c, 'cirurgia/busca-datas-com-cirurgias', (idMedico) => {
      const [inicio, fim] = [c.req.query('dataInicio') ?? '', c.req.query('dataFim') ?? ''];
      if (!DIA.test(inicio) || !DIA.test(fim)) return c.text('Período inválido!', 400);
      const filtros = { anestesista: c.req.query('idAnestesista'), cirurgiao: c.req.query('idCirurgiao'), hospital: c.req.query('idHospital'), paciente: c.req.query('idPaciente') };
      const doPeriodo = state
        .todas()
        .cirurgias.filter((cirurgia) => !cirurgia.removida && inicio <= cirurgia.dia && cirurgia.dia <= fim && doFiltro(cirurgia, filtros));
      const dias = (lista: readonly CirurgiaGuardada[]): string[] => [...new Set(lista.map((cirurgia) => cirurgia.dia))].sort();
      return c.json({ cirurgias: dias(doPeriodo), minhas: dias(doPeriodo.filter((cirurgia) => participa(cirurgia, idMedico))) });
    }),
  );

  routes.post('/api/cirurgia/cadastrar', (c) =>
    sob(c, 'cirurgia/cadastrar', async () => {
      const corpo = await objectBody(c);
      if (corpo === undefined) return c.text('Corpo inválido!', 400);
      const campos = camposDoCorpo(corpo);
      if (typeof campos === 'string') return c.json({ mensagem: campos }, 400);
      const id = intOf(corpo.id);
      if (id === undefined) return c.json({ id: state.registrar(campos) });
      const antiga = state.cirurgia(id);
      if (antiga === undefined) return naoEncontrada(c);
      Object.assign(antiga, campos);
      if (antiga.idGuia === null && campos.procedimentos.length > 0) antiga.idGuia = state.novaGuia();
      return c.json({ id });
    }),
  );

  routes.put('/api/cirurgia/encerrar-execucao-cirurgia', (c) =>
    sob(c, 'cirurgia/encerrar-execucao-cirurgia', async () => {
      const corpo = await jsonBody(c);
      const cirurgia = isObject(corpo) ? state.cirurgia(intOf(corpo.id)) : undefined;
      if (cirurgia === undefined) return naoEncontrada(c);
      cirurgia.statusCirurgia = 'EXECUTADA';
      return c.json({ id: cirurgia.id });
    }),
  );

  routes.post('/api/cirurgia/anexar/url', (c) =>
    sob(c, 'cirurgia/anexar/url', () => {
      const cirurgia = state.cirurgia(queryInt(c, 'idCirurgia'));
      if (cirurgia === undefined) return naoEncontrada(c);
      const [url, nome] = [c.req.query('url'), c.req.query('nomeAnexo')];
      if (url === undefined || url === '' || nome === undefined || nome === '') return c.text('Anexo inválido!', 400);
      const anexo = { id: state.novoAnexo(), url, nome };
      cirurgia.anexos.push(anexo);
      return c.json(anexo);
    }),
  );

  routes.delete('/api/cirurgia/deletar-cirurgia', (c) =>
    sob(c, 'cirurgia/deletar-cirurgia', () => {
      const cirurgia = state.cirurgia(queryInt(c, 'idCirurgia'));
      if (cirurgia === undefined) return naoEncontrada(c);
      cirurgia.removida = true;
      return c.json(true);
    }),
  );

  routes.get('/api/guia/buscar-procedimentos', async (c, next) => {
    const idGuia = queryInt(c, 'idGuiaMedica');
    const cirurgia = idGuia === undefined ? undefined : state.todas().cirurgias.find((item) => item.idGuia === idGuia);
    if (cirurgia === undefined) {
      await next();
      return;
    }
    return sob(c, 'guia/buscar-procedimentos', () => c.json(cirurgia.procedimentos.map((linha, indice) => ({ id: indice + 1, ...linha }))));
  });

  return routes;
}
