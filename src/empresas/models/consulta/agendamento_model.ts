/*
 * Turns the appointments of a reply into typed records, with default texts in the user's language.
 * Ids and the planned date are strict and throw on a bad value, while the texts, flags and amounts
 * go through more lenient extractors. The list reader runs each element through the single reader,
 * so that strictness decides which appointments drop out of a list. The combined moment is
 * computed last, because it needs the hour already stored on the record.
 */
import { asJsonMap, optionalInteger, optionalText } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { statusHorarioStringToEnum, type StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { tipoGradeStringToEnum, type TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import { listaTolerante } from '../lista_tolerante.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** A present "dataPrevista" as dd/mm/yyyy; absent gives none, and a value that is not a date fails the record. */
function lerDataPrevista(value: unknown): string | undefined {
  // Absence is settled before parsing, because extractDate also answers undefined for a value it
  // cannot read, and the two cases must end differently.
  if (value === null || value === undefined) return undefined;
  const data = Extractor.extractDate(value);
  // Without this throw an unreadable value such as 'amanhã' would pass undefined on to the
  // WallClock calls below. The message quotes the value as it was received.
  if (data === undefined) throw new TypeError(`AgendamentoModel.dataPrevista: not a date: ${JSON.stringify(value)}`);
  // Day and month are padded to two digits and the year to four, so the list [2024, 3, 5] and the
  // text 2024-03-05 both become 05/03/2024.
  return `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${String(WallClock.year(data)).padStart(4, '0')}`;
}

/** The booking of a patient in a slot of a consultation grid. */
export class AgendamentoModel {
  id: number | undefined = undefined;
  /** The patient. */
  idCliente: number | undefined = undefined;
  clienteNome = '';
  /** A return consultation. */
  retorno = false;
  prioridade = false;
  obs = '';
  procedimento = '';
  /** dd/mm/yyyy, as sent. */
  data: string | undefined = undefined;
  /**
   * Check-in and attendance dates keep the text they came with, unlike dataPrevista, which is
   * rewritten to one format.
   */
  dataCheckin: string | undefined = undefined;
  dataAtendimento: string | undefined = undefined;
  /** dd/mm/yyyy. */
  dataPrevista: string | undefined = undefined;
  status: StatusHorarioEnum | undefined = undefined;
  /** Decimal hours (8.5 is 08:30). */
  hora = 0;
  volumePlanejado = 0;
  volumeExecutado = 0;
  idGrade: number | undefined = undefined;
  tipoGrade: TipoGradeEnum | undefined = undefined;
  /** The slot. */
  idHorario: number | undefined = undefined;
  idMedico: number | undefined = undefined;
  nomeMedico = '';
  urlFotoMedico: string | undefined = undefined;
  /**
   * The requesting doctor, as on the booking form; idMedico is the professional of the slot.
   */
  idCirurgiao: number | undefined = undefined;
  nomeCirurgiao = '';
  /** The place. */
  idSede: number | undefined = undefined;
  nomeSede = '';
  idEspecialidade: number | undefined = undefined;
  nomeEspecialidade = '';
  nomeConvenio = '';
  /** The pre-anaesthetic evaluation of the appointment. */
  idFichaAvaliacao: number | undefined = undefined;
  /** The medical record of the appointment. */
  idProntuario: number | undefined = undefined;
  idGuia: number | undefined = undefined;
  /** "HH:mm". */
  horario = '';
  /** The token that lets the patient's link list and send attachments. */
  tokenEnviarAnexos: string | undefined = undefined;
  /** "data" at "hora". */
  dataHora: Date | undefined = undefined;

  /**
   * Reads an appointment. Fails when an id is not an integer or when "dataPrevista"
   * is present and not a date.
   */
  static fromJson(value: unknown, l: AppLocalizations | undefined): AgendamentoModel {
    const json = asJsonMap(value, 'AgendamentoModel');
    const agendamento = new AgendamentoModel();
    agendamento.id = optionalInteger(json.id, 'AgendamentoModel.id');
    agendamento.idCliente = optionalInteger(json.idCliente, 'AgendamentoModel.idCliente');
    agendamento.clienteNome = Extractor.extractString(json.clienteNome, '');
    agendamento.retorno = Extractor.extractBool(json.retorno);
    agendamento.prioridade = Extractor.extractBool(json.prioridade);
    // The fallback is a visible text, so code that needs to know whether a note exists cannot test
    // obs for being empty.
    agendamento.obs = Extractor.extractString(json.obs, byLanguage(l, 'Sem obs.', 'Sin obs.', 'No obs.'));
    agendamento.procedimento = Extractor.extractString(json.procedimento, '');
    // Kept as text for display; the same value is parsed separately for dataHora at the end.
    agendamento.data = optionalText(json.data);
    agendamento.dataCheckin = optionalText(json.dataCheckin);
    agendamento.dataAtendimento = optionalText(json.dataAtendimento);
    // May throw, and nothing here catches it, so the caller gets no half-filled appointment.
    agendamento.dataPrevista = lerDataPrevista(json.dataPrevista);
    // The lookup may answer null for a text it does not know; the field uses undefined as its one
    // sign for no status.
    agendamento.status = statusHorarioStringToEnum(json.status) ?? undefined;
    agendamento.hora = Extractor.extractDouble(json.hora);
    agendamento.volumePlanejado = Extractor.extractInt(json.volumePlanejado);
    agendamento.volumeExecutado = Extractor.extractInt(json.volumeExecutado);
    agendamento.idGrade = optionalInteger(json.idGrade, 'AgendamentoModel.idGrade');
    agendamento.tipoGrade = tipoGradeStringToEnum(json.tipoGrade) ?? undefined;
    agendamento.idHorario = optionalInteger(json.idHorario, 'AgendamentoModel.idHorario');
    agendamento.idMedico = optionalInteger(json.idMedico, 'AgendamentoModel.idMedico');
    agendamento.nomeMedico = Extractor.extractString(json.nomeMedico, '');
    agendamento.urlFotoMedico = optionalText(json.urlFotoMedico);
    agendamento.idCirurgiao = optionalInteger(json.idCirurgiao, 'AgendamentoModel.idCirurgiao');
    agendamento.nomeCirurgiao = Extractor.extractString(json.nomeCirurgiao, '');
    agendamento.idSede = optionalInteger(json.idSede, 'AgendamentoModel.idSede');
    agendamento.nomeSede = Extractor.extractString(json.nomeSede, '');
    agendamento.idEspecialidade = optionalInteger(json.idEspecialidade, 'AgendamentoModel.idEspecialidade');
    agendamento.nomeEspecialidade = Extractor.extractString(json.nomeEspecialidade, '');
    agendamento.nomeConvenio = Extractor.extractString(json.nomeConvenio, byLanguage(l, 'Sem convênio', 'Sin convenio', 'No health insurance'));
    agendamento.idFichaAvaliacao = optionalInteger(json.idFichaAvaliacao, 'AgendamentoModel.idFichaAvaliacao');
    agendamento.idProntuario = optionalInteger(json.idProntuario, 'AgendamentoModel.idProntuario');
    agendamento.idGuia = optionalInteger(json.idGuia, 'AgendamentoModel.idGuia');
    agendamento.horario = Extractor.extractString(json.horario, '');
    agendamento.tokenEnviarAnexos = optionalText(json.tokenEnviarAnexos);
    // Must come after hora is set, since until then the field still holds its initial 0. With
    // 05/03/2024 and 14.5 the result is 5 March 2024 at 14:30; without a date it is undefined.
    agendamento.dataHora = Extractor.extractDateV(json.data, agendamento.hora);
    return agendamento;
  }

  /** The appointments of a reply list (absent: none); one that cannot be read is reported and left out. */
  static listFromJson(list: unknown, l: AppLocalizations | undefined): AgendamentoModel[] {
    // The arrow function carries the language to each element. In a list of four where the second
    // has idCliente 'x' and the third has dataPrevista 'ontem', the first and fourth remain, in
    // their order.
    return listaTolerante(list, 'AgendamentoModel.listFromJson', (item) => AgendamentoModel.fromJson(item, l));
  }
}
