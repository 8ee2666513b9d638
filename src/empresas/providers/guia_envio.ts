import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { type Aviso, avisoErro, avisoErroTexto, avisoSucesso } from '../../commons/providers/resultado.ts';
import { AppException } from '../../commons/utils/app_exception.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { SqlRow, SqlValue } from '../../platform/sqlite/index.ts';
import type { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaPendenteResumo } from '../models/guia_pendente/grupo_guia_pendente_model.ts';
import { isJsonMap, type JsonMap } from '../../commons/models/json_readers.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { GuiaMedicaRepository } from '../repositories/guia_medica_repository.ts';
import { GuiaSadtRepository } from '../repositories/guia_sadt_repository.ts';
import { GuiaSusRepository } from '../repositories/guia_sus_repository.ts';
import { type ArquivoEnviado, ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import {
  type CorpoGuia,
  type CorpoValor,
  type IdsResolvidos,
  corpoGuiaMedica,
  corpoGuiaSadt,
  corpoGuiaSus,
  corpoIntercorrencia,
  corpoLinhaGuiaMedica,
  corpoLinhaGuiaSadt,
  corpoLinhaGuiaSus,
  conferirNumerosPendentes,
  textoEnviandoAnexos,
  valoresGuiaMedicaPendente,
  valoresGuiaSadtPendente,
  valoresGuiaSusPendente,
} from './guia_envio_corpos.ts';
import { MedicoProvider } from './medico_provider.ts';
import { PacienteProvider } from './paciente_provider.ts';
import type { Progresso } from './progresso.ts';
import { anexarArquivo, anexoVinculado, buscarGuiasPorNumero, type CaminhoGuia, editarGuia, editarIntercorrencias, editarProcedimentos } from './rest/guia.ts';

/** One pending guide of a send-all run: its row id, number and stored total, as its pending list decoded them. */
export type EntradaGuiaPendente = Pick<GuiaPendenteResumo, 'id' | 'numero' | 'valorTotal'>;

/** How far the sending of a pending guide went, as its main row keeps it. */
export interface ProgressoEnvio {
  readonly idGuia: number | null;
  readonly passo: string | null;
}

/**
 * What the sending chain needs of the pending-guide tables and of the failed-attachment
 * queue of one family. Every operation reports its own failure and answers its neutral value.
 */
interface RepositorioEnvio {
  getGuiaPendente(idPendente: number): Promise<SqlRow | null>;
  /** The pending guide as its list shows it, the kinds of its stored attachments under `tiposAnexo`; null when not found or not read. */
  getResumoPendente(idPendente: number): Promise<SqlRow | null>;
  /** The stored attachments; null when they could not be read. */
  getAnexosByGuiaPendente(idPendente: number): Promise<AnexoGuiaPendenteModel[] | null>;
  deleteGuiaPendenteById(idPendente: number, deleteFiles: boolean): Promise<number>;
  /** Null when it could not be read. */
  getProgressoEnvio(idPendente: number): Promise<ProgressoEnvio | null>;
  setProgressoEnvio(idPendente: number, progresso: { idGuia: number | null; passo: string }): Promise<boolean>;
  setAnexoEnviado(idAnexo: number, url: string): Promise<boolean>;
  deleteAnexoPendente(idAnexo: number): Promise<boolean>;
  moverParaFilaErro(idPendente: number, idGuia: number, idPaciente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean>;
  /** The waiting attachments of a queue entry; null when they could not be read. */
  getAnexosByGuiaErroEnvio(idGuia: number): Promise<AnexoGuiaPendenteModel[] | null>;
  setAnexoErroEnviado(idAnexo: number, url: string): Promise<boolean>;
  deleteAnexoErroEnvio(idAnexo: number): Promise<boolean>;
  deleteGuiaErroEnvioById(idGuia: number): Promise<number>;
}

/** The results of a guide that stays pending. */
const FICA_PENDENTE: ReadonlySet<MensagemEnum> = new Set([MensagemEnum.ERRO_ENVIO_GUIA, MensagemEnum.FORMULARIO_INVALIDO]);

/** The steps of a send recorded on the pending row, in order. */
const PASSO_GUIA_ENVIANDO = 'GUIA_ENVIANDO';
const PASSO_GUIA = 'GUIA';
const PASSO_PROCEDIMENTOS = 'PROCEDIMENTOS';
const PASSO_INTERCORRENCIAS = 'INTERCORRENCIAS';
const PASSOS_FEITOS: readonly string[] = [PASSO_GUIA, PASSO_PROCEDIMENTOS, PASSO_INTERCORRENCIAS];

/** The pending row's columns of a person who may exist only on the device: offline id, back-end id. */
type ColunasPessoa = readonly [offline: string, registrado: string];

/** What tells the guide families apart in the chain. */
interface Familia {
  readonly caminho: CaminhoGuia;
  readonly classe: 'GuiaMedicaProvider' | 'GuiaSadtProvider' | 'GuiaSusProvider';
  /** "GUIA" or "SADT", as the console lines name the family. */
  readonly rotulo: string;
  /** What is printed when a queue entry has attachments to retry. */
  readonly buscaFila: string;
  readonly repo: () => RepositorioEnvio;
  /** The line bodies of the pending guide, in stored order. */
  readonly linhas: (idPendente: number) => Promise<CorpoGuia[]>;
  /** The fee and SUS guides are refused without lines; the SP/SADT guide goes on to its attachments. */
  readonly exigeLinhas: boolean;
  /** Complications are sent by the fee guide only. */
  readonly intercorrencias: ((idPendente: number) => Promise<CorpoGuia[]>) | undefined;
  /** The guide body; the origin of the run is sent by the SUS guide only. */
  readonly corpo: (row: SqlRow, numero: string, valorTotal: CorpoValor, ids: IdsResolvidos, origem: OrigemGuiaEnum | undefined) => CorpoGuia;
  /** Surgeon / executor, anaesthetist / requester and, but for the SUS guide, the assistant surgeon. */
  readonly pessoas: readonly [ColunasPessoa, ColunasPessoa] | readonly [ColunasPessoa, ColunasPessoa, ColunasPessoa];
  readonly todasEnviadas: MensagemEnum;
  /** "Enviando guias...", "Enviando guías...", "Sending guides..." with the count prefix, per language. */
  readonly textoTodas: readonly [string, string, string];
}

/** The stored rows of a pending guide's part; a failed read stops the send, so the guide never goes without them. */
function lidas<T>(rows: T[] | null): T[] {
  if (rows === null) throw new Error('the pending guide could not be read');
  return rows;
}

const ASSISTENTE: ColunasPessoa = ['cirurgiaoAuxiliarOffId', 'cirurgiaoAuxiliarId'];

const FAMILIA_MEDICA: Familia = {
  caminho: 'guia',
  classe: 'GuiaMedicaProvider',
  rotulo: 'GUIA',
  buscaFila: 'BUSCA DE ANEXOS ERRO ENVIO',
  repo: () => GuiaMedicaRepository._repo,
  linhas: async (idPendente) => lidas(await GuiaMedicaRepository._repo.getProcedimentosByGuiaPendente(idPendente)).map(corpoLinhaGuiaMedica),
  exigeLinhas: true,
  intercorrencias: async (idPendente) =>
    lidas(await GuiaMedicaRepository._repo.getIntercorrenciasByGuiaPendente(idPendente)).map(corpoIntercorrencia),
  corpo: (row, numero, valorTotal, ids) => corpoGuiaMedica(valoresGuiaMedicaPendente(row, numero, valorTotal, ids)),
  pessoas: [['cirurgiaoOffId', 'cirurgiaoId'], ['anestesistaOffId', 'anestesistaId'], ASSISTENTE],
  todasEnviadas: MensagemEnum.GUIAS_ENVIADAS,
  textoTodas: ['Enviando guias...\n 1 de ', 'Enviando guías...\n 1 de ', 'Sending guides...\n 1 of '],
};

const FAMILIA_SADT: Familia = {
  caminho: 'guia-exame',
  classe: 'GuiaSadtProvider',
  rotulo: 'SADT',
  buscaFila: 'BUSCA DE ANEXOS SADT ERRO ENVIO',
  repo: () => GuiaSadtRepository._repo,
  linhas: async (idPendente) => lidas(await GuiaSadtRepository._repo.getProcedimentosByGuiaPendente(idPendente)).map(corpoLinhaGuiaSadt),
  exigeLinhas: false,
  intercorrencias: undefined,
  corpo: (row, numero, valorTotal, ids) => corpoGuiaSadt(valoresGuiaSadtPendente(row, numero, valorTotal, ids)),
  pessoas: [['cirurgiaoOffId', 'executorId'], ['anestesistaOffId', 'solicitanteId'], ASSISTENTE],
  todasEnviadas: MensagemEnum.SADT_ENVIADAS,
  textoTodas: ['Enviando SADT...\n 1 de ', 'Enviando SADT...\n 1 de ', 'Sending SADT...\n 1 of '],
};

const FAMILIA_SUS: Familia = {
  caminho: 'guia-sus',
  classe: 'GuiaSusProvider',
  rotulo: 'GUIA',
  buscaFila: 'BUSCA DE ANEXOS ERRO ENVIO',
  repo: () => GuiaSusRepository._repo,
  linhas: async (idPendente) => lidas(await GuiaSusRepository._repo.getProcedimentosByGuiaPendente(idPendente)).map(corpoLinhaGuiaSus),
  exigeLinhas: true,
  intercorrencias: undefined,
  corpo: (row, numero, valorTotal, ids, origem) => corpoGuiaSus(valoresGuiaSusPendente(row, numero, valorTotal, ids, origem)),
  pessoas: [['cirurgiaoOffId', 'cirurgiaoId'], ['anestesistaOffId', 'anestesistaId']],
  todasEnviadas: MensagemEnum.GUIAS_ENVIADAS,
  textoTodas: FAMILIA_MEDICA.textoTodas,
};

/** Those told each time a run of sends has ended, whatever its result. */
export class FimDeEnvios {
  private readonly ouvintes = new Set<() => void>();

  /** Calls `ouvinte` at the end of every run from now on; answers the call that stops it. */
  ouvir(ouvinte: () => void): () => void {
    const proprio = (): void => {
      ouvinte();
    };
    this.ouvintes.add(proprio);
    return () => {
      this.ouvintes.delete(proprio);
    };
  }

  avisar(): void {
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }
}

/**
 * Runs the sends, corrections and queue retries of one guide family one after the
 * other: a run that starts while another is going waits for it to end. The end of
 * each run is told to those who listen (the family's lists of sent guides).
 */
export class VezDaFamilia {
  private ultima: Promise<unknown> = Promise.resolve();
  readonly fim = new FimDeEnvios();

  exclusivo<T>(trabalho: () => Promise<T>): Promise<T> {
    const vez = this.ultima.then(trabalho);
    this.ultima = vez.catch(() => undefined);
    const avisar = (): void => {
      this.fim.avisar();
    };
    void vez.then(avisar, avisar);
    return vez;
  }
}

/** The turns of the fee guides' runs. */
export const VEZ_GUIA_MEDICA = new VezDaFamilia();
/** The turns of the SP/SADT guides' runs. */
export const VEZ_GUIA_SADT = new VezDaFamilia();
/** The turns of the SUS guides' runs, of both origins. */
export const VEZ_GUIA_SUS = new VezDaFamilia();

/** Calls `ouvinte` each time a send, correction or queue retry of fee guides ends; answers the call that stops it. */
export function aoTerminarEnvioGuiaMedica(ouvinte: () => void): () => void {
  return VEZ_GUIA_MEDICA.fim.ouvir(ouvinte);
}

/** The same for the SP/SADT guides. */
export function aoTerminarEnvioGuiaSadt(ouvinte: () => void): () => void {
  return VEZ_GUIA_SADT.fim.ouvir(ouvinte);
}

/** The same for the SUS guides, of both origins. */
export function aoTerminarEnvioGuiaSus(ouvinte: () => void): () => void {
  return VEZ_GUIA_SUS.fim.ouvir(ouvinte);
}

/** A failure of a step that ends the guide's send, with the console prefix of the step. */
class FalhaDoPasso extends Error {
  constructor(
    prefixo: string,
    readonly causa: unknown,
  ) {
    super(`${prefixo}${String(causa)}`);
  }
}

/** A value of the stored guide that no body can carry: the guide cannot be sent as it is. */
class ValorNaoEnviavel extends Error {
  constructor(readonly causa: unknown) {
    super(String(causa));
  }
}

/** The status the back end answered a failed call with, from the REST failure's text (body, status and address joined by "||"). */
function statusDaResposta(falha: unknown): number | undefined {
  if (!(falha instanceof AppException)) return undefined;
  const status = String(falha).split('||')[1] ?? '';
  return /^\d{3}$/.test(status) ? Number(status) : undefined;
}

/**
 * Whether a failed send failed on the guide's values, which no retry mends: a stored value
 * no body can carry, or a value the back end refused (400). A failure of the connection or
 * of the back end (no reply, a time-out, 5xx) or of the device is not.
 */
function valorRecusado(falha: unknown): boolean {
  return falha instanceof ValorNaoEnviavel || statusDaResposta(falha) === 400;
}

function idDe(valor: SqlValue | undefined): number | undefined {
  return typeof valor === 'number' && Number.isInteger(valor) ? valor : undefined;
}

/** A wall-clock instant of a guide as the lists give it (epoch milliseconds of its digits) or as a stored text. */
function instanteDe(valor: unknown): number | undefined {
  if (typeof valor === 'number') return WallClock.fromUtcFields(valor).getTime();
  if (typeof valor === 'string') return WallClock.parse(valor)?.getTime();
  return undefined;
}

function pacienteDaGuiaListada(guia: JsonMap): unknown {
  if (guia.pacienteId !== undefined) return guia.pacienteId;
  return isJsonMap(guia.paciente) ? guia.paciente.id : undefined;
}

/** A number or text as a query writes it; null or absent as undefined. */
function textoDoValor(valor: unknown): string | undefined {
  return typeof valor === 'number' || typeof valor === 'string' ? String(valor) : undefined;
}

/** A value of a listed guide and of a body alike: the same number or text (a number and its text alike), or both absent. */
function mesmoValor(listado: unknown, enviado: unknown): boolean {
  return textoDoValor(listado) === textoDoValor(enviado);
}

/**
 * Looks the guide of a body up among the sent guides of its number (the search by
 * guide code under `caminho`): the one with the same patient and realisation start,
 * and the same values under `chaves`, the last such when several match. Undefined
 * when none matches; fails when the search fails, so that nothing is posted again blind.
 */
export async function localizarGuiaEnviada(caminho: CaminhoGuia, corpo: CorpoGuia, chaves: readonly string[] = []): Promise<number | undefined> {
  const guias = await buscarGuiasPorNumero(caminho, String(corpo.numero));
  const inicio = instanteDe(corpo.dataRealizacaoInicio);
  const iguais = guias.filter(
    (guia): guia is JsonMap =>
      isJsonMap(guia) &&
      String(guia.numero) === String(corpo.numero) &&
      String(pacienteDaGuiaListada(guia)) === String(corpo.pacienteId) &&
      (inicio === undefined || instanteDe(guia.dataRealizacaoInicio) === inicio) &&
      chaves.every((chave) => mesmoValor(guia[chave], corpo[chave])),
  );
  const id = iguais.at(-1)?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** What an earlier upload gave, rebuilt from its address and the attachment's content. */
export function enviadoDe(url: string, conteudo: string | undefined): ArquivoEnviado {
  const objeto = decodeURIComponent(new URL(url).pathname.split('/').at(-1) ?? '');
  const nomeAnexo = objeto.slice(objeto.lastIndexOf('/') + 1);
  const formatoAnexo = ArquivoProvider.checkIsPath(conteudo) && conteudo !== undefined ? ArquivoProvider.getExtensao(conteudo) : '.png';
  return { url, nomeAnexo, formatoAnexo };
}

/** The local file of an attachment, when its content is a device path. */
function arquivoLocal(anexo: AnexoGuiaPendenteModel): string[] {
  return anexo.base64 !== undefined && ArquivoProvider.checkIsPath(anexo.base64) ? [anexo.base64] : [];
}

/** Where the rows of the attachments in flight live: the pending guide or the failed-attachment queue. */
interface RegistroAnexos {
  /** What is printed after each link. */
  readonly sucesso: string;
  setEnviado(idAnexo: number, url: string): Promise<boolean>;
  remover(idAnexo: number): Promise<boolean>;
}

/**
 * Links one attachment to the sent guide: a file uploaded before whose link may have
 * reached the back end is looked up first; otherwise it is uploaded and its address
 * kept on its row before the link. Once linked its row leaves, then its device file.
 * Fails when any of it fails.
 */
async function vincularAnexo(familia: Familia, registro: RegistroAnexos, idGuia: number, anexo: AnexoGuiaPendenteModel): Promise<void> {
  const enviadoAntes = anexo.urlEnviada;
  let enviado: ArquivoEnviado;
  if (enviadoAntes !== undefined) {
    enviado = enviadoDe(enviadoAntes, anexo.base64);
  } else {
    const novo = await ArquivoProvider.sendFile({ filePath: anexo.base64 ?? '' });
    if (novo === undefined) throw new Error('the upload gave no address');
    if (anexo.id !== undefined && !(await registro.setEnviado(anexo.id, novo.url))) {
      // Unrecorded, the upload would be made again: this copy is not left in the bucket.
      await ArquivoProvider.deleteFileFromUrl(novo.url);
      throw new Error('the uploaded address could not be kept');
    }
    anexo.urlEnviada = novo.url;
    enviado = novo;
  }
  if (enviadoAntes === undefined || !(await anexoVinculado(familia.caminho, idGuia, enviadoAntes))) {
    await anexarArquivo(familia.caminho, idGuia, enviado, anexo.tipo);
  }
  LogAppProvider.info(registro.sucesso);
  if (anexo.id === undefined || (await registro.remover(anexo.id))) await ArquivoProvider.deleteFilesByPath(arquivoLocal(anexo));
}

/**
 * A guide's patient as the back end knows him: one created on the device is
 * registered first. Undefined when there is none or the registration failed.
 */
export async function registrarPacienteOffline(paciente: PacienteModel | undefined): Promise<PacienteModel | undefined> {
  if (paciente === undefined || !paciente.isOff) return paciente;
  const cadastro = await PacienteProvider.cadastrarPaciente(paciente, false);
  if (cadastro instanceof PacienteModel) return cadastro;
  return typeof cadastro === 'object' ? cadastro.paciente : undefined;
}

/** The back-end id of a professional created on the device, registered now; fails when the registration fails. */
export async function registrarProfissionalOffline(medico: MedicoModel): Promise<number> {
  const cadastro = await MedicoProvider.cadastrarMedico(medico, false);
  if (!(cadastro instanceof MedicoModel) || cadastro.id === undefined) {
    throw new Error(`the offline professional ${String(medico.id)} could not be registered: ${JSON.stringify(cadastro)}`);
  }
  return cadastro.id;
}

/** The state of one run of a family: the guide in flight, its attachments not yet linked, and how the run went. */
class ExecucaoEnvio {
  /** The attachments of the guide in flight still to link, the next one first. */
  anexos: AnexoGuiaPendenteModel[] = [];
  /** The back-end id of the patient of the guide in flight. */
  idPacienteEnvio: number | undefined;
  /** Some guide of the run went to the failed-attachment queue. */
  algumaNaFila = false;

  constructor(
    readonly familia: Familia,
    readonly tipoEspec: TipoEspecialidadeEnum | undefined,
    readonly dialogo: Progresso,
    /** The origin the SUS guides of the run are sent under. */
    readonly origemGuia?: OrigemGuiaEnum,
  ) {}

  private get repo(): RepositorioEnvio {
    return this.familia.repo();
  }

  private origem(operacao: string): string {
    return `${this.familia.classe}.${operacao}`;
  }

  /**
   * Sends one pending guide, resuming after the last step its row records. Answers
   * `GUIA_ENVIADA` when it left the pending guides with every attachment linked,
   * `ERRO_ENVIO_ANEXOS` when it went to the failed-attachment queue, and, when it stays
   * pending, `FORMULARIO_INVALIDO` for a guide the back end cannot take as it is stored
   * (a number that is not one of its whole numbers, checked before any request, or a
   * value it refused) and `ERRO_ENVIO_GUIA` for any other failure.
   */
  async enviarGuia(idPendente: number, numero: string, valorTotal: CorpoValor, anexos: readonly AnexoGuiaPendenteModel[] | null | undefined): Promise<MensagemEnum> {
    this.anexos = [...(anexos ?? [])];
    this.idPacienteEnvio = undefined;
    let idGuia: number;
    try {
      const row = await this.repo.getGuiaPendente(idPendente);
      if (row === null) return MensagemEnum.ERRO_ENVIO_GUIA;
      try {
        conferirNumerosPendentes(row, numero);
      } catch (error) {
        throw new ValorNaoEnviavel(error);
      }
      const linhas = await this.familia.linhas(idPendente);
      if (linhas.length === 0 && this.familia.exigeLinhas) {
        LogAppProvider.info(`ERRO CADASTRO ${this.familia.rotulo}: the guide has no procedure lines`);
        return MensagemEnum.ERRO_ENVIO_GUIA;
      }
      const paciente = await this.resolverPaciente(row);
      if (paciente?.id === undefined) return MensagemEnum.ERRO_ENVIO_GUIA;
      this.idPacienteEnvio = paciente.id;
      const progresso = await this.repo.getProgressoEnvio(idPendente);
      if (progresso === null) return MensagemEnum.ERRO_ENVIO_GUIA;
      const passo = progresso.passo !== null && PASSOS_FEITOS.includes(progresso.passo) ? progresso.passo : undefined;
      if (progresso.idGuia !== null && passo !== undefined) {
        idGuia = progresso.idGuia;
      } else {
        const ids = await this.resolverIds(row, paciente.id, paciente.idPlano);
        const corpo = this.familia.corpo(row, numero, valorTotal, ids, this.origemGuia);
        idGuia = await this.criarGuia(idPendente, corpo, progresso.passo === PASSO_GUIA_ENVIANDO);
      }
      if (passo === undefined || passo === PASSO_GUIA) await this.enviarLinhas(idPendente, idGuia, linhas);
      if (passo !== PASSO_INTERCORRENCIAS) await this.enviarIntercorrencias(idPendente, idGuia);
    } catch (error) {
      const falha = error instanceof FalhaDoPasso ? error : new FalhaDoPasso(`ERRO CADASTRO ${this.familia.rotulo}: `, error);
      LogAppProvider.info(falha.message);
      void LogAppProvider.getError(falha.causa, this.origem('enviarGuiaPendente'));
      return valorRecusado(falha.causa) ? MensagemEnum.FORMULARIO_INVALIDO : MensagemEnum.ERRO_ENVIO_GUIA;
    }
    return this.buscarAnexosPendentes(idPendente, idGuia);
  }

  /** The guide's patient; an offline one is registered first. Undefined when there is none. */
  private async resolverPaciente(row: SqlRow): Promise<PacienteModel | undefined> {
    const offId = idDe(row.pacienteOffId);
    const id = idDe(row.pacienteId);
    const encontrado =
      offId !== undefined
        ? await PacienteProvider.getPacienteById(offId, { isOff: true })
        : id !== undefined
          ? await PacienteProvider.getPacienteById(id)
          : undefined;
    return registrarPacienteOffline(encontrado);
  }

  /**
   * The back-end id of one professional of the row; null when there is none or the
   * offline record is no longer on the device. An offline one is registered first,
   * and a registration that fails stops the send: the guide is not sent without him.
   */
  private async resolverProfissional(row: SqlRow, [offline, registrado]: ColunasPessoa): Promise<number | null> {
    const offId = idDe(row[offline]);
    if (offId === undefined) return idDe(row[registrado]) ?? null;
    const medico = await MedicoProvider.getMedicoById(offId, { isOff: true });
    if (medico === null) return null;
    return registrarProfissionalOffline(medico);
  }

  /** The ids of the body: the patient's and the professionals', offline professionals registered first. */
  private async resolverIds(row: SqlRow, pacienteId: number, idPlanoPaciente: number | undefined): Promise<IdsResolvidos> {
    const [principal, segundo, auxiliar] = this.familia.pessoas;
    const principalId = await this.resolverProfissional(row, principal);
    const segundoId = await this.resolverProfissional(row, segundo);
    const cirurgiaoAuxiliarId = auxiliar === undefined ? null : await this.resolverProfissional(row, auxiliar);
    return { pacienteId, idPlanoPaciente, principalId, segundoId, cirurgiaoAuxiliarId };
  }

  /**
   * Creates the guide on the back end and records its id. The row is marked before
   * the call, so that a call whose reply was lost (`incerta`) is looked up by its
   * number among the sent guides, not posted again.
   */
  private async criarGuia(idPendente: number, corpo: CorpoGuia, incerta: boolean): Promise<number> {
    let idGuia = incerta ? await localizarGuiaEnviada(this.familia.caminho, corpo) : undefined;
    if (idGuia === undefined) {
      if (!(await this.repo.setProgressoEnvio(idPendente, { idGuia: null, passo: PASSO_GUIA_ENVIANDO }))) {
        throw new Error('the sending step could not be recorded');
      }
      idGuia = await editarGuia(this.familia.caminho, corpo);
      if (idGuia < 1) {
        LogAppProvider.info(`ERRO CADASTRO ${this.familia.rotulo}`);
        throw new Error(`the guide call answered ${String(idGuia)}`);
      }
    }
    LogAppProvider.info(`SUCESSO CADASTRO ${this.familia.rotulo}`);
    await this.registrarPasso(idPendente, idGuia, PASSO_GUIA);
    return idGuia;
  }

  private async registrarPasso(idPendente: number, idGuia: number, passo: string): Promise<void> {
    if (!(await this.repo.setProgressoEnvio(idPendente, { idGuia, passo }))) throw new Error('the sending step could not be recorded');
  }

  /** Sends the lines (replacing the guide's set on the back end); without lines nothing is sent. */
  private async enviarLinhas(idPendente: number, idGuia: number, linhas: readonly CorpoGuia[]): Promise<void> {
    try {
      if (linhas.length > 0) {
        await editarProcedimentos(this.familia.caminho, idGuia, linhas);
        LogAppProvider.info(`SUCESSO CADASTRO PROCEDIMENTO ${this.familia.rotulo}`);
      }
      await this.registrarPasso(idPendente, idGuia, PASSO_PROCEDIMENTOS);
    } catch (error) {
      throw new FalhaDoPasso(`ERRO CADASTRO PROCEDIMENTO ${this.familia.rotulo}: `, error);
    }
  }

  /** Sends the complications of a fee guide when the user is not a surgeon; none are sent otherwise. */
  private async enviarIntercorrencias(idPendente: number, idGuia: number): Promise<void> {
    try {
      const ler = this.familia.intercorrencias;
      if (ler !== undefined && this.tipoEspec !== TipoEspecialidadeEnum.CIRURGIAO) {
        const intercorrencias = await ler(idPendente);
        if (intercorrencias.length > 0) {
          await editarIntercorrencias(idGuia, intercorrencias);
          LogAppProvider.info('SUCESSO CADASTRO INTERCORRENCIAS');
        }
      }
      await this.registrarPasso(idPendente, idGuia, PASSO_INTERCORRENCIAS);
    } catch (error) {
      throw new FalhaDoPasso('ERRO CADASTRO INTERCORRENCIAS: ', error);
    }
  }

  /**
   * The attachment step: the attachments given, else the stored ones. Stored ones that
   * cannot be read keep the pending guide whole.
   */
  private async buscarAnexosPendentes(idPendente: number, idGuia: number): Promise<MensagemEnum> {
    if (this.anexos.length === 0) {
      const guardados = await this.lerAnexosGuardados(idPendente);
      if (guardados === null) {
        LogAppProvider.info(`${this.origem('_buscarAnexosPendentes')}: the stored attachments could not be read`);
        return MensagemEnum.ERRO_ENVIO_GUIA;
      }
      if (guardados.length > 0) LogAppProvider.info('BUSCA DE ANEXOS');
      this.anexos = guardados;
    }
    return this.enviarAnexosPendentes(idPendente, idGuia);
  }

  /**
   * The stored attachments; null when they cannot be read. A read that gives none is
   * checked against the guide as its list shows it, with the kinds of its stored
   * attachments, so that a failed read is never taken for a guide without attachments.
   */
  private async lerAnexosGuardados(idPendente: number): Promise<AnexoGuiaPendenteModel[] | null> {
    const guardados = await this.repo.getAnexosByGuiaPendente(idPendente);
    if (guardados === null || guardados.length > 0) return guardados;
    const resumo = await this.repo.getResumoPendente(idPendente);
    if (resumo === null || (resumo.tiposAnexo !== null && resumo.tiposAnexo !== undefined)) return null;
    return guardados;
  }

  /** Links the attachments head first; the first failure moves the guide to the queue with those not linked. */
  private async enviarAnexosPendentes(idPendente: number, idGuia: number): Promise<MensagemEnum> {
    const repo = this.repo;
    // Files of linked attachments whose row could not be removed: they go with the pending guide's rows.
    const vinculadosComLinha: string[] = [];
    const registro: RegistroAnexos = {
      sucesso: `SUCESSO CADASTRO ANEXO ${this.familia.rotulo}`,
      setEnviado: (idAnexo, url) => repo.setAnexoEnviado(idAnexo, url),
      remover: async (idAnexo) => {
        const removido = await repo.deleteAnexoPendente(idAnexo);
        if (!removido) vinculadosComLinha.push(...this.anexos.filter((anexo) => anexo.id === idAnexo).flatMap(arquivoLocal));
        return removido;
      },
    };
    for (let anexo = this.anexos[0]; anexo !== undefined; anexo = this.anexos[0]) {
      try {
        this.dialogo.style({ message: textoEnviandoAnexos(this.anexos.length) });
        await vincularAnexo(this.familia, registro, idGuia, anexo);
      } catch (error) {
        LogAppProvider.info(`ERRO CADASTRO ANEXO ${this.familia.rotulo}: ${String(error)}`);
        void LogAppProvider.getError(error, this.origem('_enviarAnexosPedentes'));
        return this.saveAnexosNaoEnviados(idPendente, idGuia, vinculadosComLinha);
      }
      this.anexos.shift();
    }
    if ((await repo.deleteGuiaPendenteById(idPendente, false)) === 0) return MensagemEnum.ERRO_ENVIO_GUIA;
    await ArquivoProvider.deleteFilesByPath(vinculadosComLinha);
    return MensagemEnum.GUIA_ENVIADA;
  }

  /**
   * Moves the sent guide into the failed-attachment queue with the attachments not
   * linked, in one write; then the files of linked attachments whose rows stayed go.
   */
  private async saveAnexosNaoEnviados(idPendente: number, idGuia: number, vinculadosComLinha: readonly string[]): Promise<MensagemEnum> {
    const idPaciente = this.idPacienteEnvio;
    if (idPaciente === undefined || !(await this.repo.moverParaFilaErro(idPendente, idGuia, idPaciente, this.anexos))) {
      return MensagemEnum.ERRO_ENVIO_GUIA;
    }
    await ArquivoProvider.deleteFilesByPath(vinculadosComLinha);
    this.algumaNaFila = true;
    return MensagemEnum.ERRO_ENVIO_ANEXOS;
  }

  /**
   * Sends the entries one after the other. Ends with the family's "all sent" member,
   * with `ERRO_ENVIO_ANEXOS` when some guide went to the queue, or with the result of
   * the first guide that stays pending (`ERRO_ENVIO_GUIA` or `FORMULARIO_INVALIDO`; it
   * and the ones after it stay pending).
   */
  async enviarTodas(entradas: readonly EntradaGuiaPendente[]): Promise<MensagemEnum> {
    const fila = [...entradas];
    for (let entrada = fila[0]; entrada !== undefined; entrada = fila[0]) {
      this.dialogo.style({ message: `${byLanguage(currentAppLocale(), ...this.familia.textoTodas)}${String(fila.length)}` });
      const resultado = await this.enviarGuia(entrada.id, entrada.numero, entrada.valorTotal, null);
      if (FICA_PENDENTE.has(resultado)) return resultado;
      fila.shift();
    }
    return this.algumaNaFila ? MensagemEnum.ERRO_ENVIO_ANEXOS : this.familia.todasEnviadas;
  }

  /**
   * Links the waiting attachments of a queue entry; the entry (rows and files) is
   * deleted once all are linked. `ANEXOS_NAO_ENVIADOS` at the first failure, the
   * attachments not linked staying in the queue.
   */
  async reenviarAnexosFila(idGuia: number): Promise<MensagemEnum> {
    const repo = this.repo;
    const anexos = await repo.getAnexosByGuiaErroEnvio(idGuia);
    if (anexos === null) return MensagemEnum.ANEXOS_NAO_ENVIADOS;
    this.anexos = anexos;
    if (anexos.length > 0) LogAppProvider.info(this.familia.buscaFila);
    const registro: RegistroAnexos = {
      sucesso: `SUCESSO CADASTRO ANEXO ${this.familia.rotulo} ERRO ENVIO`,
      setEnviado: (idAnexo, url) => repo.setAnexoErroEnviado(idAnexo, url),
      remover: (idAnexo) => repo.deleteAnexoErroEnvio(idAnexo),
    };
    for (let anexo = this.anexos[0]; anexo !== undefined; anexo = this.anexos[0]) {
      try {
        this.dialogo.style({ message: textoEnviandoAnexos(this.anexos.length) });
        await vincularAnexo(this.familia, registro, idGuia, anexo);
      } catch (error) {
        LogAppProvider.info(`ERRO CADASTRO ANEXO ${this.familia.rotulo} ERRO ENVIO: ${String(error)}`);
        void LogAppProvider.getError(error, this.origem('_enviarAnexosGuiaErro'));
        return MensagemEnum.ANEXOS_NAO_ENVIADOS;
      }
      this.anexos.shift();
    }
    await repo.deleteGuiaErroEnvioById(idGuia);
    return MensagemEnum.ANEXOS_ENVIADOS;
  }
}

/**
 * Sends one pending fee guide: its offline patient and professionals are registered,
 * then the guide, its lines, its complications (not for a surgeon) and its attachments
 * go one after the other; a retry resumes after the last step done. `anexos` given
 * (not empty) are sent in place of the stored ones. `_envioTodas` is the caller's
 * send-all flag: a send-all run goes through `enviarAllGuiasPendentes`, which goes on by itself.
 */
export function enviarGuiaMedicaPendente(
  idPendente: number,
  numero: string,
  valorTotal: CorpoValor,
  anexos: readonly AnexoGuiaPendenteModel[] | null | undefined,
  _envioTodas: boolean,
  tipoEspec: TipoEspecialidadeEnum | undefined,
  dialogo: Progresso,
): Promise<MensagemEnum> {
  return VEZ_GUIA_MEDICA.exclusivo(() => new ExecucaoEnvio(FAMILIA_MEDICA, tipoEspec, dialogo).enviarGuia(idPendente, numero, valorTotal, anexos));
}

/** Sends one pending SP/SADT guide, as `enviarGuiaMedicaPendente` without complications. */
export function enviarGuiaSadtPendente(
  idPendente: number,
  numero: string,
  valorTotal: CorpoValor,
  anexos: readonly AnexoGuiaPendenteModel[] | null | undefined,
  _envioTodas: boolean,
  dialogo: Progresso,
): Promise<MensagemEnum> {
  return VEZ_GUIA_SADT.exclusivo(() => new ExecucaoEnvio(FAMILIA_SADT, undefined, dialogo).enviarGuia(idPendente, numero, valorTotal, anexos));
}

/** Sends the chosen pending fee guides one after the other (see `ExecucaoEnvio.enviarTodas`); none gives `GUIAS_ENVIADAS`. */
export function enviarAllGuiasPendentes(
  entradas: readonly EntradaGuiaPendente[],
  tipoEspec: TipoEspecialidadeEnum | undefined,
  dialogo: Progresso,
): Promise<MensagemEnum> {
  return VEZ_GUIA_MEDICA.exclusivo(() => new ExecucaoEnvio(FAMILIA_MEDICA, tipoEspec, dialogo).enviarTodas(entradas));
}

/** Sends the chosen pending SP/SADT guides one after the other; none gives `SADT_ENVIADAS`. */
export function enviarAllSadtsPendentes(entradas: readonly EntradaGuiaPendente[], dialogo: Progresso): Promise<MensagemEnum> {
  return VEZ_GUIA_SADT.exclusivo(() => new ExecucaoEnvio(FAMILIA_SADT, undefined, dialogo).enviarTodas(entradas));
}

/** Retries the waiting attachments of a fee guide's queue entry: `ANEXOS_ENVIADOS` or `ANEXOS_NAO_ENVIADOS`. */
export function buscarAnexosGuiaMedicaErro(idGuia: number, dialogo: Progresso): Promise<MensagemEnum> {
  return VEZ_GUIA_MEDICA.exclusivo(() => new ExecucaoEnvio(FAMILIA_MEDICA, undefined, dialogo).reenviarAnexosFila(idGuia));
}

/** Retries the waiting attachments of an SP/SADT guide's queue entry. */
export function buscarAnexosGuiaSadtErro(idGuia: number, dialogo: Progresso): Promise<MensagemEnum> {
  return VEZ_GUIA_SADT.exclusivo(() => new ExecucaoEnvio(FAMILIA_SADT, undefined, dialogo).reenviarAnexosFila(idGuia));
}

/**
 * Sends one pending SUS guide under `origem`, as `enviarGuiaMedicaPendente`
 * without complications and with no assistant surgeon.
 */
export function enviarGuiaSusPendente(
  idPendente: number,
  numero: string,
  valorTotal: CorpoValor,
  anexos: readonly AnexoGuiaPendenteModel[] | null | undefined,
  _envioTodas: boolean,
  origem: OrigemGuiaEnum | undefined,
  dialogo: Progresso,
): Promise<MensagemEnum> {
  return VEZ_GUIA_SUS.exclusivo(() => new ExecucaoEnvio(FAMILIA_SUS, undefined, dialogo, origem).enviarGuia(idPendente, numero, valorTotal, anexos));
}

/** Sends the chosen pending SUS guides of `origem` one after the other; none gives `GUIAS_ENVIADAS`. */
export function enviarAllGuiasSusPendentes(entradas: readonly EntradaGuiaPendente[], origem: OrigemGuiaEnum | undefined, dialogo: Progresso): Promise<MensagemEnum> {
  return VEZ_GUIA_SUS.exclusivo(() => new ExecucaoEnvio(FAMILIA_SUS, undefined, dialogo, origem).enviarTodas(entradas));
}

/** Retries the waiting attachments of a SUS guide's queue entry. */
export function buscarAnexosGuiaSusErro(idGuia: number, dialogo: Progresso): Promise<MensagemEnum> {
  return VEZ_GUIA_SUS.exclusivo(() => new ExecucaoEnvio(FAMILIA_SUS, undefined, dialogo).reenviarAnexosFila(idGuia));
}

const RESULTADOS_DE_SUCESSO: ReadonlySet<MensagemEnum> = new Set([
  MensagemEnum.GUIA_ENVIADA,
  MensagemEnum.ANEXOS_ENVIADOS,
  MensagemEnum.GUIAS_ENVIADAS,
  MensagemEnum.GUIA_REMOVIDA,
  MensagemEnum.GUIA_SALVA,
  MensagemEnum.GUIA_ARQUIVO_ENVIADA,
  MensagemEnum.SADT_ENVIADAS,
  MensagemEnum.SADT_REMOVIDA,
]);

/** How the result of a guide operation is shown: in the success bar for its success members, in the error bar for the others. */
export function avisoDoResultado(mensagem: MensagemEnum): Aviso {
  return RESULTADOS_DE_SUCESSO.has(mensagem) ? avisoSucesso(mensagem) : avisoErro(mensagem);
}

/** The message that a send goes on and another must wait for it to end. */
export function avisoEnvioEmAndamento(l: AppLocalizations | undefined): Aviso {
  return avisoErroTexto(
    byLanguage(l, 'Aguarde o envio em andamento terminar.', 'Espere a que termine el envío en curso.', 'Wait for the sending in progress to finish.'),
  );
}
