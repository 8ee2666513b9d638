import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';
import type { ProfissionalModel } from '../../models/profissional_model.ts';

/** The signed-in professional's profile editor. */
export function EditarPerfilPage(_props: { readonly profissional: ProfissionalModel }) {
  return <PlaceholderPage name="EditarPerfilPage" />;
}
