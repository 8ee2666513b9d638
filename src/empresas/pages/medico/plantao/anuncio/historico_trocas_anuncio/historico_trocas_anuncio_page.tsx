import { PlaceholderPage } from '../../../../../../commons/widgets/placeholder_page.tsx';

interface HistoricoTrocasAnuncioPageProps {
  /** True for a roster chief, whose view is not restricted to his own offers. */
  readonly isChefe: boolean;
}

/** The history of shift offers and exchanges, a month at a time. */
export function HistoricoTrocasAnuncioPage({ isChefe }: HistoricoTrocasAnuncioPageProps) {
  return <PlaceholderPage name="HistoricoTrocasAnuncioPage" args={{ isChefe }} />;
}
