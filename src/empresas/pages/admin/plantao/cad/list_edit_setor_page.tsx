import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

interface ListEditSetorPageProps {
  /** True for the administrator's view; a roster chief's view otherwise. */
  readonly isAdmin: boolean;
}

/** The sectors the user may edit, grouped by hospital. */
export function ListEditSetorPage({ isAdmin }: ListEditSetorPageProps) {
  return <PlaceholderPage name="ListEditSetorPage" args={{ isAdmin }} />;
}
