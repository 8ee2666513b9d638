import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { checkHabilitarGuiaConvenio, checkSenhaObrigatoria, showMultiplasSenhas } from '../models/guia_convenio_configuracao.ts';
import { numeroConvenioValido } from '../models/guia_pendente/numero_guia.ts';

/*
 * The rules that enable the forward or save button of each step of the guide forms.
 * Each answers whether the button is disabled, or undefined for a step without a
 * rule (the button keeps its state). They read the guide and change nothing.
 */

/** What the step rules shared by the fee and the SUS guide read of a record. */
export type GuiaValidavel = Pick<
  GuiaMedicaDataModel,
  | 'paciente'
  | 'dia'
  | 'horaInicio'
  | 'horaFim'
  | 'duracao'
  | 'convenioAcomodacao'
  | 'matriculaConvenio'
  | 'senha'
  | 'idLocal'
  | 'statusAtendimento'
  | 'statusGuia'
  | 'tipoGuia'
  | 'tipoAtendimento'
  | 'indicadorAcidente'
  | 'tipoConsulta'
>;

/** A text holding something. */
function preenchido(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

function tamanho(text: string | undefined): number {
  return text?.length ?? 0;
}

/** The day typed in full and in the calendar, and the two times typed in full. */
function horarioCompleto(guia: GuiaValidavel): boolean {
  return WallClock.parseTypedDay(guia.dia ?? '') !== undefined && tamanho(guia.horaInicio) === 5 && tamanho(guia.horaFim) === 5;
}

/** The password of step II: not needed when asked per procedure or not required. */
function senhaLiberada(guia: GuiaMedicaDataModel): boolean {
  const { paciente } = guia;
  if (showMultiplasSenhas(paciente)) return true;
  if (!checkSenhaObrigatoria(paciente)) return true;
  return preenchido(guia.senha);
}

/** The insurer's guide number of step II, where the insurer asks for it: one the back end can take (digits, at most 19). */
function numeroConvenioAceito(guia: GuiaMedicaDataModel): boolean {
  return !checkHabilitarGuiaConvenio(guia.paciente) || numeroConvenioValido(guia.numeroConvenio);
}

/** The password of the procedures step: needed when the insurer asks one per procedure. */
export function senhaPorProcedimentoLiberada(guia: GuiaValidavel): boolean {
  const { paciente } = guia;
  const exigida = showMultiplasSenhas(paciente) && checkSenhaObrigatoria(paciente);
  return !exigida || preenchido(guia.senha);
}

/** The kind of a fee guide with the fields that kind needs. */
export function tipoGuiaCompleto(guia: GuiaValidavel): boolean {
  switch (guia.tipoGuia) {
    case 'HONORARIO_INDIVIDUAL':
      return true;
    case 'GUIA_SP_SADT':
      return guia.tipoAtendimento !== undefined && guia.indicadorAcidente !== undefined;
    case 'CONSULTA':
      return guia.tipoConsulta !== undefined;
    default:
      return false;
  }
}

export function dadosContratadoPresentes(guia: GuiaValidavel): boolean {
  return guia.idLocal !== undefined && guia.statusAtendimento !== undefined && guia.statusGuia !== undefined;
}

/** The patient and realisation step of the fee guide: the insurer's settings are needed, and its enrolment limits apply. */
export function pacienteGuiaCompleto(guia: GuiaValidavel): boolean {
  const empresa = guia.paciente?.empresaCliente;
  if (guia.paciente === undefined || empresa === undefined) return false;
  if (!horarioCompleto(guia) || !preenchido(guia.duracao) || !preenchido(guia.convenioAcomodacao)) return false;
  if (empresa.matriculaPacienteObrigatoria !== 1) return true;
  const matricula = tamanho(guia.matriculaConvenio);
  return matricula >= empresa.minCaracteresMatricula && matricula <= empresa.maxCaracteresMatricula;
}

/** The patient and realisation step of the SADT guide: an enrolment number only when the insurer demands one. */
function pacienteSadtCompleto(guia: GuiaMedicaDataModel): boolean {
  if (guia.paciente === undefined) return false;
  if (!horarioCompleto(guia) || !preenchido(guia.duracao) || !preenchido(guia.contratadoAcomodacao)) return false;
  const empresa = guia.paciente.empresaCliente;
  return empresa?.matriculaPacienteObrigatoria !== 1 || preenchido(guia.matriculaConvenio);
}

function guiaCurtaCompleta(guia: GuiaMedicaDataModel): boolean {
  return (
    guia.paciente !== undefined &&
    horarioCompleto(guia) &&
    guia.convenioAcomodacao !== undefined &&
    guia.tipoGuia !== undefined &&
    guia.local !== undefined &&
    (guia.procedimentos?.length ?? 0) > 0
  );
}

/**
 * The fee-guide rule of a step: -2 the copy to another professional, -1 the short
 * guide, 1 to 5 the steps of the form. True disables the button.
 */
export function validarPassoGuia(guia: GuiaMedicaDataModel, tela: number): boolean | undefined {
  switch (tela) {
    case -2:
      return !(guia.cirurgiao !== undefined && guia.grauParticipacaoAns !== undefined);
    case -1:
      return !guiaCurtaCompleta(guia);
    case 1:
      return !pacienteGuiaCompleto(guia);
    case 2:
      return !(dadosContratadoPresentes(guia) && tipoGuiaCompleto(guia) && senhaLiberada(guia) && numeroConvenioAceito(guia));
    case 3:
    case 5:
      return false;
    case 4:
      return !((guia.procedimentos?.length ?? 0) > 0 && senhaPorProcedimentoLiberada(guia));
    default:
      return undefined;
  }
}

/** The SADT rule of steps 1 to 4. True disables the button. */
export function validarPassoSadt(guia: GuiaMedicaDataModel, tela: number): boolean | undefined {
  switch (tela) {
    case 1:
      return !pacienteSadtCompleto(guia);
    case 2:
      return !(
        dadosContratadoPresentes(guia) &&
        guia.tipoGuia === 'GUIA_SP_SADT' &&
        guia.tipoAtendimento !== undefined &&
        guia.indicadorAcidente !== undefined &&
        senhaLiberada(guia) &&
        numeroConvenioAceito(guia)
      );
    case 3:
      return !(
        guia.executor !== undefined &&
        guia.solicitante !== undefined &&
        guia.especialidadeExecutorId !== undefined &&
        guia.especialidadeSolicitanteId !== undefined
      );
    case 4:
      return !((guia.procedimentosSADT?.length ?? 0) > 0 && senhaPorProcedimentoLiberada(guia));
    default:
      return undefined;
  }
}
