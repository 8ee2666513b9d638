import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { restGet, restPost } from '../../commons/providers/rest/requests.ts';
import { formatDateVIII } from '../../commons/utils/date_texts.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import type { GuiaMedicaBuscaModel } from '../models/guia_pendente/guia_medica_busca_model.ts';
import { asJsonList, isJsonMap } from '../../commons/models/json_readers.ts';
import type { MaloteBuscaModel } from '../models/malote_busca_model.ts';
import { MaloteDataModel, type GuiaMaloteEntry } from '../models/malote_data_model.ts';

/** The guide entries of a reply, each unmarked; anything but a list of objects is malformed. */
export function guiasMaloteOf(reply: unknown, what: string): GuiaMaloteEntry[] {
  return asJsonList(reply, what).map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError(`${what}: expected guide records, got ${JSON.stringify(entry)}`);
    return { ...entry, check: false };
  });
}

/** A batch's guides by the endpoints they go to, each list in the order the guides came. */
export interface GuiasPorTipo {
  readonly medicas: GuiaMaloteEntry[];
  readonly exames: GuiaMaloteEntry[];
}

/**
 * Splits guides by kind: "erros" is taken out of each entry, exam guides ("exame"
 * true) go to one list, the others to the other. An entry whose "exame" is not a
 * boolean fails the split.
 */
export function separarGuiasPorTipo(guias: readonly GuiaMaloteEntry[]): GuiasPorTipo {
  const medicas: GuiaMaloteEntry[] = [];
  const exames: GuiaMaloteEntry[] = [];
  for (const guia of guias) {
    delete guia.erros;
    if (typeof guia.exame !== 'boolean') throw new TypeError(`guide ${JSON.stringify(guia.id)}: "exame" is not a boolean`);
    (guia.exame ? exames : medicas).push(guia);
  }
  return { medicas, exames };
}

/**
 * What a send of guide lists to a batch has had accepted so far. The posts are not
 * atomic: a retry given the same record posts only the guides not yet accepted.
 */
export class EnvioGuiasMalote {
  readonly aceitas: GuiaMaloteEntry[] = [];

  isAceita(guia: GuiaMaloteEntry): boolean {
    return this.aceitas.some((aceita) => aceita.id === guia.id);
  }

  /** The guides of `guias` the back end has not accepted yet, in their order. */
  pendentes(guias: readonly GuiaMaloteEntry[]): GuiaMaloteEntry[] {
    return guias.filter((guia) => !this.isAceita(guia));
  }

  aceitar(guias: readonly GuiaMaloteEntry[]): void {
    this.aceitas.push(...this.pendentes(guias));
  }
}

type Adiciona = { readonly medicas: string; readonly exames: string };
const ADICIONAR: Adiciona = { medicas: 'malote/add-guias', exames: 'malote/add-guias-exame' };
const REMOVER: Adiciona = { medicas: 'malote/remover-guias', exames: 'malote/remover-guias-exame' };

/** The signed-in physician's id; none stored fails. */
async function idUsuario(): Promise<number> {
  const id = (await UserProvider.getUser())?.idMedico;
  if (id === undefined) throw new Error('no signed-in user');
  return id;
}

/** Adds a key to the query when the value is set. */
function put(query: Record<string, string>, key: string, value: string | number | undefined): void {
  if (value !== undefined) query[key] = String(value);
}

/** A typed dd/MM/yyyy date as MM/dd/yyyy, only when it is a day of the calendar typed whole. */
function putData(query: Record<string, string>, key: string, texto: string): void {
  if (WallClock.parseTypedDay(texto) !== undefined) query[key] = formatDateVIII(texto);
}

/** The query of the search of guides for a batch, keys in the back end's order. */
export function queryGuiasParaMalote(filtro: GuiaMedicaBuscaModel, idMedico: number): Record<string, string> {
  const query: Record<string, string> = { idMedico: String(idMedico) };
  put(query, 'idPaciente', filtro.paciente?.id);
  put(query, 'tipoGuia', filtro.tipoGuia);
  put(query, 'idEmpresaCliente', filtro.operadora?.id);
  put(query, 'idLocal', filtro.local?.id);
  putData(query, 'dataInicio', filtro.dataInicio);
  putData(query, 'dataFim', filtro.dataFim);
  return query;
}

function falhou(error: unknown, operacao: string, linha?: string): void {
  if (linha !== undefined) LogAppProvider.printError(linha);
  void LogAppProvider.getError(error, `MaloteProvider.${operacao}`);
}

/** The batches of sent guides. */
export class MaloteProvider {
  /** The signed-in physician's batches created in the month (1 to 12) of the year; none on failure. */
  static async buscarMalotesByDate(mes: number, ano: number): Promise<MaloteDataModel[]> {
    try {
      const query = { idAnestesista: String(await idUsuario()), mesCriacao: String(mes), anoCriacao: String(ano) };
      return MaloteDataModel.listFromJson(await restGet('malote/listar', query, true, HeaderTypeEnum.JSON));
    } catch (error) {
      falhou(error, 'buscarMalotesByDate');
      return [];
    }
  }

  /** The signed-in physician's batches by the criteria that are set; none on failure. */
  static async buscarMalotesByFiltro(filtro: MaloteBuscaModel): Promise<MaloteDataModel[]> {
    try {
      const query = { idAnestesista: String(await idUsuario()), ...filtro.toQuery() };
      return MaloteDataModel.listFromJson(await restGet('malote/listar', query, true, HeaderTypeEnum.JSON));
    } catch (error) {
      falhou(error, 'buscarMalotesByFiltro');
      return [];
    }
  }

  /** The guides of the batch `id`, each with "check" false; an empty list on failure. */
  static async getGuiasByMalote(id: number | string): Promise<GuiaMaloteEntry[]> {
    try {
      const reply = await restGet('malote/buscar-guias', { idMalote: String(id) }, true, HeaderTypeEnum.JSON);
      return guiasMaloteOf(reply, 'malote/buscar-guias');
    } catch (error) {
      falhou(error, 'getGuiasByMalote', 'ERRO GET GUIAS MALOTE');
      return [];
    }
  }

  /** The sent guides the back end offers for a batch, each with "check" false; an empty list on failure. */
  static async buscarGuiaMaloteByFiltro(filtro: GuiaMedicaBuscaModel): Promise<GuiaMaloteEntry[]> {
    try {
      const query = queryGuiasParaMalote(filtro, await idUsuario());
      const reply = await restGet('malote/buscar-guias-para-novo-malote', query, true, HeaderTypeEnum.JSON);
      return guiasMaloteOf(reply, 'malote/buscar-guias-para-novo-malote');
    } catch (error) {
      falhou(error, 'buscarGuiaMaloteByFiltro');
      return [];
    }
  }

  /**
   * Creates the batch with its guides: the batch record, then the fee guides, then the
   * exam guides. The new id is written into `malote` as soon as the back end gives it,
   * and `envio` keeps the guides accepted: called again with both after a failure, it
   * creates no second batch and posts only what is left.
   */
  static async criarMalote(malote: MaloteDataModel, envio = new EnvioGuiasMalote()): Promise<MensagemEnum> {
    let id = malote.id;
    try {
      malote.medicoId = await idUsuario();
      if (id === undefined) {
        const resposta = await restPost('malote/editar', malote.toMap(), null, true, HeaderTypeEnum.JSON);
        const novo = typeof resposta === 'number' ? resposta : Number(typeof resposta === 'string' ? resposta.trim() : Number.NaN);
        if (!Number.isInteger(novo)) throw new TypeError(`malote/editar: expected the new id, got ${JSON.stringify(resposta)}`);
        if (novo < 1) {
          LogAppProvider.printError('ERRO CADASTRO MALOTE');
          return MensagemEnum.ERRO_CADASTRO;
        }
        LogAppProvider.info('SUCESSO CADASTRO MALOTE');
        id = novo;
        malote.id = novo;
      }
    } catch (error) {
      falhou(error, 'criarMalote', 'ERRO EDITAR MALOTE');
      return MensagemEnum.ERRO_CADASTRO;
    }
    let guias: GuiasPorTipo;
    try {
      guias = separarGuiasPorTipo(malote.guias);
    } catch (error) {
      falhou(error, 'criarMalote', 'ERRO EDITAR MALOTE');
      return MensagemEnum.ERRO_CADASTRO;
    }
    const medicas = envio.pendentes(guias.medicas);
    const exames = envio.pendentes(guias.exames);
    if (medicas.length === 0) return MaloteProvider.enviarGuiasExame(exames, id, envio);
    return MaloteProvider.enviarGuiasMedicas(medicas, exames, id, envio);
  }

  /** Adds fee guides to the saved batch, then its exam guides when there are any. */
  static enviarGuiasMedicasMaloteDefinido(
    medicas: readonly GuiaMaloteEntry[],
    exames: readonly GuiaMaloteEntry[],
    idMalote: number,
    envio = new EnvioGuiasMalote(),
  ): Promise<MensagemEnum> {
    return MaloteProvider.postarPar(ADICIONAR, medicas, exames, idMalote, envio, 'enviarGuiasMedicasMaloteDefinido', MensagemEnum.GUIAS_ENVIADAS);
  }

  /** Adds exam guides to the saved batch. */
  static enviarGuiasExameMaloteDefinido(exames: readonly GuiaMaloteEntry[], idMalote: number, envio = new EnvioGuiasMalote()): Promise<MensagemEnum> {
    return MaloteProvider.postar(ADICIONAR.exames, exames, idMalote, envio, 'enviarGuiasExameMaloteDefinido', MensagemEnum.GUIAS_ENVIADAS);
  }

  /** Removes fee guides from the saved batch, then its exam guides when there are any. */
  static removerGuiasMedicasMaloteDefinido(
    medicas: readonly GuiaMaloteEntry[],
    exames: readonly GuiaMaloteEntry[],
    idMalote: number,
    envio = new EnvioGuiasMalote(),
  ): Promise<MensagemEnum> {
    return MaloteProvider.postarPar(REMOVER, medicas, exames, idMalote, envio, 'removerGuiasMedicasMaloteDefinido', MensagemEnum.GUIAS_REMOVIDAS);
  }

  /** Removes exam guides from the saved batch. */
  static removerGuiasExameMaloteDefinido(exames: readonly GuiaMaloteEntry[], idMalote: number, envio = new EnvioGuiasMalote()): Promise<MensagemEnum> {
    return MaloteProvider.postar(REMOVER.exames, exames, idMalote, envio, 'removerGuiasExameMaloteDefinido', MensagemEnum.GUIAS_REMOVIDAS);
  }

  /** The batch of `id`, or `MALOTE_NAO_ENCONTRADO` when the reply has no "id" or the call fails. */
  static async getMaloteById(id: number | string): Promise<MaloteDataModel | MensagemEnum> {
    try {
      const reply = await restGet('malote/buscar-malote', { idMalote: String(id) }, true, HeaderTypeEnum.JSON);
      return isJsonMap(reply) && 'id' in reply ? MaloteDataModel.fromJson(reply) : MensagemEnum.MALOTE_NAO_ENCONTRADO;
    } catch (error) {
      falhou(error, 'getMaloteById');
      return MensagemEnum.MALOTE_NAO_ENCONTRADO;
    }
  }

  /** The fee guides of a new batch, then its exam guides when there are any. */
  private static enviarGuiasMedicas(
    medicas: readonly GuiaMaloteEntry[],
    exames: readonly GuiaMaloteEntry[],
    idMalote: number,
    envio: EnvioGuiasMalote,
  ): Promise<MensagemEnum> {
    return MaloteProvider.postarPar(ADICIONAR, medicas, exames, idMalote, envio, '_enviarGuiasMedicas', MensagemEnum.MALOTE_CRIADO);
  }

  /** The exam guides of a new batch; the list is posted even when empty. */
  private static enviarGuiasExame(exames: readonly GuiaMaloteEntry[], idMalote: number, envio: EnvioGuiasMalote): Promise<MensagemEnum> {
    return MaloteProvider.postar(ADICIONAR.exames, exames, idMalote, envio, '_enviarGuiasExame', MensagemEnum.MALOTE_CRIADO);
  }

  /** The fee list, then the exam list only after it succeeded and only when there are exam guides: the last call's result. */
  private static async postarPar(
    caminhos: Adiciona,
    medicas: readonly GuiaMaloteEntry[],
    exames: readonly GuiaMaloteEntry[],
    idMalote: number,
    envio: EnvioGuiasMalote,
    operacao: string,
    sucesso: MensagemEnum,
  ): Promise<MensagemEnum> {
    const resultado = await MaloteProvider.postar(caminhos.medicas, medicas, idMalote, envio, operacao, sucesso);
    if (resultado !== sucesso || exames.length === 0) return resultado;
    return MaloteProvider.postar(caminhos.exames, exames, idMalote, envio, operacao, sucesso);
  }

  /** Posts one guide list to the batch; its answer is not read. The guides posted count as accepted. */
  private static async postar(
    caminho: string,
    guias: readonly GuiaMaloteEntry[],
    idMalote: number,
    envio: EnvioGuiasMalote,
    operacao: string,
    sucesso: MensagemEnum,
  ): Promise<MensagemEnum> {
    try {
      await restPost(caminho, guias, { idMalote: String(idMalote) }, true, HeaderTypeEnum.JSON);
      envio.aceitar(guias);
      return sucesso;
    } catch (error) {
      falhou(error, operacao, 'ERRO CADASTRO MALOTE');
      return MensagemEnum.ERRO_CADASTRO;
    }
  }
}
