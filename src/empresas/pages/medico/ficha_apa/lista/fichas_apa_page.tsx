import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';

interface FichasApaPageProps {
  /** The kind of record listed; the route opens it without one. */
  readonly apaView?: ApaViewEnum | undefined;
}

/** The lists of pre-anaesthetic records. */
export function FichasApaPage({ apaView }: FichasApaPageProps) {
  return <PlaceholderPage name="FichasApaPage" args={apaView === undefined ? {} : { apaView }} />;
}
