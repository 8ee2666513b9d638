import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The viewer's tab shell. */
export function TabVisualizadorPage() {
  return <PlaceholderPage name="TabVisualizadorPage" />;
}
