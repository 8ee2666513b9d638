import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import type { FichaApaDataModel } from '../../../models/consulta/ficha_apa_data_model.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';

interface FazerCheckinConsultaPageProps {
  readonly agendamento: AgendamentoModel;
  /** Swap mode: another patient may be checked in instead of the booked one. */
  readonly trocar: boolean;
  readonly paciente: PacienteModel;
  /** The working record of the appointment's evaluation or medical record. */
  readonly ficha?: FichaApaDataModel | undefined;
}

/** The check-in of a booked consultation; closes with [the reloaded appointment, the check-in data]. */
export function FazerCheckinConsultaPage({ agendamento, trocar }: FazerCheckinConsultaPageProps) {
  return <PlaceholderPage name="FazerCheckinConsultaPage" args={{ agendamento: agendamento.id ?? '', trocar }} />;
}
