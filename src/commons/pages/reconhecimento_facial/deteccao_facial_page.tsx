import { PlaceholderPage } from '../../widgets/placeholder_page.tsx';

/** The selfie with face detection; closes with the photo's path, or nothing when left. */
export function DeteccaoFacialPage() {
  return <PlaceholderPage name="DeteccaoFacialPage" />;
}
