import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The anaesthesia bulletins by date. */
export function BoletinsAnestesicosPage() {
  return <PlaceholderPage name="BoletinsAnestesicosPage" />;
}
