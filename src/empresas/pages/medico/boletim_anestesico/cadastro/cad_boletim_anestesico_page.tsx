import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The anaesthesia bulletin form. */
export function CadBoletimAnestesicoPage() {
  return <PlaceholderPage name="CadBoletimAnestesicoPage" />;
}
