import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { AppVersionProvider } from '../providers/app_version_provider.ts';
import { ServiceLocator } from '../service_locator.ts';
import { FadeOverlay } from './fade_overlay.tsx';

/** How long the notice takes to fade in or out. */
export const UPDATE_NOTICE_FADE_MS = 1000;

interface UpdateVersionNoticeProps {
  /** Whether the notice is faded in. */
  readonly visible: boolean;
  /** Whether its content is built. */
  readonly shown: boolean;
}

const NoticeContent = observer(function NoticeContent() {
  const load = ServiceLocator.get(LoadController);
  const locale = load.appLocale;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: 'var(--ion-background-color, #ffffff)',
      }}
    >
      <img src="assets/imgs/draws/download.png" alt="" style={{ maxWidth: '60%', maxHeight: '35%' }} />
      <IonButton
        expand="block"
        onClick={() => {
          void AppVersionProvider.openStore();
        }}
      >
        {byLanguage(locale, 'ATUALIZAR AGORA!', '¡ACTUALIZAR AHORA!', 'UPDATE NOW!')}
      </IonButton>
      {!load.forcarUpdateVersionApp && (
        <IonButton
          expand="block"
          fill="outline"
          onClick={() => {
            load.setUpdateVersionApp(false);
          }}
        >
          {byLanguage(locale, 'Melhor depois!', 'Mejor luego!', 'Better later!')}
        </IonButton>
      )}
      <div style={{ borderRadius: 12, padding: 16, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)', fontSize: 18, fontWeight: 500 }}>
        {byLanguage(
          locale,
          'Ops! Temos melhorias e novidades para você. Atualize o aplicativo e não fique de fora.',
          '¡Ups! Tenemos mejoras y novedades para ti. Actualiza la aplicación y no te lo pierdas.',
          "Oops! We have improvements and news for you. Update the app and don't miss out.",
        )}
      </div>
    </div>
  );
});

/**
 * The store-update notice over a whole tab shell: it fades in and out over one
 * second and its content follows the mandatory flag and the language.
 */
export function UpdateVersionNotice({ visible, shown }: UpdateVersionNoticeProps) {
  return (
    <FadeOverlay visible={visible} fadeMs={UPDATE_NOTICE_FADE_MS} zIndex={1000} testId="update-version-notice">
      {shown && <NoticeContent />}
    </FadeOverlay>
  );
}
