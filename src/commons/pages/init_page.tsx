import { useEffect } from 'react';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The first page: splash, start-up services and the choice of where to go. */
export function InitPage() {
  useEffect(() => {
    // The services load after the first frame, so they do not delay it.
    void import('../providers/start_services_provider.ts').then(({ StartServicesProvider }) => {
      StartServicesProvider.startFromInitPage();
    });
  }, []);
  return <PlaceholderPage name="InitPage" />;
}
