import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** Picks a professional council from the global list of the back end of `prefixo`. */
export function ConselhosProfissionaisPage(_props: { readonly prefixo?: string | undefined }) {
  return <PlaceholderPage name="ConselhosProfissionaisPage" />;
}
