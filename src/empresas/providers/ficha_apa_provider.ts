import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { encryptyText, getUrlConsultaVirtual } from '../../commons/providers/consulta_virtual_links.ts';
import { getFirstName } from '../../commons/utils/signed_in_user.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { avisoErro, avisoSucesso, falha as semSucesso, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../models/consulta/agendamento_model.ts';
import type { AnexoConsultaModel } from '../../commons/models/consulta/anexo_consulta_model.ts';
import type { FichaApaBuscaModel } from '../models/consulta/ficha_apa_busca_model.ts';
import { ItemExameFisicoCompleEnum, itemExameFisicoCompleEnumToString } from '../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemHistoricoPessoalEnum } from '../../commons/enums/item_historico_pessoal_enum.ts';
import type { BlocoFichaApa, FichaApaDataModel } from '../models/consulta/ficha_apa_data_model.ts';
import type { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { ItemExameFisicoComplementarModel } from '../models/consulta/item_exame_fisico_complementar_model.ts';
import { ItemHistoricoPessoalModel } from '../models/consulta/item_historico_pessoal_model.ts';
import type { ItemVadModel } from '../models/consulta/item_vad_model.ts';
import { AgendaProvider } from './agenda_provider.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { mensagemDoServidor } from './cirurgia_provider.ts';
import { compartilharConvite, copiarLink } from '../../commons/providers/convite_consulta.ts';
import { atenderConsultaPorVolume, listarConsultasPorMesAno } from './rest/agendamento.ts';
import {
  anexarArquivo,
  buscarDocumento,
  buscarFichaPorId,
  corpoDoBloco,
  criarFicha,
  documentoExiste,
  donoDosAnexos,
  editarFicha,
  enviarFichaPorEmail,
  escreverBloco,
  lerExame,
  lerHistorico,
  lerVad,
  listarAnexos,
  listarFichasDoDia,
  listarFichasDoFiltro,
  removerAnexo,
  tokenDoDono,
} from './rest/ficha_apa.ts';

const NADA_DIGNO_DE_NOTA = 'Nada digno de nota';
const ASA_PADRAO = '1';

function falha(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `FichaApaProvider.${operacao}`);
}

function locale(): AppLocalizations | undefined {
  return ServiceLocator.get(LoadController).appLocale;
}

/** The signed-in company user's professional id; fails without one. */
async function idMedico(): Promise<string> {
  const id = (await UserProvider.getUser())?.idMedico;
  if (id === undefined) throw new Error('No signed-in professional');
  return String(id);
}

/** Whether the airway item of the examination is answered yes. */
function temViaAereaDificil(ficha: FichaApaDataModel): boolean {
  return ficha.itensExameFisico.some((item) => item.item === ItemExameFisicoCompleEnum.VIA_AEREA && item.binario);
}

/**
 * Posts one block unless this form already sent exactly that body, and notes the
 * body sent once it is answered. The reply is not examined.
 */
async function enviarBloco(ficha: FichaApaDataModel, bloco: BlocoFichaApa, kind: ApaViewEnum, id: number): Promise<void> {
  const corpo = corpoDoBloco(ficha, bloco);
  const texto = JSON.stringify(corpo);
  if (ficha.blocosSalvos.get(bloco) === texto) return;
  await escreverBloco(kind, bloco, id, corpo);
  ficha.blocosSalvos.set(bloco, texto);
}

/** Reads one block with `ler`; a failed call or a malformed reply is logged as `operacao` and gives none. */
async function lerBlocoDoRegistro<T>(operacao: string, ler: () => Promise<T[]>): Promise<T[]> {
  try {
    return await ler();
  } catch (error) {
    falha(operacao, error);
    return [];
  }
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
    return FichaApaProvider.lerFicha('getFichaAvaliacaoById', ApaViewEnum.APA, id, MensagemEnum.FICHA_APA_NAO_ENCONTRADA);
  }

  static getProntuarioById(id: number): Promise<FichaApaModel | MensagemEnum> {
    return FichaApaProvider.lerFicha('getProntuarioById', ApaViewEnum.PRONTUARIO, id, MensagemEnum.PRONTUARIO_NAO_ENCONTRADO);
  }

  static getHistoricoPessoal(id: number, kind: ApaViewEnum): Promise<ItemHistoricoPessoalModel[]> {
    return lerBlocoDoRegistro('getHistoricoPessoal', () => lerHistorico(kind, id, locale()));
  }

  /** The 29 default items with the server's answers merged in (a later answer wins); empty when it has none. */
  static getExameFisicoComplementar(id: number, kind: ApaViewEnum): Promise<ItemExameFisicoComplementarModel[]> {
    return lerBlocoDoRegistro('getExameFisicoComplementar', async () => {
      const respostas = await lerExame(kind, id);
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
    return lerBlocoDoRegistro('getItensVAD', () => lerVad(kind, id, locale()));
  }

  /**
   * Creates the record, writes its id into the working record, then writes the
   * three blocks. A record that already has an id is not created again: its save
   * goes by `editarHistoricoPessoal`.
   */
  static async cadastrarFichaApa(ficha: FichaApaDataModel, kind: ApaViewEnum): Promise<MensagemEnum> {
    let id: number;
    try {
      id = await criarFicha(kind, ficha);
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
      await enviarBloco(ficha, 'historico', kind, id);
    } catch (error) {
      falha('editarHistoricoPessoal', error);
      return MensagemEnum.ERRO_CADASTRO;
    }
    return FichaApaProvider._editarExameFisicoComplementar(ficha, id, edit, kind);
  }

  private static async _editarExameFisicoComplementar(ficha: FichaApaDataModel, id: number, edit: boolean, kind: ApaViewEnum): Promise<MensagemEnum> {
    try {
      await enviarBloco(ficha, 'exame', kind, id);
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
        await enviarBloco(ficha, 'vad', kind, id);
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
      const id = await editarFicha(kind, ficha);
      return id < 1 ? MensagemEnum.ERRO_CADASTRO : MensagemEnum.FICHA_APA_EDITADA;
    } catch (error) {
      falha('_editarFichaApa', error);
      return MensagemEnum.ERRO_CADASTRO;
    }
  }

  /** The records of the record search: always the APA path; dates only when days of the calendar typed whole (dd/MM/yyyy), sent as yyyy/MM/dd. */
  static async buscarFichaApaByFiltro(filtro: FichaApaBuscaModel): Promise<FichaApaModel[]> {
    try {
      return await listarFichasDoFiltro(await idMedico(), filtro);
    } catch (error) {
      falha('buscarFichaApaByFiltro', error);
      return [];
    }
  }

  /** The records of one day of the kind. */
  static async buscarAPAsByDate(dia: Date, kind: ApaViewEnum): Promise<FichaApaModel[]> {
    try {
      return await listarFichasDoDia(kind, dia, await idMedico());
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
      return await listarConsultasPorMesAno(await idMedico(), { apaBusca, dataInicio, dataFim }, locale());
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
    if (!documentoExiste(numero)) return MensagemEnum.ERRO_BUSCA_ANEXO;
    try {
      return await buscarDocumento(numero, idFicha, { idConsulta, tipo });
    } catch (error) {
      falha('getDocumentos', error);
      return MensagemEnum.ERRO_BUSCA_ANEXO;
    }
  }

  /** Asks the back end to e-mail the record to the address, for its patient or client: `EMAIL_ENVIADO2` in the success bar, or `EMAIL_NAO_ENVIADO` in the error bar. */
  static async sendEmailDocApa(ficha: FichaApaModel, email: string): Promise<Resultado<void>> {
    try {
      await enviarFichaPorEmail(ficha, email);
      return sucesso(undefined, avisoSucesso(MensagemEnum.EMAIL_ENVIADO2));
    } catch (error) {
      falha('sendEmailDocApa', error);
      return semSucesso(avisoErro(MensagemEnum.EMAIL_NAO_ENVIADO));
    }
  }

  /**
   * Marks a consultation of a grid by count attended with the volume executed. A
   * refusal the back end explains as a matter of the contract gives its text, for the
   * caller's message dialog; any other failure `CONSULTA_NAO_EDITADA`.
   */
  static async editVolumeExecutado(agendamento: AgendamentoModel, volume: number): Promise<MensagemEnum | string> {
    try {
      await atenderConsultaPorVolume(agendamento, volume);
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
      return await listarAnexos(dono, await comSessao());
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

  /** The enciphered token of the record's waiting room under the signed-in user's first name; undefined, reported, when it cannot be had. */
  static async tokenDaSala(ficha: FichaApaModel, view: ApaViewEnum | undefined): Promise<string | undefined> {
    try {
      return await encryptyText(FichaApaProvider.textoSala(ficha, view, await getFirstName()));
    } catch (error) {
      falha('openJitsiMeeting', error);
      return undefined;
    }
  }

  /** One record by id; a reply without "id" is not found. Signed out (a patient's link), it goes without the bearer header. */
  private static async lerFicha(operacao: string, kind: ApaViewEnum, id: number, naoEncontrada: MensagemEnum): Promise<FichaApaModel | MensagemEnum> {
    try {
      return (await buscarFichaPorId(kind, id, await comSessao())) ?? naoEncontrada;
    } catch (error) {
      falha(operacao, error);
      return naoEncontrada;
    }
  }

  // Attachments of an appointment or a record.

  /**
   * Uploads the local file at `path` and links it to the owner (see `donoDosAnexos`)
   * under `nome`, or under the generated file name when `nome` is empty. Gives the
   * new attachment with `ANEXO_ENVIADO` in the success bar; on any failure (also for
   * an owner without attachment token) none, with `ANEXO_NAO_ENVIADO` in the error bar.
   */
  static async enviarAnexosByConsultaId(
    path: string,
    nome: string,
    agendamento: AgendamentoModel | undefined,
    ficha: FichaApaModel | undefined,
    view: ApaViewEnum | undefined,
  ): Promise<Resultado<AnexoConsultaModel>> {
    try {
      const dono = donoDosAnexos(agendamento, ficha, view);
      tokenDoDono(dono);
      const nomeArquivo = ArquivoProvider.criarNomeFileIII(path);
      const extensao = ArquivoProvider.getExtensaoII(path);
      const enviado = await ArquivoProvider.sendFile({ file: { path, name: ArquivoProvider.getNomeFile(path), mimeType: '' } });
      if (enviado === undefined) throw new Error('FichaApaProvider: the upload gave no address');
      const arquivo = {
        url: enviado.url,
        nomeAnexo: nome.length > 0 ? nome : nomeArquivo,
        blobName: nomeArquivo.replaceAll(extensao, ''),
        formatoAnexo: extensao,
      };
      return sucesso(await anexarArquivo(dono, arquivo, await comSessao()), avisoSucesso(MensagemEnum.ANEXO_ENVIADO));
    } catch (error) {
      falha('enviarAnexosByConsultaId', error);
      return semSucesso(avisoErro(MensagemEnum.ANEXO_NAO_ENVIADO));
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
      await removerAnexo(dono, idAnexo, await comSessao());
      return MensagemEnum.ANEXO_REMOVIDO;
    } catch (error) {
      falha('deleteAnexo', error);
      return MensagemEnum.ANEXO_NAO_REMOVIDO;
    }
  }
}
