import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { MaloteDataModel } from '../../../models/malote_data_model.ts';

interface MaloteRetornoPageProps {
  /** The returned batch, with its guides. */
  readonly malote: MaloteDataModel;
}

/** One returned batch and its guides. */
export function MaloteRetornoPage({ malote }: MaloteRetornoPageProps) {
  return <PlaceholderPage name="MaloteRetornoPage" args={{ id: malote.id ?? '', guias: malote.guias.length }} />;
}
