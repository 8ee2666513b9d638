import { byLanguage } from '../../l10n/app_localizations.ts';
import { messangerKey } from '../resources/messenger_state.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { argbToCss } from './theme/customs_colors.ts';

const BLUE_ACCENT = argbToCss(0xff448aff);
const DURATION_MS = 3000;

/**
 * A floating blue bar, for 3 seconds, that asks the user to enable the location
 * permission; with `isPlantao`, the presence check's form: not at the shift's place,
 * or the GPS is off.
 */
export function showSnackbarMessageLocation(options: { isPlantao?: boolean } = {}): void {
  const locale = currentAppLocale();
  const title =
    options.isPlantao === true
      ? byLanguage(
          locale,
          'Oooooops\nParece que você não está dentro do local do plantão ou seu GPS não esta ativo',
          'Oooooops\nParece que no estás dentro del lugar de servicio o tu GPS no está activo',
          'Oooooops\nIt looks like you are not within the duty location or your GPS is not active',
        )
      : byLanguage(locale, 'Habilite a permissão de localização do GPS do aparelho!', '¡Habilite el permiso de ubicación GPS del dispositivo!', 'Enable GPS Tracking on this device!');
  messangerKey.currentState.showSnackBar(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ color: 'white', fontSize: 18, fontWeight: 700, whiteSpace: 'pre-line' }}>{title}</span>
      <span style={{ color: 'white', fontSize: 16 }}>{byLanguage(locale, 'Configurações > Localização', 'Ajustes > Ubicación', 'Settings > Location')}</span>
    </div>,
    { durationMs: DURATION_MS, background: BLUE_ACCENT, floating: true },
  );
}
