import type { TipoAgendamentoEnum } from '../../enums/tipo_agendamento_enum.ts';
import type { EspecialidadeModel } from '../especialidade_model.ts';
import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';

/** The filter of the slots of a day. */
export class HorarioBuscaModel {
  /** Only the slots of this grid. */
  idGrade: number | undefined = undefined;
  data: Date | undefined = undefined;
  /** Set when the patient's filter page has applied the filter. */
  filtrado: boolean | undefined = undefined;
  tipoAgendamento: TipoAgendamentoEnum | undefined = undefined;
  medico: MedicoModel | undefined = undefined;
  especialidade: EspecialidadeModel | undefined = undefined;
  local: LocalModel | undefined = undefined;

  /** A new filter with the same values; the records it points to are shared. */
  static clone(filtro: HorarioBuscaModel): HorarioBuscaModel {
    const copia = new HorarioBuscaModel();
    copia.idGrade = filtro.idGrade;
    copia.data = filtro.data;
    copia.filtrado = filtro.filtrado;
    copia.tipoAgendamento = filtro.tipoAgendamento;
    copia.medico = filtro.medico;
    copia.especialidade = filtro.especialidade;
    copia.local = filtro.local;
    return copia;
  }
}
