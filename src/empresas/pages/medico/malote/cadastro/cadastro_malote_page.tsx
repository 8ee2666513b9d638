import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The guide batch form. */
export function CadMalotePage() {
  return <PlaceholderPage name="CadMalotePage" />;
}
