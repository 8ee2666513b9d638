import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { GrauParticipacaoEnum } from '../../../enums/grau_participacao_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import type { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';

/** What the form is opened for: it decides title, button, question and messages. */
export interface ModoCadastroCirurgia {
  readonly isAtender: boolean;
  readonly isFinalizar: boolean;
  /** No record given, or one without id (such as a surgery made from a document). */
  readonly isNovo: boolean;
}

/** A professional with an id fills a slot; a placeholder without id leaves it empty. */
export function temMedico(medico: MedicoModel | undefined): boolean {
  return medico?.id !== undefined;
}

/**
 * Whether the record holds a patient record: a surgery read from the back end always
 * does (possibly without id); a new one only once a registered patient is set.
 */
export function temPaciente(cirurgia: CirurgiaModel): boolean {
  return cirurgia.id !== undefined || cirurgia.paciente.id !== undefined;
}

/** The birth date field's mark: a text shorter than a whole date, or one that is no day of the calendar (31/02/1980). */
export function nascimentoMarcado(dataNascimento: string): boolean {
  return WallClock.parseTypedDay(dataNascimento) === undefined;
}

/** Whether the insurer requires the registration number: also when its settings are unknown. */
export function matriculaObrigatoria(empresa: EmpresaClienteModel | undefined): boolean {
  return empresa === undefined || empresa.matriculaPacienteObrigatoria === 1;
}

/**
 * The rule of the main button, in the form's order: the registration length the
 * insurer requires, a surgeon in finish mode, place, date, both times, a patient
 * with id and at least one professional with id.
 */
export function checkinCadastro(cirurgia: CirurgiaModel, isFinalizar: boolean): boolean {
  const paciente = cirurgia.paciente;
  const empresa = paciente.empresaCliente;
  if (temPaciente(cirurgia) && empresa !== undefined && empresa.matriculaPacienteObrigatoria === 1) {
    const tamanho = paciente.convenioMatricula.length;
    if (tamanho < empresa.minCaracteresMatricula || tamanho > empresa.maxCaracteresMatricula) return false;
  }
  if (isFinalizar && !temMedico(cirurgia.cirurgiao)) return false;
  if (cirurgia.hospitalId === undefined) return false;
  if (cirurgia.data === undefined) return false;
  if (cirurgia.horaIniciada.length !== 5 || cirurgia.horaFinalizada.length !== 5) return false;
  if (paciente.id === undefined) return false;
  return temMedico(cirurgia.cirurgiao) || temMedico(cirurgia.anestesista) || temMedico(cirurgia.auxiliar);
}

/** The text under the registration field when the insurer checks its length; none otherwise. */
export function textoRegraMatricula(matricula: string, empresa: EmpresaClienteModel | undefined, l: AppLocalizations | undefined): string | undefined {
  if (empresa === undefined || empresa.matriculaPacienteObrigatoria !== 1) return undefined;
  const max = String(empresa.maxCaracteresMatricula);
  const min = String(empresa.minCaracteresMatricula);
  if (matricula === '' || matricula.length > empresa.maxCaracteresMatricula) {
    return byLanguage(l, `São necessários no máximo ${max} caracteres!`, `¡máximo ${max} caracteres requeridos!`, `maximum ${max} characters are required!`);
  }
  if (matricula.length < empresa.minCaracteresMatricula) {
    return byLanguage(l, `São necessários no mínimo ${min} caracteres!`, `¡mínimo ${min} caracteres requeridos!`, `at least ${min} characters are required!`);
  }
  return undefined;
}

/** The degrees the surgery forms offer, in their order. */
export const GRAUS_CIRURGIA: readonly GrauParticipacaoEnum[] = [
  GrauParticipacaoEnum.CIRURGIAO,
  GrauParticipacaoEnum.PRIMEIRO_AUXILIAR,
  GrauParticipacaoEnum.SEGUNDO_AUXILIAR,
  GrauParticipacaoEnum.TERCEIRO_AUXILIAR,
  GrauParticipacaoEnum.QUARTO_AUXILIAR,
  GrauParticipacaoEnum.ANESTESISTA,
  GrauParticipacaoEnum.AUXILIAR_ANESTESISTA,
];

/** The degree a new or taken-over surgery starts with for the physician's kind. */
export function grauPadrao(tipo: TipoEspecialidadeEnum | undefined): GrauParticipacaoEnum {
  return tipo === TipoEspecialidadeEnum.ANESTESISTA || tipo === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA
    ? GrauParticipacaoEnum.ANESTESISTA
    : GrauParticipacaoEnum.CIRURGIAO;
}

/** Which slot the signed-in physician goes to for a kind, and which slots stay open to picking. */
export interface SlotMedico {
  readonly slot: 'cirurgiao' | 'anestesista' | 'auxiliar' | undefined;
  readonly cirurgiaoEditavel: boolean | undefined;
  readonly anestesistaEditavel: boolean | undefined;
}

/** The table of the physician defaults; an undefined flag stays as it was. */
export function slotDoTipo(tipo: TipoEspecialidadeEnum | undefined): SlotMedico {
  switch (tipo) {
    case TipoEspecialidadeEnum.ANESTESISTA:
      return { slot: 'anestesista', cirurgiaoEditavel: true, anestesistaEditavel: false };
    case TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA:
      return { slot: 'anestesista', cirurgiaoEditavel: true, anestesistaEditavel: true };
    case TipoEspecialidadeEnum.CIRURGIAO:
      return { slot: 'cirurgiao', cirurgiaoEditavel: false, anestesistaEditavel: true };
    case TipoEspecialidadeEnum.AUXILIAR:
      return { slot: 'auxiliar', cirurgiaoEditavel: undefined, anestesistaEditavel: undefined };
    case undefined:
      return { slot: undefined, cirurgiaoEditavel: undefined, anestesistaEditavel: undefined };
  }
}

/** The form's title by mode. */
export function tituloCadastroCirurgia(modo: ModoCadastroCirurgia, l: AppLocalizations | undefined): string {
  if (modo.isAtender) return byLanguage(l, 'Iniciar Atendimento', 'Iniciar Servicio', 'Start Service');
  if (modo.isFinalizar) return byLanguage(l, 'Finalizar Atendimento', 'Finalizar Servicio', 'Finish Attendance');
  if (modo.isNovo) return byLanguage(l, 'Cadastrar Cirurgia', 'Registrar Cirugía', 'Register Surgery');
  return byLanguage(l, 'Editar Cirurgia', 'Editar Cirugía', 'Edit Surgery');
}

/** The main button's text by mode. */
export function botaoCadastroCirurgia(modo: ModoCadastroCirurgia, l: AppLocalizations | undefined): string {
  if (modo.isAtender) return byLanguage(l, 'Atender', 'Servir', 'Answer');
  if (modo.isFinalizar) return byLanguage(l, 'Finalizar', 'Finalizar', 'Finish');
  if (modo.isNovo) return byLanguage(l, 'Cadastrar', 'Registrar', 'Register');
  return byLanguage(l, 'Editar', 'Editar', 'Edit');
}

/** The confirmation's question by mode. */
export function perguntaCadastroCirurgia(modo: ModoCadastroCirurgia, l: AppLocalizations | undefined): string {
  if (modo.isFinalizar) return byLanguage(l, 'Deseja encerrar esta cirurgia?', '¿Quieres terminar con esta cirugía?', 'Do you want to end this surgery?');
  if (modo.isNovo) return byLanguage(l, 'Deseja cadastrar a cirurgia?', '¿Quieres registrar la cirugía?', 'Do you want to register the surgery?');
  return byLanguage(l, 'Deseja editar a cirurgia?', '¿Quieres editar la cirugía?', 'Do you want to edit the surgery?');
}

/** The catalogue messages of a save by mode: success and failure. */
export function mensagensCadastroCirurgia(modo: ModoCadastroCirurgia): { readonly sucesso: MensagemEnum; readonly erro: MensagemEnum } {
  if (modo.isFinalizar) return { sucesso: MensagemEnum.CIRURGIA_ENCERRADA, erro: MensagemEnum.CIRURGIA_NAO_ENCERRADA };
  if (modo.isNovo) return { sucesso: MensagemEnum.CIRURGIA_CADASTRADA, erro: MensagemEnum.CIRURGIA_NAO_CADASTRADA };
  return { sucesso: MensagemEnum.CIRURGIA_EDITADA, erro: MensagemEnum.CIRURGIA_NAO_EDITADA };
}

/** What a save answered: the surgery's id, a message of the server to show, or a failure without one. */
export type ResultadoCadastro = { readonly id: number } | { readonly texto: string } | 'erro';

/**
 * Reads the answer of the surgery service's save. A REST client's error text
 * (message, code and address joined by "||") is no message for the user: it reads
 * as a failure without text.
 */
export function lerResultadoCadastro(resposta: string | MensagemEnum): ResultadoCadastro {
  const erro: string = MensagemEnum.ERRO;
  if (resposta === erro) return 'erro';
  if (/^\d+$/.test(resposta)) return { id: Number(resposta) };
  return resposta.trim() === '' || resposta.includes('||') ? 'erro' : { texto: resposta };
}
