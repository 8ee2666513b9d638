import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

export interface CardBackendOffWidgetProps {
  /** On the personal edition's home: side margins 15 instead of 30. */
  readonly isPersonal: boolean;
  /** The maintenance message; absent, the card is not shown. */
  readonly motivo: string | undefined;
  /** Chooses the title. */
  readonly appLocale: AppLocalizations | undefined;
}

/** The red card on the homes that says the tenant's back end is in maintenance, and why. */
export function CardBackendOffWidget({ isPersonal, motivo, appLocale }: CardBackendOffWidgetProps) {
  if (motivo === undefined) return null;
  const side = isPersonal ? 15 : 30;
  return (
    <div
      role="alert"
      data-card-backend-off=""
      style={{
        margin: `15px ${side}px 0`,
        padding: '15px 20px',
        borderRadius: 15,
        background: 'linear-gradient(to right, #9b2226 0%, #ae2012 50%, #bb3e03 100%)',
        color: '#ffffff',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700 }}>{byLanguage(appLocale, 'Sistema fora do ar 😕', 'Sistema sin conexión 😕', 'Offline system 😕')}</div>
      <div style={{ fontSize: 15 }}>{motivo}</div>
    </div>
  );
}
