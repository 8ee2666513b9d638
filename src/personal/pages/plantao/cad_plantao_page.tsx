import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The registration of a new shift, starting at `data`. */
export function CadPlantaoPage({ data }: { readonly data: Date }) {
  return <PlaceholderPage name="CadPlantaoPage" args={{ data: Extractor.extractDateVI(data) ?? '' }} />;
}
