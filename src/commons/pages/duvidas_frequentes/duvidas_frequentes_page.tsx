import type { PlataformaAlvoKbEnum } from '../../enums/plataforma_alvo_kb_enum.ts';
import { PlaceholderPage } from '../../widgets/placeholder_page.tsx';

interface DuvidasFrequentesPageProps {
  /** The knowledge-base platform whose questions are listed. */
  readonly plataforma: PlataformaAlvoKbEnum;
}

/** The frequently asked questions of the knowledge base. */
export function DuvidasFrequentesPage({ plataforma }: DuvidasFrequentesPageProps) {
  return <PlaceholderPage name="DuvidasFrequentesPage" args={{ plataforma }} />;
}
