import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

interface ConsultaVirtualPageProps {
  /** True when the page was opened from a consultation link. */
  readonly fromLink: boolean;
  /** The consultation token, still enciphered. */
  readonly tokenConsulta: string;
}

/** The video consultation of the personal edition. */
export function ConsultaVirtualPage({ fromLink, tokenConsulta }: ConsultaVirtualPageProps) {
  return <PlaceholderPage name="ConsultaVirtualPage" args={{ fromLink, tokenConsulta }} />;
}
