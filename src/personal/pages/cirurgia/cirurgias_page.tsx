import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The professional's surgeries. */
export function CirurgiasPage() {
  return <PlaceholderPage name="CirurgiasPage" />;
}
