import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { UserModel } from '../../../models/user_model.ts';

/** The company physician's account page: his data and the change of password. */
export function EditarPerfilPage({ user }: { readonly user: UserModel | undefined }) {
  return <PlaceholderPage name="EditarPerfilPage" args={{ user: user?.nome ?? '' }} />;
}
