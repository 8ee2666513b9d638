import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { DocPendenteModel } from '../../../models/doc_pendente_model.ts';

interface DocumentosPendentesPageProps {
  /** Documents the user has just been asked for. */
  readonly novos: readonly DocPendenteModel[];
  /** The user's pending documents. */
  readonly pendentes: readonly DocPendenteModel[];
}

/** The physician's pending mandatory documents. */
export function DocumentosPendentesPage({ novos, pendentes }: DocumentosPendentesPageProps) {
  return <PlaceholderPage name="DocumentosPendentesPage" args={{ novos: novos.length, pendentes: pendentes.length }} />;
}
