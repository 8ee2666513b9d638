import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';
import type { MaloteDataModel } from '../../../../models/malote_data_model.ts';

interface CadMalotePageProps {
  /** The batch to show, with its guides; none for a new batch. */
  readonly malote?: MaloteDataModel | undefined;
}

/** The guide batch form. */
export function CadMalotePage({ malote }: CadMalotePageProps) {
  return (
    <PlaceholderPage name="CadMalotePage" {...(malote === undefined ? {} : { args: { id: malote.id ?? '', guias: malote.guias.length } })} />
  );
}
