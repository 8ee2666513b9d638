import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The search of anaesthesia bulletins. */
export function BuscaBoletimAnestesicoPage() {
  return <PlaceholderPage name="BuscaBoletimAnestesicoPage" />;
}
