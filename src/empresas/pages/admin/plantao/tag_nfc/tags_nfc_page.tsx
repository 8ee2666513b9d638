import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The NFC presence tags. */
export function TagsNfcPage() {
  return <PlaceholderPage name="TagsNfcPage" />;
}
