import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

interface HistoricoCheckinsPageProps {
  /** True in the administrator's view, where any professional may be chosen; false for the user's own events. */
  readonly isAdmin: boolean;
}

/** The presence history (check-in, breaks, check-out), a month at a time. */
export function HistoricoCheckinsPage({ isAdmin }: HistoricoCheckinsPageProps) {
  return <PlaceholderPage name="HistoricoCheckinsPage" args={{ isAdmin }} />;
}
