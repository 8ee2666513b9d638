import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** Sends all pending SP/SADT guides. */
export function EnviarTodasSadtsPage() {
  return <PlaceholderPage name="EnviarTodasSadtsPage" />;
}
