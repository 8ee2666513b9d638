import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The registration of a new surgery, starting at `data`. */
export function CadCirurgiaPage({ data }: { readonly data: Date }) {
  return <PlaceholderPage name="CadCirurgiaPage" args={{ data: Extractor.extractDateVI(data) ?? '' }} />;
}
