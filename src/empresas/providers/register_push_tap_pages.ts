import { PushNotificationProvider } from '../../commons/providers/push_notification_provider.tsx';

/** Lets a tapped notification open the company edition's pages; their module arrives with the first tap. */
export function registerPushTapPages(): void {
  PushNotificationProvider.setTapPages(async (route) => (await import('./push_tap_pages.tsx')).pushTapPage(route));
}
