import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The registration of a new consultation, starting at `data`. */
export function CadConsultaPage({ data }: { readonly data: Date }) {
  return <PlaceholderPage name="CadConsultaPage" args={{ data: Extractor.extractDateVI(data) ?? '' }} />;
}
