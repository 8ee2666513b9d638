import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';

interface PreAgendaVirtualPageProps {
  /** True when the page was opened from a consultation link. */
  readonly fromLink: boolean;
  /** The consultation token, still enciphered. */
  readonly token: string;
  /** The kind of the record, when a record is given. */
  readonly kind?: ApaViewEnum | undefined;
  /** The consultation's record. */
  readonly ficha?: FichaApaModel | undefined;
  /** The appointment. */
  readonly agendamento?: AgendamentoModel | undefined;
}

/** The waiting room of a virtual consultation. */
export function PreAgendaVirtualPage({ fromLink, token }: PreAgendaVirtualPageProps) {
  return <PlaceholderPage name="PreAgendaVirtualPage" args={{ fromLink, token }} />;
}
