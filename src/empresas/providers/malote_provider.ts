import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import type { GuiaMedicaBuscaModel } from '../models/guia_pendente/guia_medica_busca_model.ts';
import type { MaloteBuscaModel } from '../models/malote_busca_model.ts';
import type { GuiaMaloteEntry, MaloteDataModel } from '../models/malote_data_model.ts';
import {
  buscarGuiasDoMalote,
  buscarGuiasParaNovoMalote,
  buscarMalote,
  editarMalote,
  listarMalotes,
  postarGuiasDoMalote,
  type TipoGuiasMalote,
} from './rest/malote.ts';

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

/** The signed-in physician's id; none stored fails. */
async function idUsuario(): Promise<number> {
  const id = (await UserProvider.getUser())?.idMedico;
  if (id === undefined) throw new Error('no signed-in user');
  return id;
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
      return await listarMalotes(query);
    } catch (error) {
      falhou(error, 'buscarMalotesByDate');
      return [];
    }
  }

  /** The signed-in physician's batches by the criteria that are set; none on failure. */
  static async buscarMalotesByFiltro(filtro: MaloteBuscaModel): Promise<MaloteDataModel[]> {
    try {
      const query = { idAnestesista: String(await idUsuario()), ...filtro.toQuery() };
      return await listarMalotes(query);
    } catch (error) {
      falhou(error, 'buscarMalotesByFiltro');
      return [];
    }
  }

  /** The guides of the batch `id`, each with "check" false; an empty list on failure. */
  static async getGuiasByMalote(id: number | string): Promise<GuiaMaloteEntry[]> {
    try {
      return await buscarGuiasDoMalote(id);
    } catch (error) {
      falhou(error, 'getGuiasByMalote', 'ERRO GET GUIAS MALOTE');
      return [];
    }
  }

  /** The sent guides the back end offers for a batch, each with "check" false; an empty list on failure. */
  static async buscarGuiaMaloteByFiltro(filtro: GuiaMedicaBuscaModel): Promise<GuiaMaloteEntry[]> {
    try {
      return await buscarGuiasParaNovoMalote(filtro, await idUsuario());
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
        const novo = await editarMalote(malote);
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
    return MaloteProvider.postarPar('adicionar', medicas, exames, idMalote, envio, 'enviarGuiasMedicasMaloteDefinido', MensagemEnum.GUIAS_ENVIADAS);
  }

  /** Adds exam guides to the saved batch. */
  static enviarGuiasExameMaloteDefinido(exames: readonly GuiaMaloteEntry[], idMalote: number, envio = new EnvioGuiasMalote()): Promise<MensagemEnum> {
    return MaloteProvider.postar('adicionar', 'exames', exames, idMalote, envio, 'enviarGuiasExameMaloteDefinido', MensagemEnum.GUIAS_ENVIADAS);
  }

  /** Removes fee guides from the saved batch, then its exam guides when there are any. */
  static removerGuiasMedicasMaloteDefinido(
    medicas: readonly GuiaMaloteEntry[],
    exames: readonly GuiaMaloteEntry[],
    idMalote: number,
    envio = new EnvioGuiasMalote(),
  ): Promise<MensagemEnum> {
    return MaloteProvider.postarPar('remover', medicas, exames, idMalote, envio, 'removerGuiasMedicasMaloteDefinido', MensagemEnum.GUIAS_REMOVIDAS);
  }

  /** Removes exam guides from the saved batch. */
  static removerGuiasExameMaloteDefinido(exames: readonly GuiaMaloteEntry[], idMalote: number, envio = new EnvioGuiasMalote()): Promise<MensagemEnum> {
    return MaloteProvider.postar('remover', 'exames', exames, idMalote, envio, 'removerGuiasExameMaloteDefinido', MensagemEnum.GUIAS_REMOVIDAS);
  }

  /** The batch of `id`, or `MALOTE_NAO_ENCONTRADO` when the reply has no "id" or the call fails. */
  static async getMaloteById(id: number | string): Promise<MaloteDataModel | MensagemEnum> {
    try {
      return (await buscarMalote(id)) ?? MensagemEnum.MALOTE_NAO_ENCONTRADO;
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
    return MaloteProvider.postarPar('adicionar', medicas, exames, idMalote, envio, '_enviarGuiasMedicas', MensagemEnum.MALOTE_CRIADO);
  }

  /** The exam guides of a new batch; the list is posted even when empty. */
  private static enviarGuiasExame(exames: readonly GuiaMaloteEntry[], idMalote: number, envio: EnvioGuiasMalote): Promise<MensagemEnum> {
    return MaloteProvider.postar('adicionar', 'exames', exames, idMalote, envio, '_enviarGuiasExame', MensagemEnum.MALOTE_CRIADO);
  }

  /** The fee list, then the exam list only after it succeeded and only when there are exam guides: the last call's result. */
  private static async postarPar(
    acao: 'adicionar' | 'remover',
    medicas: readonly GuiaMaloteEntry[],
    exames: readonly GuiaMaloteEntry[],
    idMalote: number,
    envio: EnvioGuiasMalote,
    operacao: string,
    sucesso: MensagemEnum,
  ): Promise<MensagemEnum> {
    const resultado = await MaloteProvider.postar(acao, 'medicas', medicas, idMalote, envio, operacao, sucesso);
    if (resultado !== sucesso || exames.length === 0) return resultado;
    return MaloteProvider.postar(acao, 'exames', exames, idMalote, envio, operacao, sucesso);
  }

  /** Posts one guide list to the batch; its answer is not read. The guides posted count as accepted. */
  private static async postar(
    acao: 'adicionar' | 'remover',
    tipo: TipoGuiasMalote,
    guias: readonly GuiaMaloteEntry[],
    idMalote: number,
    envio: EnvioGuiasMalote,
    operacao: string,
    sucesso: MensagemEnum,
  ): Promise<MensagemEnum> {
    try {
      await postarGuiasDoMalote(acao, tipo, guias, idMalote);
      envio.aceitar(guias);
      return sucesso;
    } catch (error) {
      falhou(error, operacao, 'ERRO CADASTRO MALOTE');
      return MensagemEnum.ERRO_CADASTRO;
    }
  }
}
