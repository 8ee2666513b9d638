import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { origemGuiaEnumToString } from '../enums/origem_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { TipoRepasseEnum } from '../enums/tipo_repasse_enum.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { caiuAZero, type LinhaDeGuiaEnviada } from '../models/guia_pendente/guia_procedimento_linha.ts';
import type { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import { carimbo } from '../models/plantao/plantao_data_model.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import {
  corpoGuiaMedica,
  corpoGuiaSadt,
  corpoGuiaSus,
  corpoIntercorrencia,
  corpoLinhaGuiaMedica,
  corpoLinhaGuiaSadt,
  corpoLinhaGuiaSus,
  numeroConvenioDoTexto,
  textoEnviandoAnexos,
  type CorpoGuia,
  type ValoresGuiaBase,
  type ValoresGuiaComuns,
} from './guia_envio_corpos.ts';
import { inteiroDoNumero } from '../models/guia_pendente/numero_guia.ts';
import { enviadoDe, VEZ_GUIA_MEDICA, VEZ_GUIA_SADT, VEZ_GUIA_SUS } from './guia_envio.ts';
import { anexarArquivo, anexoVinculado, type CaminhoGuia, editarGuia, editarIntercorrencias, editarProcedimentos } from './rest/guia.ts';
import type { Progresso } from './progresso.ts';

/** The paths and printed names of one guide family's correction. */
interface Familia {
  readonly classe: 'GuiaMedicaProvider' | 'GuiaSadtProvider' | 'GuiaSusProvider';
  /** The path family of the family's calls. */
  readonly caminho: CaminhoGuia;
  /** The operation the guide call is reported under. */
  readonly editar: string;
  /** What is printed after the lines and after each linked attachment. */
  readonly linhasOk: string;
  readonly linhasErro: string;
  readonly anexoOk: string;
  readonly anexoErro: string;
}

const FEE: Familia = {
  classe: 'GuiaMedicaProvider',
  caminho: 'guia',
  editar: 'editarGuiaMedicaEnviada',
  linhasOk: 'SUCESSO CADASTRO PROCEDIMENTO GUIA',
  linhasErro: 'ERRO CADASTRO PROCEDIMENTO GUIA',
  anexoOk: 'SUCESSO CADASTRO ANEXO GUIA',
  anexoErro: 'ERRO CADASTRO ANEXO GUIA',
};

const SADT: Familia = {
  classe: 'GuiaSadtProvider',
  caminho: 'guia-exame',
  editar: 'editarGuiaMedicaEnviada',
  linhasOk: 'SUCESSO CADASTRO PROCEDIMENTO SADT',
  linhasErro: 'ERRO CADASTRO PROCEDIMENTO SADT',
  anexoOk: 'SUCESSO CADASTRO ANEXO SADT',
  anexoErro: 'ERRO CADASTRO ANEXO SADT',
};

const SUS: Familia = {
  ...FEE,
  classe: 'GuiaSusProvider',
  caminho: 'guia-sus',
  editar: 'editarGuiaSusEnviada',
};

/** The review status a guide the physician sends back goes with. */
const STATUS_ENVIADO_MEDICO = 'ENVIADO_MEDICO';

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

/** The keys of every family's guide body taken as they are from the record held by the store. */
type ValoresBaseDoRegistro = Omit<ValoresGuiaBase, 'id' | 'internado' | 'pacienteId' | 'contratoId' | 'exame' | 'localId' | 'convenioId'>;

/** The keys of a guide body taken as they are from the record held by the store. */
export type ValoresDoRegistro = Omit<
  ValoresGuiaComuns,
  'id' | 'internado' | 'pacienteId' | 'contratoId' | 'exame' | 'localId' | 'convenioId' | 'tipoRepasse' | 'cirurgiaoAuxiliarId' | 'especialidadeCirurgiaoAuxiliarId'
>;

/** What every family's body reads of its record as it is. */
type RegistroGuia = Pick<
  GuiaMedicaDataModel,
  | 'numero'
  | 'valorTotal'
  | 'duracao'
  | 'emergencia'
  | 'matriculaConvenio'
  | 'observacaoDadosGerais'
  | 'observacaoMedicaMapaCirurgico'
  | 'atendimentoRN'
  | 'grauParticipacaoAns'
  | 'numeroConvenio'
  | 'statusAtendimento'
  | 'statusGuia'
  | 'tipoGuia'
  | 'tipoAtendimento'
  | 'indicadorAcidente'
  | 'tipoConsulta'
  | 'senha'
>;

function valoresBaseDoRegistro(guia: RegistroGuia, dataInicio: Date, dataFim: Date): ValoresBaseDoRegistro {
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
    senha: guia.senha ?? null,
  };
}

/**
 * The keys of a guide body taken as they are from the record, realised from
 * `dataInicio` to `dataFim` (and registered at its start); fails on a number that
 * is not an integer.
 */
export function valoresDoRegistro(guia: GuiaMedicaDataModel, dataInicio: Date, dataFim: Date): ValoresDoRegistro {
  return {
    ...valoresBaseDoRegistro(guia, dataInicio, dataFim),
    statusRevisaoGuiaMedica: STATUS_ENVIADO_MEDICO,
    grupoMedicoId: guia.grupoMedicoId ?? null,
  };
}

/** What a sent guide's record must hold to be sent back. */
interface Exigidos {
  readonly id: number;
  readonly paciente: PacienteModel;
  readonly dataInicio: Date;
  readonly dataFim: Date;
}

/** The id, patient and realisation period of the record; fails when one is missing. */
function exigidos(guia: Partial<Exigidos>): Exigidos {
  const { id, paciente, dataInicio, dataFim } = guia;
  if (id === undefined) throw new Error('A sent guide without its id');
  // Without a patient the back end would keep a guide nobody can bill.
  if (paciente === undefined) throw new Error('A guide without a patient');
  if (dataInicio === undefined || dataFim === undefined) throw new Error('A guide without its realisation start and end');
  return { id, paciente, dataInicio, dataFim };
}

/** The keys of both families, from the record held by the store; fails on what cannot be sent. */
function valoresComuns(guia: GuiaMedicaDataModel, exame: boolean): ValoresGuiaComuns & { readonly id: number } {
  const { id, paciente, dataInicio, dataFim } = exigidos(guia);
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
 * The body of "guia-sus/editar" for an edit: `id` first, then the SUS guide's keys,
 * sent by the physician and never as an exam. Fails on a record without its id,
 * patient, realisation period, contract or place, or whose numbers are not whole.
 */
function corpoEdicaoGuiaSus(guia: GuiaSusDataModel): CorpoGuia {
  const { id, paciente, dataInicio, dataFim } = exigidos(guia);
  const contratoId = guia.contrato?.id;
  const localId = guia.local?.id;
  if (contratoId === undefined) throw new Error('A guide without a contract');
  if (localId === undefined) throw new Error('A guide without a place');
  return corpoGuiaSus({
    ...valoresBaseDoRegistro(guia, dataInicio, dataFim),
    id,
    convenioAcomodacao: guia.convenioAcomodacao ?? null,
    aih: guia.aih ?? null,
    internado: guia.internado ?? null,
    pacienteId: paciente.id ?? null,
    contratoId,
    cirurgiaoId: guia.cirurgiao?.id ?? null,
    especialidadeCirurgiaoId: guia.especialidadeCirurgiaoId ?? null,
    anestesistaId: guia.anestesista?.id ?? null,
    statusRevisaoGuiaSus: STATUS_ENVIADO_MEDICO,
    exame: false,
    origemGuia: origemGuiaEnumToString(guia.origemGuia),
    localId,
    convenioId: guia.convenioId ?? paciente.idPlano ?? null,
  });
}

/**
 * The attachments still to send: those with content that is not an address
 * already on the back end (one holding "https://", or any download address).
 */
function anexosParaEnviar(guia: { readonly anexos?: AnexoGuiaPendenteModel[] | undefined }): AnexoGuiaPendenteModel[] {
  return (guia.anexos ?? []).filter((anexo) => {
    const conteudo = anexo.base64;
    return conteudo !== undefined && conteudo !== '' && !conteudo.includes('https://') && !ArquivoProvider.isUrl(conteudo);
  });
}

/**
 * Uploads and links the attachments, head first. An upload's address is kept on
 * the attachment before its link, so that a link whose reply was lost is looked up
 * on the next save instead of made again; each linked attachment's content becomes
 * its address in the record, so that saving again does not link it twice.
 */
async function enviarAnexosEnviados(familia: Familia, id: number, anexos: AnexoGuiaPendenteModel[], dialog: Progresso): Promise<void> {
  const operacao = `${familia.classe}._enviarAnexosEnviados`;
  await passo(familia.anexoErro, operacao, MensagemEnum.ANEXOS_NAO_ENVIADOS, async () => {
    for (let anexo = anexos[0]; anexo !== undefined; anexo = anexos[0]) {
      dialog.style({ message: textoEnviandoAnexos(anexos.length) });
      const enviadoAntes = anexo.urlEnviada;
      let enviado = enviadoAntes === undefined ? undefined : enviadoDe(enviadoAntes, anexo.base64);
      if (enviado === undefined) {
        enviado = await ArquivoProvider.sendFile({ filePath: anexo.base64 });
        if (enviado === undefined) throw new Error('Attachment upload gave no address');
        anexo.urlEnviada = enviado.url;
      }
      if (enviadoAntes === undefined || !(await anexoVinculado(familia.caminho, id, enviadoAntes))) {
        await anexarArquivo(familia.caminho, id, enviado, anexo.tipo);
      }
      anexo.base64 = enviado.url;
      LogAppProvider.info(familia.anexoOk);
      anexos.shift();
    }
  });
}

/** The guide call: the body is built first, so a record that cannot be sent makes no request. */
async function enviarGuia(familia: Familia, corpo: () => CorpoGuia): Promise<number> {
  return passo('ERRO CADASTRO GUIA', `${familia.classe}.${familia.editar}`, MensagemEnum.ERRO_ENVIO_GUIA, async () => {
    const body = corpo();
    const id = body.id;
    if (typeof id !== 'number') throw new Error('A sent guide without its id');
    await editarGuia(familia.caminho, body);
    LogAppProvider.info('SUCESSO CADASTRO GUIA');
    // The back end keeps the guide under its id: the number it answers is not used.
    return id;
  });
}

/**
 * Ends a correction: its result, with a failed step reported as the step names it.
 * A correction that would send at 0 a line the back end holds priced sends nothing
 * and ends with `ERRO_VALOR_PROCEDIMENTO`, so the user sees it before any value is lost.
 */
async function concluir(linhas: readonly LinhaDeGuiaEnviada[], chain: () => Promise<void>): Promise<MensagemEnum> {
  if (linhas.some(caiuAZero)) {
    LogAppProvider.info('ERRO VALOR PROCEDIMENTO: a line the back end holds priced would go at 0');
    return MensagemEnum.ERRO_VALOR_PROCEDIMENTO;
  }
  try {
    await chain();
    return MensagemEnum.GUIA_ENVIADA;
  } catch (error) {
    if (error instanceof FalhaPasso) {
      LogAppProvider.info(`${error.prefixo}: ${String(error.causa)}`);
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
 * any call), `ANEXOS_NAO_ENVIADOS` or `ERRO_VALOR_PROCEDIMENTO` (see `concluir`);
 * nothing is stored on the device.
 */
export function editarGuiaSadtEnviada(guia: GuiaMedicaDataModel, dialog: Progresso): Promise<MensagemEnum> {
  return VEZ_GUIA_SADT.exclusivo(() => corrigirGuiaSadt(guia, dialog));
}

function corrigirGuiaSadt(guia: GuiaMedicaDataModel, dialog: Progresso): Promise<MensagemEnum> {
  const linhas = guia.procedimentosSADT ?? [];
  return concluir(linhas, async () => {
    const id = await enviarGuia(SADT, () => corpoCorrecaoGuiaSadt(guia));
    if (linhas.length > 0) {
      await passo(SADT.linhasErro, 'GuiaSadtProvider._enviarGuiaProcedimentosEnviada', MensagemEnum.ERRO_ENVIO_GUIA, async () => {
        await editarProcedimentos(SADT.caminho, id, linhas.map(corpoLinhaGuiaSadt));
        LogAppProvider.info(SADT.linhasOk);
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
 * call. Ends with `GUIA_ENVIADA`, `ERRO_ENVIO_GUIA`, `ANEXOS_NAO_ENVIADOS` or
 * `ERRO_VALOR_PROCEDIMENTO` (see `concluir`).
 */
export function editarGuiaMedicaEnviada(
  guia: GuiaMedicaDataModel,
  tipo: TipoEspecialidadeEnum | undefined,
  dialog: Progresso,
): Promise<MensagemEnum> {
  if (guia.exame === true) return editarGuiaSadtEnviada(guia, dialog);
  return VEZ_GUIA_MEDICA.exclusivo(() => corrigirGuiaMedica(guia, tipo, dialog));
}

function corrigirGuiaMedica(guia: GuiaMedicaDataModel, tipo: TipoEspecialidadeEnum | undefined, dialog: Progresso): Promise<MensagemEnum> {
  const linhas = guia.procedimentos ?? [];
  return concluir(linhas, async () => {
    const id = await enviarGuia(FEE, () => {
      const corpo = corpoCorrecaoGuiaMedica(guia);
      // A fee guide is never left on the back end without its lines.
      if (linhas.length === 0) throw new Error('A fee guide without procedure lines');
      return corpo;
    });
    await passo(FEE.linhasErro, 'GuiaMedicaProvider._enviarGuiaProcedimentosEnviada', MensagemEnum.ERRO_ENVIO_GUIA, async () => {
      await editarProcedimentos(FEE.caminho, id, linhas.map(corpoLinhaGuiaMedica));
      LogAppProvider.info(FEE.linhasOk);
    });
    const intercorrencias = guia.intercorrencias ?? [];
    if (tipo !== TipoEspecialidadeEnum.CIRURGIAO && intercorrencias.length > 0) {
      await passo('ERRO CADASTRO INTERCORRENCIAS', 'GuiaMedicaProvider._enviarGuiaIntercorrenciasEnviada', MensagemEnum.ERRO_ENVIO_GUIA, async () => {
        await editarIntercorrencias(id, intercorrencias.map(corpoIntercorrencia));
        LogAppProvider.info('SUCESSO CADASTRO INTERCORRENCIAS');
      });
    }
    await enviarAnexosEnviados(FEE, id, anexosParaEnviar(guia), dialog);
  });
}

/**
 * Sends a sent SUS guide, edited, back under its id: the guide, its lines, then
 * its attachments not yet on the back end, each uploaded once. A record without
 * its id, patient, number, realisation period, contract, place or lines is
 * refused before any call. Ends with `GUIA_ENVIADA`, `ERRO_ENVIO_GUIA`,
 * `ANEXOS_NAO_ENVIADOS` or `ERRO_VALOR_PROCEDIMENTO` (see `concluir`); nothing is
 * stored on the device.
 */
export function editarGuiaSusEnviada(guia: GuiaSusDataModel, dialog: Progresso): Promise<MensagemEnum> {
  const linhas = guia.procedimentos;
  return VEZ_GUIA_SUS.exclusivo(() =>
    concluir(linhas, async () => {
      const id = await enviarGuia(SUS, () => {
        const corpo = corpoEdicaoGuiaSus(guia);
        // A SUS guide is never left on the back end without its lines.
        if (linhas.length === 0) throw new Error('A SUS guide without procedure lines');
        return corpo;
      });
      await passo(SUS.linhasErro, 'GuiaSusProvider._enviarGuiaProcedimentosEnviada', MensagemEnum.ERRO_ENVIO_GUIA, async () => {
        await editarProcedimentos(SUS.caminho, id, linhas.map(corpoLinhaGuiaSus));
        LogAppProvider.info(SUS.linhasOk);
      });
      await enviarAnexosEnviados(SUS, id, anexosParaEnviar(guia), dialog);
    }),
  );
}
