import { PushNotificationProvider } from '../../commons/providers/push_notification_provider.tsx';
import { openWithPageCode } from '../../commons/resources/page_code.ts';

/** Lets a tapped notification open the company edition's pages; their module arrives with the first tap. */
export function registerPushTapPages(): void {
  PushNotificationProvider.setTapPages((route) => openWithPageCode(() => import('./push_tap_pages.tsx'), ({ pushTapPage }) => pushTapPage(route)));
}
