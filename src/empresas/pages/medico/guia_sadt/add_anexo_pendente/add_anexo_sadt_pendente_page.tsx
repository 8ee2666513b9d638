import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The attachments of a pending SP/SADT guide. */
export function AddAnexoSadtPendentePage() {
  return <PlaceholderPage name="AddAnexoSadtPendentePage" />;
}
