import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The contracted anaesthetic values report. */
export function ValoresContratadosAnestesistaPage() {
  return <PlaceholderPage name="ValoresContratadosAnestesistaPage" />;
}
