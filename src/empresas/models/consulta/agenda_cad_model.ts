import { formatDateI } from '../../../commons/utils/date_texts.ts';
import { tipoGradeEnumToString } from '../../enums/tipo_grade_enum.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { PacienteModel } from '../paciente_model.ts';
import type { HorarioModel } from './horario_model.ts';

/** The keys both booking bodies begin with. */
interface CorpoAgendamento {
  idCliente: number | null;
  idHorario: number | null;
  idEspecialidade: number | null;
  obs: string;
  retorno: boolean;
  idMedico: number | null;
  idCirurgiao: number | null;
  idSede: number | null;
}

/** The body of a booking in a grid of time slots. */
export type CorpoAgendamentoHorario = CorpoAgendamento & {
  dataPrevista: string | null;
  procedimento: string | null;
};

/** The body of a booking in a grid by count of patients. */
export type CorpoAgendamentoVolume = CorpoAgendamento & {
  tipoGrade: string | null;
  idGrade: number | null;
  volumeExecutado: null;
  dataPrevista: string | null;
  procedimento: string | null;
};

/** The booking form of a slot. */
export class AgendaCadModel {
  /** A return consultation. */
  retorno = false;
  /** The procedure typed by the desk. */
  procedimento = '';
  /** dd/mm/yyyy. */
  dataPrevista = '';
  obs = '';
  /** Typed on the form; not part of a booking. */
  telefone = '';
  idEspecialidade: number | undefined = undefined;
  /** The requesting doctor. */
  cirurgiao: MedicoModel | undefined = undefined;
  paciente: PacienteModel | undefined = undefined;

  /** The body of a time-slot booking. Fails when the slot has no professional. */
  toMapHorario(slot: HorarioModel): CorpoAgendamentoHorario {
    return { ...this.inicio(slot), dataPrevista: this.dataPrevistaNoFio(), procedimento: this.procedimentoNoFio() };
  }

  /** The body of a booking in a grid by count. Fails when the slot has no professional. */
  toMapVolume(slot: HorarioModel): CorpoAgendamentoVolume {
    return {
      ...this.inicio(slot),
      tipoGrade: tipoGradeEnumToString(slot.tipoGrade),
      idGrade: slot.idGrade ?? null,
      volumeExecutado: null,
      dataPrevista: this.dataPrevistaNoFio(),
      procedimento: this.procedimentoNoFio(),
    };
  }

  private inicio(slot: HorarioModel): CorpoAgendamento {
    if (slot.medico === undefined) throw new Error('A slot without professional cannot be booked');
    return {
      idCliente: this.paciente?.id ?? null,
      idHorario: slot.id ?? null,
      idEspecialidade: this.idEspecialidade ?? null,
      obs: this.obs,
      retorno: this.retorno,
      idMedico: slot.medico.id ?? null,
      idCirurgiao: this.cirurgiao?.id ?? null,
      idSede: slot.local?.id ?? null,
    };
  }

  /** yyyy-mm-dd of the typed date; none when nothing was typed. */
  private dataPrevistaNoFio(): string | null {
    return this.dataPrevista === '' ? null : formatDateI(this.dataPrevista);
  }

  private procedimentoNoFio(): string | null {
    return this.procedimento === '' ? null : this.procedimento;
  }
}
