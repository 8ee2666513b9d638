import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { TipoEspecialidadeEnum } from '../enums/tipo_especialidade_enum.ts';
import { TipoRepasseEnum } from '../enums/tipo_repasse_enum.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { carimbo } from '../models/plantao/plantao_data_model.ts';
import { ArquivoProvider } from './arquivo_provider.ts';
import {
  corpoGuiaMedica,
  corpoGuiaSadt,
  corpoIntercorrencia,
  corpoLinhaGuiaMedica,
  corpoLinhaGuiaSadt,
  idDaRespostaEditar,
  inteiroDoNumero,
  numeroConvenioDoTexto,
  textoEnviandoAnexos,
  type CorpoGuia,
  type ValoresGuiaComuns,
} from './guia_envio_corpos.ts';
import { VEZ_GUIA_MEDICA, VEZ_GUIA_SADT, type DialogoEnvio } from './guia_envio.ts';

/** The paths and printed names of one guide family's correction. */
interface Familia {
  readonly classe: 'GuiaMedicaProvider' | 'GuiaSadtProvider';
  readonly guia: string;
  readonly procedimentos: string;
  readonly anexo: string;
  /** What is printed after the lines and after each linked attachment. */
  readonly linhasOk: string;
  readonly linhasErro: string;
  readonly anexoOk: string;
  readonly anexoErro: string;
}

const FEE: Familia = {
  classe: 'GuiaMedicaProvider',
  guia: 'guia/editar',
  procedimentos: 'guia/editar-procedimentos',
  anexo: 'guia/anexar/url',
  linhasOk: 'SUCESSO CADASTRO PROCEDIMENTO GUIA',
  linhasErro: 'ERRO CADASTRO PROCEDIMENTO GUIA',
  anexoOk: 'SUCESSO CADASTRO ANEXO GUIA',
  anexoErro: 'ERRO CADASTRO ANEXO GUIA',
};

const SADT: Familia = {
  classe: 'GuiaSadtProvider',
  guia: 'guia-exame/editar',
  procedimentos: 'guia-exame/editar-procedimentos',
  anexo: 'guia-exame/anexar/url',
  linhasOk: 'SUCESSO CADASTRO PROCEDIMENTO SADT',
  linhasErro: 'ERRO CADASTRO PROCEDIMENTO SADT',
  anexoOk: 'SUCESSO CADASTRO ANEXO SADT',
  anexoErro: 'ERRO CADASTRO ANEXO SADT',
};

const ID_GUIA = 'idGuiaMedica';

/** A step that failed: what it prints, under which operation, and the result it ends with. */
class FalhaPasso extends Error {
  constructor(
    readonly prefixo: string,
    readonly operacao: string,
    readonly resultado: MensagemEnum,
    readonly causa: unknown,
  ) {
    super(`${prefixo}: ${String(causa)}`);
  }
}

/** Runs one step; any failure becomes that step's `FalhaPasso`. */
async function passo<T>(prefixo: string, operacao: string, resultado: MensagemEnum, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw error instanceof FalhaPasso ? error : new FalhaPasso(prefixo, operacao, resultado, error);
  }
}

function post(path: string, body: unknown, query: Record<string, string> | null): Promise<unknown> {
  return ApiProvider.restPost(path, body, query, true, HeaderTypeEnum.JSON);
}

/** The keys of a guide body taken as they are from the record held by the store. */
export type ValoresDoRegistro = Omit<
  ValoresGuiaComuns,
  'id' | 'internado' | 'pacienteId' | 'contratoId' | 'exame' | 'localId' | 'convenioId' | 'tipoRepasse' | 'cirurgiaoAuxiliarId' | 'especialidadeCirurgiaoAuxiliarId'
>;

/**
 * The keys of a guide body taken as they are from the record, realised from
 * `dataInicio` to `dataFim` (and registered at its start); fails on a number that
 * is not an integer.
 */
export function valoresDoRegistro(guia: GuiaMedicaDataModel, dataInicio: Date, dataFim: Date): ValoresDoRegistro {
  return {
    numero: inteiroDoNumero(guia.numero, 'numero'),
    valorTotal: guia.valorTotal,
    dataCadastro: carimbo(dataInicio),
    dataRealizacaoInicio: carimbo(dataInicio),
    dataRealizacaoFim: carimbo(dataFim),
    tempoProcedimento: guia.duracao ?? null,
    emergencia: guia.emergencia ?? null,
    matriculaConvenio: guia.matriculaConvenio ?? null,
    observacaoDadosGerais: guia.observacaoDadosGerais ?? null,
    observacaoMedicaMapaCirurgico: guia.observacaoMedicaMapaCirurgico ?? null,
    rN: guia.atendimentoRN ?? null,
    grauParticipacaoAns: guia.grauParticipacaoAns ?? null,
    numeroConvenio: numeroConvenioDoTexto(guia.numeroConvenio),
    contratadoStatusAtendimento: guia.statusAtendimento ?? null,
    contratadoStatusGuia: guia.statusGuia ?? null,
    contratadoTipoGuia: guia.tipoGuia ?? null,
    tipoAtendimento: guia.tipoAtendimento ?? null,
    indicadorAcidente: guia.indicadorAcidente ?? null,
    tipoConsulta: guia.tipoConsulta ?? null,
    statusRevisaoGuiaMedica: 'ENVIADO_MEDICO',
    senha: guia.senha ?? null,
    grupoMedicoId: guia.grupoMedicoId ?? null,
  };
}

/** The keys of both families, from the record held by the store; fails on what cannot be sent. */
function valoresComuns(guia: GuiaMedicaDataModel, exame: boolean): ValoresGuiaComuns & { readonly id: number } {
  const { id, paciente, dataInicio, dataFim } = guia;
  if (id === undefined) throw new Error('A sent guide without its id');
  // Without a patient the back end would keep a guide nobody can bill.
  if (paciente === undefined) throw new Error('A guide without a patient');
  if (dataInicio === undefined || dataFim === undefined) throw new Error('A guide without its realisation start and end');
  const auxiliar = guia.cirurgiaoAuxiliar === undefined ? null : (guia.cirurgiaoAuxiliar.id ?? null);
  return {
    ...valoresDoRegistro(guia, dataInicio, dataFim),
    id,
    internado: guia.internado ?? null,
    pacienteId: paciente.id ?? null,
    contratoId: guia.contrato?.id ?? null,
    exame,
    localId: guia.local?.id ?? null,
    convenioId: guia.convenioId ?? paciente.idPlano ?? null,
    tipoRepasse: guia.tipoRepasse ?? TipoRepasseEnum.INDIVIDUAL,
    cirurgiaoAuxiliarId: auxiliar,
    especialidadeCirurgiaoAuxiliarId: auxiliar === null ? null : (guia.especialidadeCirurgiaoAuxiliarId ?? null),
  };
}

/** The body of "guia/editar" for a correction: `id` first, then the fee guide's keys. */
function corpoCorrecaoGuiaMedica(guia: GuiaMedicaDataModel): CorpoGuia {
  return corpoGuiaMedica({
    ...valoresComuns(guia, false),
    convenioAcomodacao: guia.convenioAcomodacao ?? null,
    cirurgiaoId: guia.cirurgiao?.id ?? null,
    especialidadeCirurgiaoId: guia.especialidadeCirurgiaoId ?? null,
    anestesistaId: guia.anestesista?.id ?? null,
    especialidadeSolicitanteId: guia.especialidadeAnestesistaId ?? null,
    flagExcecaoValorAcomodacao: guia.flagExcecaoValorAcomodacao ?? null,
  });
}

/** The body of "guia-exame/editar" for a correction. */
function corpoCorrecaoGuiaSadt(guia: GuiaMedicaDataModel): CorpoGuia {
  return corpoGuiaSadt({
    ...valoresComuns(guia, true),
    contratadoAcomodacao: guia.contratadoAcomodacao ?? null,
    executorId: guia.executor?.id ?? null,
    especialidadeExecutorId: guia.especialidadeExecutorId ?? null,
    solicitanteId: guia.solicitante?.id ?? null,
    especialidadeSolicitanteId: guia.especialidadeSolicitanteId ?? null,
  });
}

/**
 * The attachments still to send: those with content that is not an address
 * already on the back end (one holding "https://", or any download address).
 */
function anexosParaEnviar(guia: GuiaMedicaDataModel): AnexoGuiaPendenteModel[] {
  return (guia.anexos ?? []).filter((anexo) => {
    const conteudo = anexo.base64;
    return conteudo !== undefined && conteudo !== '' && !conteudo.includes('https://') && !ArquivoProvider.isUrl(conteudo);
  });
}

/**
 * Uploads and links the attachments, head first. Each linked attachment's content
 * becomes its address in the record, so that saving again does not link it twice.
 */
async function enviarAnexosEnviados(familia: Familia, id: number, anexos: AnexoGuiaPendenteModel[], dialog: DialogoEnvio): Promise<void> {
  const operacao = `${familia.classe}._enviarAnexosEnviados`;
  await passo(familia.anexoErro, operacao, MensagemEnum.ANEXOS_NAO_ENVIADOS, async () => {
    for (let anexo = anexos[0]; anexo !== undefined; anexo = anexos[0]) {
      dialog.style({ message: textoEnviandoAnexos(anexos.length) });
      const enviado = await ArquivoProvider.sendFile({ filePath: anexo.base64 });
      if (enviado === undefined) throw new Error('Attachment upload gave no address');
      await post(familia.anexo, null, ArquivoProvider.getQuerySendFile(ID_GUIA, enviado, id, anexo.tipo));
      anexo.base64 = enviado.url;
      console.info(familia.anexoOk);
      anexos.shift();
    }
  });
}

/** The guide call: the body is built first, so a record that cannot be sent makes no request. */
async function enviarGuia(familia: Familia, corpo: () => CorpoGuia): Promise<number> {
  return passo('ERRO CADASTRO GUIA', `${familia.classe}.editarGuiaMedicaEnviada`, MensagemEnum.ERRO_ENVIO_GUIA, async () => {
    const body = corpo();
    const id = body.id;
    if (typeof id !== 'number') throw new Error('A sent guide without its id');
    idDaRespostaEditar(await post(familia.guia, body, null));
    console.info('SUCESSO CADASTRO GUIA');
    // The back end keeps the guide under its id: the number it answers is not used.
    return id;
  });
}

/** Ends a correction: its result, with a failed step reported as the step names it. */
async function concluir(chain: () => Promise<void>): Promise<MensagemEnum> {
  try {
    await chain();
    return MensagemEnum.GUIA_ENVIADA;
  } catch (error) {
    if (error instanceof FalhaPasso) {
      console.info(`${error.prefixo}: ${String(error.causa)}`);
      void LogAppProvider.getError(error.causa, error.operacao);
      return error.resultado;
    }
    void LogAppProvider.getError(error);
    return MensagemEnum.ERRO_ENVIO_GUIA;
  }
}

/**
 * Sends a sent SP/SADT guide, corrected, back under its id: the guide, its lines
 * when it has any, then its attachments still on the device. Ends with
 * `GUIA_ENVIADA`, `ERRO_ENVIO_GUIA` (a record without a patient is refused before
 * any call) or `ANEXOS_NAO_ENVIADOS`; nothing is stored on the device.
 */
export function editarGuiaSadtEnviada(guia: GuiaMedicaDataModel, dialog: DialogoEnvio): Promise<MensagemEnum> {
  return VEZ_GUIA_SADT.exclusivo(() => corrigirGuiaSadt(guia, dialog));
}

function corrigirGuiaSadt(guia: GuiaMedicaDataModel, dialog: DialogoEnvio): Promise<MensagemEnum> {
  return concluir(async () => {
    const id = await enviarGuia(SADT, () => corpoCorrecaoGuiaSadt(guia));
    const linhas = guia.procedimentosSADT ?? [];
    if (linhas.length > 0) {
      await passo(SADT.linhasErro, 'GuiaSadtProvider._enviarGuiaProcedimentosEnviada', MensagemEnum.ERRO_ENVIO_GUIA, async () => {
        await post(SADT.procedimentos, linhas.map(corpoLinhaGuiaSadt), { [ID_GUIA]: String(id) });
        console.info(SADT.linhasOk);
      });
    }
    await enviarAnexosEnviados(SADT, id, anexosParaEnviar(guia), dialog);
  });
}

/**
 * Sends a sent fee guide, corrected, back under its id: the guide, its lines,
 * its complications (users other than surgeons), then its attachments still on
 * the device. An exam guide opened through the fee pages goes through the SP/SADT
 * correction. A record without a patient or without lines is refused before any
 * call. Ends with `GUIA_ENVIADA`, `ERRO_ENVIO_GUIA` or `ANEXOS_NAO_ENVIADOS`.
 */
export function editarGuiaMedicaEnviada(
  guia: GuiaMedicaDataModel,
  tipo: TipoEspecialidadeEnum | undefined,
  dialog: DialogoEnvio,
): Promise<MensagemEnum> {
  if (guia.exame === true) return editarGuiaSadtEnviada(guia, dialog);
  return VEZ_GUIA_MEDICA.exclusivo(() => corrigirGuiaMedica(guia, tipo, dialog));
}

function corrigirGuiaMedica(guia: GuiaMedicaDataModel, tipo: TipoEspecialidadeEnum | undefined, dialog: DialogoEnvio): Promise<MensagemEnum> {
  return concluir(async () => {
    const linhas = guia.procedimentos ?? [];
    const id = await enviarGuia(FEE, () => {
      const corpo = corpoCorrecaoGuiaMedica(guia);
      // A fee guide is never left on the back end without its lines.
      if (linhas.length === 0) throw new Error('A fee guide without procedure lines');
      return corpo;
    });
    await passo(FEE.linhasErro, 'GuiaMedicaProvider._enviarGuiaProcedimentosEnviada', MensagemEnum.ERRO_ENVIO_GUIA, async () => {
      await post(FEE.procedimentos, linhas.map(corpoLinhaGuiaMedica), { [ID_GUIA]: String(id) });
      console.info(FEE.linhasOk);
    });
    const intercorrencias = guia.intercorrencias ?? [];
    if (tipo !== TipoEspecialidadeEnum.CIRURGIAO && intercorrencias.length > 0) {
      await passo('ERRO CADASTRO INTERCORRENCIAS', 'GuiaMedicaProvider._enviarGuiaIntercorrenciasEnviada', MensagemEnum.ERRO_ENVIO_GUIA, async () => {
        await post('guia/editar-intercorrencias', intercorrencias.map(corpoIntercorrencia), { [ID_GUIA]: String(id) });
        console.info('SUCESSO CADASTRO INTERCORRENCIAS');
      });
    }
    await enviarAnexosEnviados(FEE, id, anexosParaEnviar(guia), dialog);
  });
}
