import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** Sends all pending fee guides. */
export function EnviarTodasGuiasPage() {
  return <PlaceholderPage name="EnviarTodasGuiasPage" />;
}
