import { LoadController } from '../../commons/controllers/load_controller.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';
import { shareService } from '../../platform/share/index.ts';

/** The invitation in the language: two paragraphs, the store links and the web site, an empty line between them. */
export function textoConvite(l: AppLocalizations | undefined): string {
  const { androidStoreUrl, iosStoreUrl, webSiteUrl } = settings();
  const primeiro = byLanguage(
    l,
    'Você sabia que existe um App onde você controla as escalas de plantões, agenda cirurgias, organiza seu consultório e gera relatórios financeiros? E Além disso, tem uso gratuito!',
    '¿Sabías que existe una App donde puedes controlar horarios de turnos, agendar cirugías, organizar tu consultorio y generar reportes financieros? Además, ¡es de uso gratuito!',
    "Did you know that there is an App where you can control shift schedules, schedule surgeries, organize your office and generate financial reports? Plus, it's free to use!",
  );
  const segundo = byLanguage(
    l,
    'O Zelvorin te proporciona menos burocracia e mais tempo para medicina. Compartilhe com seus colegas!',
    'Zelvorin le brinda menos burocracia y más tiempo para la medicina. ¡Comparta con sus colegas!',
    'Zelvorin gives you less bureaucracy and more time for medicine. Share with your colleagues!',
  );
  const lojas = `Android: ${androidStoreUrl}\niOS: ${iosStoreUrl}`;
  const site = `${byLanguage(l, 'Saiba mais em:', 'Más información en:', 'Find out more:')}  ${webSiteUrl}`;
  return [primeiro, segundo, lojas, site].join('\n\n');
}

/**
 * Hands the invitation of the current language to the device's share sheet; it
 * neither waits for the sheet nor learns whether anything was shared.
 */
export function convidarColega(): void {
  shareService()
    .shareText(textoConvite(ServiceLocator.get(LoadController).appLocale))
    .catch((error: unknown) => LogAppProvider.getError(error, 'ConvidarPage.convidarColega'));
}
