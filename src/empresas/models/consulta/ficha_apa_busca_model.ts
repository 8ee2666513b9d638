import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { PacienteModel } from '../paciente_model.ts';

/** The filter of the consultation calendar, of the record search and of the day's check-ins. */
export class FichaApaBuscaModel {
  /** Month number without a leading zero ("5" for May). */
  mes: string | undefined = undefined;
  /** Four-digit year. */
  ano: string | undefined = undefined;
  /** First day of the record search, dd/MM/yyyy; any other length is not applied. */
  dataInicio: string | undefined = undefined;
  /** Last day of the record search, same form and rule. */
  dataFim: string | undefined = undefined;
  /** Period of the day as the shift's text ("MANHA", "TARDE", "NOITE"). */
  turno: string | undefined = undefined;
  /** Kept for other screens; not read by the calendar or the record search. */
  status: string | undefined = undefined;
  /** The professional of the check-in list. */
  medico: MedicoModel | undefined = undefined;
  paciente: PacienteModel | undefined = undefined;
  local: LocalModel | undefined = undefined;
  /** The calendar's patient, place and period apply only while this is set. */
  isFiltro = false;

  /** A new filter with every value but `status`; the professional, patient and place are shared. */
  static clone(filtro: FichaApaBuscaModel): FichaApaBuscaModel {
    const copia = new FichaApaBuscaModel();
    copia.mes = filtro.mes;
    copia.ano = filtro.ano;
    copia.dataInicio = filtro.dataInicio;
    copia.dataFim = filtro.dataFim;
    copia.turno = filtro.turno;
    copia.medico = filtro.medico;
    copia.paciente = filtro.paciente;
    copia.local = filtro.local;
    copia.isFiltro = filtro.isFiltro;
    return copia;
  }
}
