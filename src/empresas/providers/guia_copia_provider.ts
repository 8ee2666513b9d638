import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { jsonText } from '../../commons/providers/rest/body.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import { type ArquivoEnviado, ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { type CorpoGuia, corpoGuiaMedica, corpoIntercorrencia, corpoLinhaGuiaMedica, textoEnviandoAnexos } from './guia_envio_corpos.ts';
import { valoresDoRegistro } from './guia_correcao.ts';
import { localizarGuiaEnviada, registrarPacienteOffline, registrarProfissionalOffline, VEZ_GUIA_MEDICA } from './guia_envio.ts';
import { anexarArquivo, anexoVinculado, editarGuia, editarIntercorrencias, editarProcedimentos } from './rest/guia.ts';
import type { Progresso } from './progresso.ts';

const CLASSE = 'GuiaCopiaProvider';

/** Keys of the pending-guide bodies that a copy does not send. */
const FORA_DO_CORPO_GUIA: readonly string[] = ['internado', 'especialidadeSolicitanteId'];
const FORA_DO_CORPO_LINHA: readonly string[] = ['outraVia', 'possuiValorPorteComAcomodacao'];

/**
 * How far the copy of one working record went on the back end. Kept for the life of
 * the record, so that sending it again resumes at the first step not done: the copy
 * is created once, and what was already sent goes again only when it has changed.
 */
interface ProgressoCopia {
  /** The copy's id, as soon as "guia/editar" has answered it. */
  idGuia: number | undefined;
  /**
   * The body of a create whose answer never came (a dropped connection, a failure on
   * the back end's side): the copy may exist, so it is looked up before another create.
   */
  criacaoIncerta: CorpoGuia | undefined;
  /** The guide body, the lines and the complications the back end holds, as sent last. */
  corpo: string | undefined;
  linhas: string | undefined;
  intercorrencias: string | undefined;
  /** The back-end ids of people created on the device and registered by an earlier try. */
  readonly registrados: WeakMap<object, number>;
  /** The uploads made for attachments, and the attachments linked to the copy. */
  readonly enviados: WeakMap<AnexoGuiaPendenteModel, ArquivoEnviado>;
  readonly vinculados: WeakSet<AnexoGuiaPendenteModel>;
}

const progressos = new WeakMap<GuiaMedicaDataModel, ProgressoCopia>();

function progressoDe(guia: GuiaMedicaDataModel): ProgressoCopia {
  let progresso = progressos.get(guia);
  if (progresso === undefined) {
    progresso = {
      idGuia: undefined,
      criacaoIncerta: undefined,
      corpo: undefined,
      linhas: undefined,
      intercorrencias: undefined,
      registrados: new WeakMap(),
      enviados: new WeakMap(),
      vinculados: new WeakSet(),
    };
    progressos.set(guia, progresso);
  }
  return progresso;
}

/** A step that failed, with the result the chain ends with and the operation it is reported under. */
class FalhaCopia extends Error {
  constructor(
    readonly operacao: string,
    readonly resultado: MensagemEnum,
    readonly causa: unknown,
  ) {
    super(`${CLASSE}.${operacao}: ${String(causa)}`);
  }
}

async function passo<T>(operacao: string, resultado: MensagemEnum, trabalho: () => Promise<T>): Promise<T> {
  try {
    return await trabalho();
  } catch (error) {
    throw error instanceof FalhaCopia ? error : new FalhaCopia(operacao, resultado, error);
  }
}

function sem(corpo: CorpoGuia, chaves: readonly string[]): CorpoGuia {
  return Object.fromEntries(Object.entries(corpo).filter(([chave]) => !chaves.includes(chave)));
}

/** The back-end id of the patient, one created on the device registered first (once per record). */
async function idPaciente(guia: GuiaMedicaDataModel, progresso: ProgressoCopia): Promise<{ readonly id: number; readonly idPlano: number | undefined }> {
  const paciente = guia.paciente;
  if (paciente === undefined) throw new Error('a copy without a patient');
  const guardado = progresso.registrados.get(paciente);
  if (guardado !== undefined) return { id: guardado, idPlano: paciente.idPlano };
  const registrado = await registrarPacienteOffline(paciente);
  if (registrado?.id === undefined) throw new Error('the patient could not be registered');
  if (paciente.isOff) progresso.registrados.set(paciente, registrado.id);
  return { id: registrado.id, idPlano: registrado.idPlano ?? paciente.idPlano };
}

/** The back-end id of the surgeon, or null; one created on the device is registered first (once per record). */
async function idCirurgiao(medico: MedicoModel | undefined, progresso: ProgressoCopia): Promise<number | null> {
  if (medico === undefined) return null;
  if (!medico.isOff) return medico.id ?? null;
  const guardado = progresso.registrados.get(medico);
  if (guardado !== undefined) return guardado;
  const id = await registrarProfissionalOffline(medico);
  progresso.registrados.set(medico, id);
  return id;
}

/**
 * The body of "guia/editar" for the copy: the fee guide's keys without the
 * admission flag, the requester's specialty and the assistant surgeon, sent by the
 * physician and never as an exam; `id` first when the copy already exists. Fails on
 * a record without its realisation period, contract or place.
 */
function corpoCopia(guia: GuiaMedicaDataModel, id: number | undefined, paciente: { readonly id: number; readonly idPlano: number | undefined }, cirurgiaoId: number | null): CorpoGuia {
  const { dataInicio, dataFim, contrato, local } = guia;
  if (dataInicio === undefined || dataFim === undefined) throw new Error('a copy without its realisation start and end');
  if (contrato?.id === undefined) throw new Error('a copy without a contract');
  if (local?.id === undefined) throw new Error('a copy without a place');
  const corpo = corpoGuiaMedica({
    ...valoresDoRegistro(guia, dataInicio, dataFim),
    id,
    convenioAcomodacao: guia.convenioAcomodacao ?? null,
    internado: null,
    pacienteId: paciente.id,
    contratoId: contrato.id,
    cirurgiaoId,
    especialidadeCirurgiaoId: guia.especialidadeCirurgiaoId ?? null,
    // The copy goes without an anaesthetist.
    anestesistaId: null,
    especialidadeSolicitanteId: null,
    exame: false,
    flagExcecaoValorAcomodacao: guia.flagExcecaoValorAcomodacao ?? null,
    localId: local.id,
    convenioId: guia.convenioId ?? paciente.idPlano ?? null,
    tipoRepasse: 'INDIVIDUAL',
    cirurgiaoAuxiliarId: null,
    especialidadeCirurgiaoAuxiliarId: null,
  });
  return sem(corpo, FORA_DO_CORPO_GUIA);
}

/** What tells a copy apart from its source and from the other copies of it: its surgeon and degree, and no anaesthetist. */
const CHAVES_DA_COPIA: readonly string[] = ['cirurgiaoId', 'grauParticipacaoAns', 'anestesistaId', 'localId'];

/**
 * After a create whose answer was lost, looks the copy up among the sent guides of its
 * number by what it was posted with (patient, realisation start, place, surgeon and
 * degree, no anaesthetist); found, it is the copy, holding that body. Fails when the
 * search fails, so that the copy is not created again blind.
 */
async function retomarCriacaoIncerta(progresso: ProgressoCopia): Promise<void> {
  const incerta = progresso.criacaoIncerta;
  if (incerta === undefined || progresso.idGuia !== undefined) return;
  const id = await localizarGuiaEnviada('guia', incerta, CHAVES_DA_COPIA);
  progresso.criacaoIncerta = undefined;
  if (id === undefined) return;
  progresso.idGuia = id;
  progresso.corpo = jsonText(sem(incerta, ['id']));
}

/**
 * Creates the copy, or, when an earlier try created it and the record has changed
 * since (another surgeon or degree), replaces its data under the same id. Answers
 * the copy's id, kept as soon as it is known. A create is marked before it is posted
 * and unmarked once the back end has answered, so that one whose answer was lost is
 * looked up before it is repeated.
 */
async function enviarGuia(guia: GuiaMedicaDataModel, progresso: ProgressoCopia): Promise<number> {
  return passo('enviarGuiaMedicaPendente', MensagemEnum.ERRO_ENVIO_GUIA, async () => {
    const paciente = await idPaciente(guia, progresso);
    const cirurgiaoId = await idCirurgiao(guia.cirurgiao, progresso);
    await retomarCriacaoIncerta(progresso);
    const existente = progresso.idGuia;
    const corpo = corpoCopia(guia, existente, paciente, cirurgiaoId);
    const texto = jsonText(sem(corpo, ['id']));
    if (existente !== undefined && texto === progresso.corpo) return existente;
    if (existente === undefined) progresso.criacaoIncerta = corpo;
    const id = await editarGuia('guia', corpo);
    progresso.criacaoIncerta = undefined;
    progresso.idGuia ??= id;
    progresso.corpo = texto;
    LogAppProvider.info('SUCESSO CADASTRO GUIA');
    return progresso.idGuia;
  });
}

/** Sends a set (lines or complications) that replaces the copy's on the back end, unless the same set was sent already. */
async function enviarConjunto(
  operacao: string,
  enviar: (id: number, corpo: readonly CorpoGuia[]) => Promise<void>,
  id: number,
  corpo: readonly CorpoGuia[],
  enviado: string | undefined,
  guardar: (texto: string) => void,
): Promise<void> {
  await passo(operacao, MensagemEnum.ERRO_ENVIO_GUIA, async () => {
    const texto = jsonText(corpo);
    if (texto === enviado) return;
    await enviar(id, corpo);
    guardar(texto);
  });
}

/**
 * Uploads and links the attachments not linked yet, one after the other. An upload
 * made by an earlier try is not made again, and its link, which that try may have
 * made with its answer lost, is looked up among the copy's attachments first; an
 * upload that gives no address fails the attachment.
 */
async function enviarAnexos(guia: GuiaMedicaDataModel, id: number, progresso: ProgressoCopia, dialogo: Progresso): Promise<void> {
  await passo('_enviarAnexosEnviados', MensagemEnum.ANEXOS_NAO_ENVIADOS, async () => {
    const anexos = (guia.anexos ?? []).filter((anexo) => !progresso.vinculados.has(anexo));
    for (let anexo = anexos[0]; anexo !== undefined; anexo = anexos[0]) {
      dialogo.style({ message: textoEnviandoAnexos(anexos.length) });
      const enviadoAntes = progresso.enviados.get(anexo);
      let enviado = enviadoAntes;
      if (enviado === undefined) {
        enviado = await ArquivoProvider.sendFile({ filePath: anexo.base64 });
        if (enviado === undefined) throw new Error('the attachment upload gave no address');
        progresso.enviados.set(anexo, enviado);
      }
      if (enviadoAntes === undefined || !(await anexoVinculado('guia', id, enviadoAntes.url))) {
        await anexarArquivo('guia', id, enviado, anexo.tipo);
      }
      progresso.vinculados.add(anexo);
      LogAppProvider.info('SUCESSO CADASTRO ANEXO GUIA');
      anexos.shift();
    }
  });
}

async function enviarCopia(guia: GuiaMedicaDataModel, tipoEspecMedico: TipoEspecialidadeEnum | undefined, dialogo: Progresso): Promise<MensagemEnum> {
  try {
    const linhas = (guia.procedimentos ?? []).map((linha) => sem(corpoLinhaGuiaMedica(linha), FORA_DO_CORPO_LINHA));
    // Refused before the guide call: a copy is never left on the back end without its lines.
    if (linhas.length === 0) throw new FalhaCopia('enviarGuiaMedicaPendente', MensagemEnum.ERRO_ENVIO_GUIA, new Error('a copy without procedure lines'));
    const progresso = progressoDe(guia);
    const id = await enviarGuia(guia, progresso);
    await enviarConjunto('_enviarGuiaProcedimentosPendente', (idGuia, corpo) => editarProcedimentos('guia', idGuia, corpo), id, linhas, progresso.linhas, (texto) => {
      progresso.linhas = texto;
    });
    const intercorrencias = guia.intercorrencias ?? [];
    if (tipoEspecMedico !== TipoEspecialidadeEnum.CIRURGIAO && intercorrencias.length > 0) {
      await enviarConjunto('_enviarGuiaIntercorrencias', editarIntercorrencias, id, intercorrencias.map(corpoIntercorrencia), progresso.intercorrencias, (texto) => {
        progresso.intercorrencias = texto;
      });
    }
    await enviarAnexos(guia, id, progresso, dialogo);
    return MensagemEnum.GUIA_ENVIADA;
  } catch (error) {
    const falha = error instanceof FalhaCopia ? error : new FalhaCopia('enviarGuiaMedicaPendente', MensagemEnum.ERRO_ENVIO_GUIA, error);
    LogAppProvider.info(falha.message);
    void LogAppProvider.getError(falha.causa, `${CLASSE}.${falha.operacao}`);
    return falha.resultado;
  }
}

/**
 * Sends the copy of a pending fee guide held in the store's working record as a new
 * guide for the surgeon and degree it now names: the guide (without anaesthetist),
 * its lines, its complications (not for a surgeon) and its attachments. The
 * patient or surgeon created on the device is registered first. Nothing stored on
 * the device is changed. Sending the same record again after a failure resumes at
 * the first step not done, so the copy is created only once (a create whose answer
 * was lost is looked up before it is repeated). Runs in turn with the
 * other fee-guide sends. Answers `GUIA_ENVIADA`, `ERRO_ENVIO_GUIA` (guide, lines or
 * complications) or `ANEXOS_NAO_ENVIADOS`.
 */
function enviarGuiaMedicaPendente(guia: GuiaMedicaDataModel, tipoEspecMedico: TipoEspecialidadeEnum | undefined, dialogo: Progresso): Promise<MensagemEnum> {
  return VEZ_GUIA_MEDICA.exclusivo(() => enviarCopia(guia, tipoEspecMedico, dialogo));
}

/** The sending of a guide's copy to another surgeon. */
export class GuiaCopiaProvider {
  static readonly enviarGuiaMedicaPendente = enviarGuiaMedicaPendente;
}
