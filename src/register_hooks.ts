import { setLocationPermissionNotice } from './commons/providers/device_position.ts';
import { reportError } from './platform/app_log/index.ts';
import { registerCompanySession } from './empresas/providers/register_company_session.ts';
import { registerPushTapPages } from './empresas/providers/register_push_tap_pages.ts';
import { registerPersonalSession } from './personal/providers/register_personal_session.ts';

/**
 * Hands the lower modules, once at start-up, what they reach without importing it
 * (the signed-in user's reader is handed in by the session layer as it loads): the position
 * reads show the shared controls' location message, whose module arrives with the first one, a company session starts
 * the company edition's work, a tapped notification opens its company page, and
 * the session layer reads, fetches and registers the personal edition's professional.
 */
export function registerHooks(): void {
  setLocationPermissionNotice(async (options) => {
    // A message that cannot be shown must not keep the permission from being asked.
    try {
      (await import('./commons/widgets/custom_input.tsx')).CustomInput.showSnackbarMessageLocation(options);
    } catch (error) {
      reportError(error, 'CustomInput.showSnackbarMessageLocation');
    }
  });
  registerCompanySession();
  registerPushTapPages();
  registerPersonalSession();
}
