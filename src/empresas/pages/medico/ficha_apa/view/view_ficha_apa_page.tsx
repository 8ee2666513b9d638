import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';

interface ViewFichaApaPageProps {
  readonly view?: ApaViewEnum | undefined;
  /** Only true offers the appointment's actions and its observation edit. */
  readonly ferramentas?: boolean | undefined;
  /** The appointment the record belongs to; the page closes with it. */
  readonly agendamento?: AgendamentoModel | undefined;
}

/** The working record of the record store, read-only. */
export function ViewFichaApaPage({ view, ferramentas }: ViewFichaApaPageProps) {
  return <PlaceholderPage name="ViewFichaApaPage" args={{ view: view ?? '', ferramentas: ferramentas === true }} />;
}
