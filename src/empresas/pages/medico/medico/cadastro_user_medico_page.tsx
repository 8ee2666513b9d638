import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** A professional's own sign-up on a company tenant. */
export function CadastroUserMedicoPage({ prefixo }: { readonly prefixo: string }) {
  return <PlaceholderPage name="CadastroUserMedicoPage" args={{ prefixo }} />;
}
