import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import type { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';
import { FazerCheckinConsultaPage } from './fazer_checkin_consulta_page.tsx';

/** The pages the front desk's board opens over itself; each resolves with what the page closed with. */
export const paginasCheckinsAdmin = {
  checkin(agendamento: AgendamentoModel, trocar: boolean, paciente: PacienteModel): Promise<unknown> {
    return navigateToPageWithReturn(<FazerCheckinConsultaPage agendamento={agendamento} trocar={trocar} paciente={paciente} />);
  },
};
