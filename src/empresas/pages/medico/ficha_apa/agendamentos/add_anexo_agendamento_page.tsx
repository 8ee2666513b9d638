import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';

interface AddAnexoAgendamentoPageProps {
  readonly agendamento?: AgendamentoModel | undefined;
  readonly ficha?: FichaApaModel | undefined;
  readonly view?: ApaViewEnum | undefined;
}

/** The attachments of an appointment or of a record. */
export function AddAnexoAgendamentoPage({ agendamento, ficha, view }: AddAnexoAgendamentoPageProps) {
  return <PlaceholderPage name="AddAnexoAgendamentoPage" args={{ agendamento: agendamento?.id ?? '', ficha: ficha?.id ?? '', view: view ?? '' }} />;
}
