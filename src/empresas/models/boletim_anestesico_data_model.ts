/** The anaesthesia bulletin being filled in. A plain mutable record. */
export class BoletimAnestesicoDataModel {
  /** Step I opens the patient search once while true. */
  isFirst = false;
  /** The back end's id; none for a new bulletin. */
  id: number | undefined;
  idLocal: number | undefined;
  /** dd/MM/yyyy. */
  dia = '';
  /** HH:mm. */
  horaInicio = '';
  /** HH:mm. */
  horaFim = '';
  dataInicio: Date | undefined;
  dataFim: Date | undefined;
  /** Whole minutes, decimal digits. */
  duracao = '';
}
