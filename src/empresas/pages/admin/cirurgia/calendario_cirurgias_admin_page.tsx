import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

interface CalendarioCirurgiasAdminPageProps {
  /** True for the administrator's view. */
  readonly isAdmin: boolean;
}

/** The surgery calendar. */
export function CalendarioCirurgiasAdminPage({ isAdmin }: CalendarioCirurgiasAdminPageProps) {
  return <PlaceholderPage name="CalendarioCirurgiasAdminPage" args={{ isAdmin }} />;
}
