import type { ClienteModel } from '../../commons/models/cliente_model.ts';
import { PlaceholderPage } from '../../commons/widgets/placeholder_page.tsx';

/** A professional's sign-up to the personal edition. */
export function CadastroUserProfPage({ cliente }: { readonly cliente: ClienteModel }) {
  return <PlaceholderPage name="CadastroUserProfPage" args={{ prefixo: cliente.prefixo ?? '' }} />;
}
