import type { ClienteModel } from '../models/cliente_model.ts';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

interface LoginPageProps {
  /** The tenant to sign in to. */
  readonly cliente: ClienteModel;
  /** True for the personal edition's sign-in. */
  readonly isPersonal: boolean;
}

/** The sign-in page of a tenant. */
export function LoginPage({ cliente, isPersonal }: LoginPageProps) {
  return <PlaceholderPage name="LoginPage" args={{ prefixo: cliente.prefixo ?? '', nome: cliente.nome ?? '', isPersonal }} />;
}
