import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

interface PreAgendaVirtualPageProps {
  /** True when the page was opened from a consultation link. */
  readonly fromLink: boolean;
  /** The consultation token, still enciphered. */
  readonly token: string;
}

/** The waiting room of a virtual consultation. */
export function PreAgendaVirtualPage({ fromLink, token }: PreAgendaVirtualPageProps) {
  return <PlaceholderPage name="PreAgendaVirtualPage" args={{ fromLink, token }} />;
}
