import { createElement } from 'react';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { encryptyText, getUrlConsultaVirtual } from '../../commons/providers/consulta_virtual_links.ts';
import { restDelete, restGet, restPost } from '../../commons/providers/rest/requests.ts';
import { getFirstName } from '../../commons/utils/signed_in_user.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { navigateToPage } from '../../commons/resources/navigation.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { tipoGradeEnumToString } from '../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../models/consulta/agendamento_model.ts';
import { AnexoConsultaModel } from '../../commons/models/consulta/anexo_consulta_model.ts';
import type { FichaApaBuscaModel } from '../models/consulta/ficha_apa_busca_model.ts';
import { ItemExameFisicoCompleEnum, itemExameFisicoCompleEnumToString } from '../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemHistoricoPessoalEnum, itemHistoricoPessoalEnumToString } from '../../commons/enums/item_historico_pessoal_enum.ts';
import { itemVadEnumToStringII } from '../../commons/enums/item_vad_enum.ts';
import type { BlocoFichaApa, FichaApaDataModel } from '../models/consulta/ficha_apa_data_model.ts';
import { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { ItemExameFisicoComplementarModel } from '../models/consulta/item_exame_fisico_complementar_model.ts';
import { ItemHistoricoPessoalModel } from '../models/consulta/item_historico_pessoal_model.ts';
import { ItemVadModel } from '../models/consulta/item_vad_model.ts';
import type { ItemNoFio } from '../models/consulta/item_wire.ts';
import { asJsonList, asJsonMap, isJsonMap } from '../../commons/models/json_readers.ts';
import { carimbo } from '../models/plantao/plantao_data_model.ts';
import { AgendaProvider } from './agenda_provider.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { mensagemDoServidor } from './cirurgia_provider.ts';
import { compartilharConvite, copiarLink } from '../../commons/providers/convite_consulta.ts';
import { openWithPageCode } from '../../commons/resources/page_code.ts';

/** The paths and the record key of a kind of record. */
interface Familia {
  readonly prefixo: string;
  readonly chave: string;
  readonly criacao: string;
}

const FAMILIAS: Readonly<Record<ApaViewEnum, Familia>> = {
  [ApaViewEnum.APA]: { prefixo: 'fichaApa', chave: 'idFicha', criacao: 'fichaApa/editar-ficha' },
  [ApaViewEnum.PRONTUARIO]: { prefixo: 'prontuarioMedico', chave: 'idProntuario', criacao: 'prontuarioMedico/editar-prontuario' },
};

const NADA_DIGNO_DE_NOTA = 'Nada digno de nota';
const ASA_PADRAO = '1';
const DECIMAL = /^[+-]?\d+$/;

function falha(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `FichaApaProvider.${operacao}`);
}

function locale(): AppLocalizations | undefined {
  return ServiceLocator.get(LoadController).appLocale;
}

/** The placeholders of a missing appointment note, in every language. */
const SEM_OBS = new Set(['Sem obs.', 'Sin obs.', 'No obs.']);

/** The documents of a record by number: path and query key of the GETs. */
const DOCUMENTOS: Readonly<Record<number, { caminho: string; chave: 'idConsulta' | 'idFicha' }>> = {
  0: { caminho: 'fichaApa/ficha-por-consulta-pdf', chave: 'idConsulta' },
  1: { caminho: 'fichaApa/recomendacoes-pre-anestesicas-pdf', chave: 'idFicha' },
  2: { caminho: 'fichaApa/termo-de-consentimento-pdf', chave: 'idFicha' },
  3: { caminho: 'fichaApa/ficha-apa-pdf', chave: 'idFicha' },
};
const DOCUMENTO_PRONTUARIO = 3;

/** The signed-in company user's professional id; fails without one. */
async function idMedico(): Promise<string> {
  const id = (await UserProvider.getUser())?.idMedico;
  if (id === undefined) throw new Error('No signed-in professional');
  return String(id);
}

/** Adds the id as decimal text under `chave` when there is one. */
function porId(consulta: Record<string, string>, chave: string, registro: { readonly id: number | undefined } | undefined): void {
  if (registro?.id !== undefined) consulta[chave] = String(registro.id);
}

/** The id as decimal text; fails for none. */
function idTexto(id: number | undefined, nome: string): string {
  if (id === undefined) throw new Error(`FichaApaProvider: ${nome} has no id`);
  return String(id);
}

/** yyyy-MM-dd of a date, or a failure for none. */
function diaIso(data: Date | undefined, nome: string): string {
  if (data === undefined) throw new Error(`FichaApaProvider: ${nome} is missing`);
  return WallClock.formatDay(data);
}

function consultaDoRegistro(kind: ApaViewEnum, id: number): Record<string, string> {
  return { [FAMILIAS[kind].chave]: String(id) };
}

/** The id a write call answers, read as a decimal integer; anything else fails. */
function idDaResposta(reply: unknown): number {
  if (typeof reply === 'number' && Number.isInteger(reply)) return reply;
  if (typeof reply === 'string' && DECIMAL.test(reply.trim())) return Number(reply.trim());
  throw new Error(`FormatException: Invalid id reply: ${JSON.stringify(reply)}`);
}

/** "dd/MM/yyyy" as "yyyy-MM-ddT00:00:00.000Z"; a text of another length travels as null, and one that is no day of the calendar fails. */
function dataPrevistaNoFio(texto: string): string | null {
  if (texto.length !== 10) return null;
  const dia = WallClock.parseTypedDay(texto);
  if (dia === undefined) throw new Error(`FormatException: Invalid date: ${texto}`);
  return `${WallClock.formatDay(dia)}T00:00:00.000Z`;
}

/** Adds a typed dd/MM/yyyy date as yyyy/MM/dd, only when it is a day of the calendar typed whole. */
function porDia(consulta: Record<string, string>, chave: string, texto: string | undefined): void {
  const dia = texto === undefined ? undefined : WallClock.parseTypedDay(texto);
  if (dia !== undefined) consulta[chave] = WallClock.formatDay(dia).replaceAll('-', '/');
}

/** The record's body of the creation and of the edit, keys in the back end's order. */
export function corpoFichaApa(ficha: FichaApaDataModel): Record<string, unknown> {
  const idPaciente = ficha.paciente?.id;
  if (idPaciente === undefined) throw new Error('A record without patient cannot be saved');
  return {
    idPaciente,
    idGuiaMedica: ficha.idGuiaMedica ?? null,
    idCirurgiao: ficha.cirurgiao?.id ?? null,
    idAnestesista: ficha.anestesista?.id ?? null,
    acompanhante: ficha.acompanhante,
    idConsulta: ficha.idConsulta ?? null,
    idLocal: ficha.idLocal ?? null,
    idLocalConsulta: ficha.idLocalConsulta ?? null,
    observacoes: ficha.observacoes,
    data: null,
    proc: ficha.proc,
    dataPrevista: dataPrevistaNoFio(ficha.dataPrevista),
    idHistoricoPessoal: ficha.idHistoricoPessoal ?? null,
    idExameFisicoComplementares: ficha.idExameFisicoComplementares ?? null,
    idItemVad: ficha.idItemVad ?? null,
    conduta: ficha.conduta,
    justificativaConduta: ficha.justificativaConduta,
    medicamentosEmUso: ficha.medicamentosEmUso,
    cirurgiasEComplicacoesAnteriores: ficha.cirurgiasEComplicacoesAnteriores,
    altura: ficha.altura,
    peso: ficha.peso,
    dataInicio: ficha.dataInicio ?? null,
    dataFim: carimbo(WallClock.now()),
    prescricao: ficha.prescricao,
  };
}

/** The history block as sent. */
export function corpoHistorico(ficha: FichaApaDataModel): ItemNoFio[] {
  return ficha.itensHistoricoPessoal.map((item) => ({
    item: itemHistoricoPessoalEnumToString(item.item),
    binario: item.binario,
    valor: item.valor ?? null,
    resposta: item.resposta ?? null,
  }));
}

/** The examination block as sent: every item but the notes, which travel as the record's "observacoes". */
export function corpoExame(ficha: FichaApaDataModel): ItemNoFio[] {
  return ficha.itensExameFisico
    .filter((item) => item.item !== ItemExameFisicoCompleEnum.ANOTACOES_OBSERVACOES)
    .map((item) => ({
      item: itemExameFisicoCompleEnumToString(item.item),
      binario: item.binario,
      valor: item.valor === undefined || item.valor === '' ? (item.valor ?? null) : Extractor.extractInt(item.valor),
      resposta: item.resposta ?? null,
    }));
}

/** The difficult-airway block as sent. */
export function corpoVad(ficha: FichaApaDataModel): ItemNoFio[] {
  return ficha.itensVad.map((item) => ({
    item: itemVadEnumToStringII(item.item),
    binario: item.binario,
    valor: item.valor ?? null,
    resposta: item.resposta ?? null,
  }));
}

/** Whether the airway item of the examination is answered yes. */
function temViaAereaDificil(ficha: FichaApaDataModel): boolean {
  return ficha.itensExameFisico.some((item) => item.item === ItemExameFisicoCompleEnum.VIA_AEREA && item.binario);
}

/**
 * Posts one block unless this form already sent exactly that body, and notes the
 * body sent once it is answered. The reply is not examined.
 */
async function enviarBloco(ficha: FichaApaDataModel, bloco: BlocoFichaApa, caminho: string, corpo: ItemNoFio[], query: Record<string, string>): Promise<void> {
  const texto = JSON.stringify(corpo);
  if (ficha.blocosSalvos.get(bloco) === texto) return;
  await restPost(caminho, corpo, query, true, HeaderTypeEnum.JSON);
  ficha.blocosSalvos.set(bloco, texto);
}

/** The blocks of a reply: a list of objects read by `read`; an empty or absent reply gives none. */
function lerBlocos<T>(reply: unknown, what: string, read: (map: unknown) => T): T[] {
  if (reply === null || reply === undefined || reply === '') return [];
  return asJsonList(reply, what).map(read);
}

/**
 * Reads one block of the record `id` from `caminho` under the kind's paths, its reply
 * turned into items by `ler`; a failed call or a malformed reply is logged as `operacao`
 * and gives none.
 */
async function lerBlocoDoRegistro<T>(
  operacao: string,
  caminho: string,
  id: number,
  kind: ApaViewEnum,
  ler: (reply: unknown, what: string) => T[],
): Promise<T[]> {
  try {
    const reply = await restGet(`${FAMILIAS[kind].prefixo}/${caminho}`, consultaDoRegistro(kind, id), true, HeaderTypeEnum.JSON);
    return ler(reply, `FichaApaProvider.${operacao}`);
  } catch (error) {
    falha(operacao, error);
    return [];
  }
}

/** Where the attachments of an appointment or a record live and what authorises them. */
interface DonoAnexos {
  readonly prefixo: string;
  /** The query key naming the owner. */
  readonly chave: string;
  readonly id: string;
  /** The query key naming one of its files, in a removal. */
  readonly chaveArquivo: string;
  /** The owner's attachment token, none when it has none. */
  readonly token: string | undefined;
}

/**
 * The owner of the attachments: the appointment when one is given; else the APA
 * record for the APA view; else (any other view, also none) the medical record.
 * Fails when the owner has no id.
 */
export function donoDosAnexos(agendamento: AgendamentoModel | undefined, ficha: FichaApaModel | undefined, kind: ApaViewEnum | undefined): DonoAnexos {
  if (agendamento !== undefined) {
    return {
      prefixo: 'agendamento-consulta',
      chave: 'idPreAgendamentoConsulta',
      id: idTexto(agendamento.id, 'the appointment'),
      chaveArquivo: 'idPreAgendamentoArquivo',
      token: agendamento.tokenEnviarAnexos,
    };
  }
  const id = idTexto(ficha?.id, 'the record');
  const token = ficha?.tokenEnviarAnexos;
  if (kind === ApaViewEnum.APA) return { prefixo: 'fichaApa', chave: 'idFichaApa', id, chaveArquivo: 'idFichaAvaliacaoArquivo', token };
  return { prefixo: 'prontuarioMedico', chave: 'idProntuario', id, chaveArquivo: 'idProntuarioArquivo', token };
}

/** The owner's token; an owner without one cannot take or give up files. */
function tokenDoDono(dono: DonoAnexos): string {
  if (dono.token === undefined || dono.token === '') throw new Error(`FichaApaProvider: ${dono.prefixo} ${dono.id} has no attachment token`);
  return dono.token;
}

/** Whether a user is signed in: a patient who came by a consultation link is not, and goes without the bearer header. */
async function comSessao(): Promise<boolean> {
  return (await UserProvider.getToken()) !== undefined;
}

/**
 * Reads and writes the pre-anaesthetic evaluations and the consultation records.
 * Saving is a chain of calls, one per block, each after the previous answer. The
 * id of a created record goes into the working record at once and every block
 * written is noted there with its body, so a save that failed half way resumes,
 * by the edit chain, at the first block not written and never creates twice.
 */
export class FichaApaProvider {
  /** The 25 history items, answered no. */
  static getListItemHistoricoPessoal(l: AppLocalizations | undefined): ItemHistoricoPessoalModel[] {
    return Object.values(ItemHistoricoPessoalEnum).map((member) => ItemHistoricoPessoalModel.fromEnum(member, l));
  }

  /** The 29 examination items: the airway "Nada digno de nota" and ASA class 1. */
  static getListItemExameFisico(l: AppLocalizations | undefined): ItemExameFisicoComplementarModel[] {
    return Object.values(ItemExameFisicoCompleEnum).map((member) => {
      if (member === ItemExameFisicoCompleEnum.VIA_AEREA) return ItemExameFisicoComplementarModel.fromEnum(member, l, { resposta: NADA_DIGNO_DE_NOTA });
      if (member === ItemExameFisicoCompleEnum.ASA) return ItemExameFisicoComplementarModel.fromEnum(member, l, { valor: ASA_PADRAO });
      return ItemExameFisicoComplementarModel.fromEnum(member, l);
    });
  }

  static getFichaAvaliacaoById(id: number): Promise<FichaApaModel | MensagemEnum> {
    return FichaApaProvider.lerFicha('getFichaAvaliacaoById', 'fichaApa/busca-por-id', { idFicha: String(id) }, MensagemEnum.FICHA_APA_NAO_ENCONTRADA);
  }

  static getProntuarioById(id: number): Promise<FichaApaModel | MensagemEnum> {
    return FichaApaProvider.lerFicha('getProntuarioById', 'prontuarioMedico/busca-por-id', { idProntuario: String(id) }, MensagemEnum.PRONTUARIO_NAO_ENCONTRADO);
  }

  static getHistoricoPessoal(id: number, kind: ApaViewEnum): Promise<ItemHistoricoPessoalModel[]> {
    return lerBlocoDoRegistro('getHistoricoPessoal', 'historicos-por-id', id, kind, (reply, what) => {
      const l = locale();
      return lerBlocos(reply, what, (map) => ItemHistoricoPessoalModel.fromJson(map, l));
    });
  }

  /** The 29 default items with the server's answers merged in (a later answer wins); empty when it has none. */
  static getExameFisicoComplementar(id: number, kind: ApaViewEnum): Promise<ItemExameFisicoComplementarModel[]> {
    return lerBlocoDoRegistro('getExameFisicoComplementar', 'exames-por-id', id, kind, (reply, what) => {
      const respostas = lerBlocos(reply, what, (map) => asJsonMap(map, what));
      if (respostas.length === 0) return [];
      const itens = FichaApaProvider.getListItemExameFisico(locale());
      for (const item of itens) {
        const texto = itemExameFisicoCompleEnumToString(item.item);
        for (const resposta of respostas.filter((element) => element['item'] === texto)) {
          item.binario = resposta['binario'] === true;
          item.valor = Extractor.extractString(resposta['valor'], '');
          item.resposta = Extractor.extractString(resposta['resposta'], '');
        }
      }
      return itens;
    });
  }

  static getItensVAD(id: number, kind: ApaViewEnum): Promise<ItemVadModel[]> {
    return lerBlocoDoRegistro('getItensVAD', 'vad-por-id', id, kind, (reply, what) => {
      const l = locale();
      return lerBlocos(reply, what, (map) => ItemVadModel.fromJson(map, l));
    });
  }

  /**
   * Creates the record, writes its id into the working record, then writes the
   * three blocks. A record that already has an id is not created again: its save
   * goes by `editarHistoricoPessoal`.
   */
  static async cadastrarFichaApa(ficha: FichaApaDataModel, kind: ApaViewEnum): Promise<MensagemEnum> {
    let id: number;
    try {
      const query = ficha.idLocalConsulta === undefined ? null : { idLocal: String(ficha.idLocalConsulta) };
      id = idDaResposta(await restPost(FAMILIAS[kind].criacao, corpoFichaApa(ficha), query, true, HeaderTypeEnum.JSON));
    } catch (error) {
      falha('cadastrarFichaApa', error);
      return MensagemEnum.ERRO_CADASTRO;
    }
    if (id < 1) return MensagemEnum.ERRO_CADASTRO;
    ficha.id = id;
    return FichaApaProvider.editarHistoricoPessoal(ficha, id, false, kind);
  }

  /**
   * Writes the history block, then the examination and airway blocks and, with
   * `edit`, the record itself last. A block this form already wrote with the same
   * body is not sent again.
   */
  static async editarHistoricoPessoal(ficha: FichaApaDataModel, id: number, edit: boolean, kind: ApaViewEnum): Promise<MensagemEnum> {
    try {
      await enviarBloco(ficha, 'historico', `${FAMILIAS[kind].prefixo}/editar-historico`, corpoHistorico(ficha), consultaDoRegistro(kind, id));
    } catch (error) {
      falha('editarHistoricoPessoal', error);
      return MensagemEnum.ERRO_CADASTRO;
    }
    return FichaApaProvider._editarExameFisicoComplementar(ficha, id, edit, kind);
  }

  private static async _editarExameFisicoComplementar(ficha: FichaApaDataModel, id: number, edit: boolean, kind: ApaViewEnum): Promise<MensagemEnum> {
    try {
      await enviarBloco(ficha, 'exame', `${FAMILIAS[kind].prefixo}/editar-exame`, corpoExame(ficha), consultaDoRegistro(kind, id));
    } catch (error) {
      falha('_editarExameFisicoComplementar', error);
      return MensagemEnum.ERRO_CADASTRO;
    }
    if (temViaAereaDificil(ficha)) return FichaApaProvider._editarItensVAD(ficha, id, edit, kind);
    return FichaApaProvider.fimDaCadeia(ficha, edit, kind);
  }

  /**
   * Writes the ticked criteria. Nothing ticked sends nothing: the criteria an
   * earlier save wrote stay on the server as they are.
   */
  private static async _editarItensVAD(ficha: FichaApaDataModel, id: number, edit: boolean, kind: ApaViewEnum): Promise<MensagemEnum> {
    try {
      if (ficha.itensVad.length > 0) {
        await enviarBloco(ficha, 'vad', `${FAMILIAS[kind].prefixo}/editar-vad`, corpoVad(ficha), consultaDoRegistro(kind, id));
      }
    } catch (error) {
      falha('_editarItensVAD', error);
      return MensagemEnum.ERRO_CADASTRO;
    }
    return FichaApaProvider.fimDaCadeia(ficha, edit, kind);
  }

  private static fimDaCadeia(ficha: FichaApaDataModel, edit: boolean, kind: ApaViewEnum): Promise<MensagemEnum> {
    return edit ? FichaApaProvider._editarFichaApa(ficha, kind) : Promise.resolve(MensagemEnum.FICHA_APA_CADASTRADA);
  }

  private static async _editarFichaApa(ficha: FichaApaDataModel, kind: ApaViewEnum): Promise<MensagemEnum> {
    try {
      const body = { id: ficha.id ?? null, ...corpoFichaApa(ficha) };
      const id = idDaResposta(await restPost(`${FAMILIAS[kind].prefixo}/editar`, body, null, true, HeaderTypeEnum.JSON));
      return id < 1 ? MensagemEnum.ERRO_CADASTRO : MensagemEnum.FICHA_APA_EDITADA;
    } catch (error) {
      falha('_editarFichaApa', error);
      return MensagemEnum.ERRO_CADASTRO;
    }
  }

  /** The records of the record search: always the APA path; dates only when days of the calendar typed whole (dd/MM/yyyy), sent as yyyy/MM/dd. */
  static async buscarFichaApaByFiltro(filtro: FichaApaBuscaModel): Promise<FichaApaModel[]> {
    try {
      const consulta: Record<string, string> = { idMedico: await idMedico() };
      porId(consulta, 'idPaciente', filtro.paciente);
      porId(consulta, 'idSede', filtro.local);
      porDia(consulta, 'dataInicio', filtro.dataInicio);
      porDia(consulta, 'dataFim', filtro.dataFim);
      return FichaApaModel.listFromJson(await restGet('fichaApa/listar', consulta, true, HeaderTypeEnum.JSON));
    } catch (error) {
      falha('buscarFichaApaByFiltro', error);
      return [];
    }
  }

  /** The records of one day of the kind. */
  static async buscarAPAsByDate(dia: Date, kind: ApaViewEnum): Promise<FichaApaModel[]> {
    try {
      const texto = WallClock.formatDay(dia).replaceAll('-', '/');
      const consulta = { dataFim: texto, dataInicio: texto, idMedico: await idMedico() };
      return FichaApaModel.listFromJson(await restGet(`${FAMILIAS[kind].prefixo}/listar`, consulta, true, HeaderTypeEnum.JSON));
    } catch (error) {
      falha('buscarAPAsByDate', error);
      return [];
    }
  }

  /**
   * The professional's booked consultations: of `apaBusca`'s month and year (with its
   * patient, place and period only while `isFiltro` is set), or, given `dataInicio`,
   * of that range, which then needs `dataFim`.
   */
  static async buscarFichaApaProntuarioByMesAno({ apaBusca, dataInicio, dataFim }: { apaBusca?: FichaApaBuscaModel; dataInicio?: Date; dataFim?: Date }): Promise<AgendamentoModel[]> {
    try {
      const consulta: Record<string, string> = { idMedico: await idMedico() };
      if (dataInicio === undefined) {
        if (apaBusca === undefined) throw new Error('FichaApaProvider: no filter and no range');
        if (apaBusca.mes !== undefined) consulta.mes = apaBusca.mes;
        if (apaBusca.ano !== undefined) consulta.ano = apaBusca.ano;
        if (apaBusca.isFiltro) {
          porId(consulta, 'idPaciente', apaBusca.paciente);
          porId(consulta, 'idSede', apaBusca.local);
          if (apaBusca.turno !== undefined && apaBusca.turno !== '') consulta.turno = apaBusca.turno;
        }
      } else {
        consulta.dataInicio = diaIso(dataInicio, 'dataInicio');
        consulta.dataFim = diaIso(dataFim, 'dataFim');
      }
      const resposta = await restGet('agendamento/listar-por-mes-ano', consulta, true, HeaderTypeEnum.JSON);
      return AgendamentoModel.listFromJson(resposta, locale());
    } catch (error) {
      falha('buscarFichaApaProntuarioByMesAno', error);
      return [];
    }
  }

  /**
   * A document of a record as the back end produces it (the text the PDF viewer
   * opens): 0 the evaluation of the appointment `idConsulta`, 1 the recommendations,
   * 2 the consent form, 3 the record itself (a POST for a medical record). Any other
   * number, or a failure, gives `ERRO_BUSCA_ANEXO`.
   */
  static async getDocumentos(numero: number, idFicha: number | undefined, { idConsulta, tipo }: { idConsulta?: number; tipo?: ApaViewEnum } = {}): Promise<string | MensagemEnum> {
    const documento = DOCUMENTOS[numero];
    if (documento === undefined) return MensagemEnum.ERRO_BUSCA_ANEXO;
    try {
      let resposta: unknown;
      if (numero === DOCUMENTO_PRONTUARIO && tipo !== ApaViewEnum.APA) {
        resposta = await restPost('prontuarioMedico/prontuario-pdf', null, { idProntuario: idTexto(idFicha, 'the record') }, true, HeaderTypeEnum.JSON);
      } else {
        const id = documento.chave === 'idConsulta' ? idConsulta : idFicha;
        resposta = await restGet(documento.caminho, { [documento.chave]: idTexto(id, documento.chave) }, true, null);
      }
      if (typeof resposta !== 'string' || resposta === '') throw new TypeError(`The document answered ${JSON.stringify(resposta)}`);
      return resposta;
    } catch (error) {
      falha('getDocumentos', error);
      return MensagemEnum.ERRO_BUSCA_ANEXO;
    }
  }

  /** Asks the back end to e-mail the record to the address, for its patient or client; shows the outcome. */
  static async sendEmailDocApa(ficha: FichaApaModel, email: string): Promise<void> {
    try {
      const corpo = { idPaciente: ficha.idPaciente ?? ficha.idCliente ?? null, email };
      await restPost('fichaApa/enviar-ficha-por-email', corpo, { idFicha: idTexto(ficha.id, 'the record') }, true, HeaderTypeEnum.JSON);
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.EMAIL_ENVIADO2);
    } catch (error) {
      falha('sendEmailDocApa', error);
      CustomInput.showSnackbarErrorMessage(MensagemEnum.EMAIL_NAO_ENVIADO);
    }
  }

  /**
   * Marks a consultation of a grid by count attended with the volume executed. A
   * refusal the back end explains as a matter of the contract gives its text, for the
   * caller's message dialog; any other failure `CONSULTA_NAO_EDITADA`.
   */
  static async editVolumeExecutado(agendamento: AgendamentoModel, volume: number): Promise<MensagemEnum | string> {
    try {
      const corpo = {
        id: agendamento.id ?? null,
        volumeExecutado: volume,
        idCliente: agendamento.idCliente ?? null,
        idHorario: agendamento.idHorario ?? null,
        idEspecialidade: agendamento.idEspecialidade ?? null,
        obs: SEM_OBS.has(agendamento.obs) ? '' : agendamento.obs,
        retorno: agendamento.retorno,
        idMedico: agendamento.idMedico ?? null,
        idSede: agendamento.idSede ?? null,
        tipoGrade: agendamento.tipoGrade === undefined ? null : tipoGradeEnumToString(agendamento.tipoGrade),
        idGrade: agendamento.idGrade ?? null,
        idGuia: agendamento.idGuia ?? null,
        status: 'ATENDIDA',
      };
      await restPost('agendamento/atender-consulta-volume', corpo, null, true, HeaderTypeEnum.JSON);
      return MensagemEnum.CONSULTA_EDITADA;
    } catch (error) {
      falha('editVolumeExecutado', error);
      const mensagem = mensagemDoServidor(error);
      return mensagem?.includes('contrato') === true ? mensagem : MensagemEnum.CONSULTA_NAO_EDITADA;
    }
  }

  /**
   * The attachments of the owner (see `donoDosAnexos`). The owner's attachment token
   * authorises the call ("null" when it has none); the bearer header goes only when a
   * user is signed in.
   */
  static async getAnexosByConsultaId(agendamento: AgendamentoModel | undefined, ficha: FichaApaModel | undefined, kind: ApaViewEnum | undefined): Promise<AnexoConsultaModel[]> {
    try {
      const dono = donoDosAnexos(agendamento, ficha, kind);
      const consulta = { [dono.chave]: dono.id, tokenLiberaAnexo: dono.token ?? 'null' };
      return AnexoConsultaModel.listFromJson(await restGet(`${dono.prefixo}/listar/anexos`, consulta, await comSessao(), HeaderTypeEnum.JSON));
    } catch (error) {
      falha('getAnexosByConsultaId', error);
      return [];
    }
  }

  // Virtual consultations.

  /** The record's room text: "fichaapa" (APA) or "prontuario", "_", the record id, "-" and the name. */
  private static textoSala(ficha: FichaApaModel, view: ApaViewEnum | undefined, nome: string): string {
    if (ficha.id === undefined) throw new Error('FichaApaProvider: the record has no id');
    return `${view === ApaViewEnum.APA ? 'fichaapa' : 'prontuario'}_${String(ficha.id)}-${nome}`;
  }

  /** The record's consultation link: the current tenant's link and the token under the patient's first name. */
  static async _criarLinkConsulta(ficha: FichaApaModel, view: ApaViewEnum | undefined): Promise<string> {
    const nome = AgendaProvider.getFirstNamePaciente(ficha.nomePaciente);
    const base = getUrlConsultaVirtual();
    return `${base}${await encryptyText(FichaApaProvider.textoSala(ficha, view, nome))}`;
  }

  /** Offers the patient's invitation with the record's link on the share sheet; a failure is reported and shows nothing. */
  static async compartilharLinkConsulta(ficha: FichaApaModel, view: ApaViewEnum | undefined): Promise<void> {
    try {
      const link = await FichaApaProvider._criarLinkConsulta(ficha, view);
      await compartilharConvite(AgendaProvider.getFirstNamePaciente(ficha.nomePaciente), link);
    } catch (error) {
      falha('compartilharLinkConsulta', error);
    }
  }

  /** Puts the record's link on the clipboard and says so; a failure is reported and shows nothing. */
  static async copiarLinkConsulta(ficha: FichaApaModel, view: ApaViewEnum | undefined): Promise<void> {
    try {
      await copiarLink(await FichaApaProvider._criarLinkConsulta(ficha, view));
    } catch (error) {
      falha('copiarLinkConsulta', error);
    }
  }

  /** Opens the record's waiting room under the signed-in user's first name; a failure is reported and opens nothing. */
  static async openJitsiMeeting(ficha: FichaApaModel, view: ApaViewEnum | undefined): Promise<void> {
    try {
      const token = await encryptyText(FichaApaProvider.textoSala(ficha, view, await getFirstName()));
      await openWithPageCode(
        () => import('../pages/medico/ficha_apa/agendamentos/pre_agenda_virtual_page.tsx'),
        ({ PreAgendaVirtualPage }) => {
          navigateToPage(createElement(PreAgendaVirtualPage, { fromLink: false, token, kind: view, ficha }));
        },
      );
    } catch (error) {
      falha('openJitsiMeeting', error);
    }
  }

  /** One record by id; a reply without "id" is not found. Signed out (a patient's link), it goes without the bearer header. */
  private static async lerFicha(operacao: string, caminho: string, query: Record<string, string>, naoEncontrada: MensagemEnum): Promise<FichaApaModel | MensagemEnum> {
    try {
      const auth = (await UserProvider.getToken()) !== undefined;
      const reply = await restGet(caminho, query, auth, HeaderTypeEnum.JSON);
      if (!isJsonMap(reply) || !('id' in reply)) return naoEncontrada;
      return FichaApaModel.fromJson(reply);
    } catch (error) {
      falha(operacao, error);
      return naoEncontrada;
    }
  }

  // Attachments of an appointment or a record.

  /**
   * Uploads the local file at `path` and links it to the owner (see `donoDosAnexos`)
   * under `nome`, or under the generated file name when `nome` is empty; shows the
   * outcome. Gives the new attachment, none on any failure (also for an owner
   * without attachment token).
   */
  static async enviarAnexosByConsultaId(
    path: string,
    nome: string,
    agendamento: AgendamentoModel | undefined,
    ficha: FichaApaModel | undefined,
    view: ApaViewEnum | undefined,
  ): Promise<AnexoConsultaModel | undefined> {
    try {
      const dono = donoDosAnexos(agendamento, ficha, view);
      const token = tokenDoDono(dono);
      const nomeArquivo = ArquivoProvider.criarNomeFileIII(path);
      const extensao = ArquivoProvider.getExtensaoII(path);
      const enviado = await ArquivoProvider.sendFile({ file: { path, name: ArquivoProvider.getNomeFile(path), mimeType: '' } });
      if (enviado === undefined) throw new Error('FichaApaProvider: the upload gave no address');
      const consulta = {
        url: enviado.url,
        nomeAnexo: nome.length > 0 ? nome : nomeArquivo,
        blobName: nomeArquivo.replaceAll(extensao, ''),
        formatoAnexo: extensao,
        [dono.chave]: dono.id,
        tokenLiberaAnexo: token,
      };
      const resposta = await restPost(`${dono.prefixo}/anexar/url`, null, consulta, await comSessao(), HeaderTypeEnum.JSON);
      const anexo = AnexoConsultaModel.fromJson(resposta);
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.ANEXO_ENVIADO);
      return anexo;
    } catch (error) {
      falha('enviarAnexosByConsultaId', error);
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ANEXO_NAO_ENVIADO);
      return undefined;
    }
  }

  /** Removes the attachment `idAnexo` of the owner (see `donoDosAnexos`); shows nothing. */
  static async deleteAnexo(
    idAnexo: number | undefined,
    agendamento: AgendamentoModel | undefined,
    ficha: FichaApaModel | undefined,
    view: ApaViewEnum | undefined,
  ): Promise<MensagemEnum> {
    try {
      const dono = donoDosAnexos(agendamento, ficha, view);
      const consulta = { [dono.chave]: dono.id, [dono.chaveArquivo]: idTexto(idAnexo, 'the attachment'), tokenLiberaAnexo: tokenDoDono(dono) };
      await restDelete(`${dono.prefixo}/deletar/anexo`, null, consulta, await comSessao(), HeaderTypeEnum.JSON);
      return MensagemEnum.ANEXO_REMOVIDO;
    } catch (error) {
      falha('deleteAnexo', error);
      return MensagemEnum.ANEXO_NAO_REMOVIDO;
    }
  }
}
