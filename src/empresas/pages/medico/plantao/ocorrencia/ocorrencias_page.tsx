import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

interface OcorrenciasPageProps {
  /** True lists the checklists of all professionals; false only the user's own. */
  readonly isAdmin: boolean;
}

/** The occurrence checklists of a month. */
export function OcorrenciasPage({ isAdmin }: OcorrenciasPageProps) {
  return <PlaceholderPage name="OcorrenciasPage" args={{ isAdmin }} />;
}
