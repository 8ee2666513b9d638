import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The attachments of a pending fee guide. */
export function AddAnexoGuiaPendentePage() {
  return <PlaceholderPage name="AddAnexoGuiaPendentePage" />;
}
