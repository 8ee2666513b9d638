import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

interface MapaCirurgicoPageProps {
  /** True for the administrator's view. */
  readonly isAdmin: boolean;
}

/** The surgical map. */
export function MapaCirurgicoPage({ isAdmin }: MapaCirurgicoPageProps) {
  return <PlaceholderPage name="MapaCirurgicoPage" args={{ isAdmin }} />;
}
