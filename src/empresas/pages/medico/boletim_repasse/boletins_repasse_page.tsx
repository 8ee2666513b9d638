import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The monthly payment statements. */
export function BoletinsRepassePage() {
  return <PlaceholderPage name="BoletinsRepassePage" />;
}
