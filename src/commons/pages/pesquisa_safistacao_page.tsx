import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

interface PesquisaSafistacaoPageProps {
  /** The survey form's identifier. */
  readonly id: string;
}

/** The satisfaction survey of the given form. */
export function PesquisaSafistacaoPage({ id }: PesquisaSafistacaoPageProps) {
  return <PlaceholderPage name="PesquisaSafistacaoPage" args={{ id }} />;
}
