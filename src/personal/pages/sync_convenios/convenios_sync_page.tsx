import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The links to insurers for synchronisation. */
export function ConveniosSyncPage() {
  return <PlaceholderPage name="ConveniosSyncPage" />;
}
