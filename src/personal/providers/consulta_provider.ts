import { deleteAnexo, getAnexos, sendAnexo } from './consulta_anexos.ts';
import { cadGrade, getConsultasAfetadas } from './consulta_grade.ts';
import { cadConsulta, cadEditFichaApa, cadEditProntuario, deleteConsulta, editConsulta } from './consulta_gravacao.ts';
import { getConsultaById, getConsultas, getEntradaConsulta, getProntuarios } from './consulta_leitura.ts';
import { compartilharAgendaConsulta, compartilharLinkConsulta, copiarLinkConsulta, criarLinkConsulta, salaDaConsulta } from './consulta_links.ts';
/** The personal back end's consultations, their clinical records, links and attachments. */
export class ConsultaProvider {
  /** Completes a consultation entry for its form or detail (consultation, medical record, lines); none on any failure. */
  static readonly getConsultaById = getConsultaById;
  /** The medical records of a month, optionally of one patient and one place; empty on any failure. */
  static readonly getProntuarios = getProntuarios;
  /** One entry; with the bearer token only while a professional is signed in. None on any failure. */
  static readonly getEntradaConsulta = getEntradaConsulta;
  /** Creates or updates the record and then its pre-anaesthetic record; the entry, or none when either failed. */
  static readonly cadEditProntuario = cadEditProntuario;
  /** Creates or updates a pre-anaesthetic record; none on any failure. */
  static readonly cadEditFichaApa = cadEditFichaApa;

  /** The saved entry once every step succeeded; none otherwise, with the ids given so far in `entrada`. */
  static readonly cadConsulta = cadConsulta;
  /** Saves a stored consultation and creates what is still missing; the entry, or none when any step failed. */
  static readonly editConsulta = editConsulta;
  /** True once the consultation is deleted. */
  static readonly deleteConsulta = deleteConsulta;

  // ── month and sharing ──

  /** The signed-in professional's consultations of the month of a day; empty on any failure. */
  static readonly getConsultas = getConsultas;

  /** The professional's public agenda on the share sheet; the message to show, if any. */
  static readonly compartilharAgendaConsulta = compartilharAgendaConsulta;
  /** The patient's link to the video consultation; fails when it cannot be made. */
  static readonly criarLinkConsulta = criarLinkConsulta;
  /** The invitation on the share sheet, or the copied link; the message to show, if any. */
  static readonly compartilharLinkConsulta = compartilharLinkConsulta;
  static readonly copiarLinkConsulta = copiarLinkConsulta;
  /** The consultation's video room for the signed-in professional; the card opens its page (`openJitsiMeeting`). */
  static readonly salaDaConsulta = salaDaConsulta;

  /** The attachments of an entry; empty on any failure. */
  static readonly getAnexos = getAnexos;
  /** Stores a file and records it on the entry; none on any failure, with no file left behind. */
  static readonly sendAnexo = sendAnexo;
  static readonly deleteAnexo = deleteAnexo;

  // ── timetable ──

  /** Creates a consultation timetable; true once the back end has it, false on any failure. */
  static readonly cadGrade = cadGrade;
  /** The entries a timetable clashes with, earliest first; none clashing creates it at once (`cadGrade`'s answer). False on any failure. */
  static readonly getConsultasAfetadas = getConsultasAfetadas;
}
