import { IonButton } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { useSystemBackOver } from '../resources/route_scope.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { getAppBar } from './get_app_bar.tsx';
import { CustomsColors, argbToCss } from './theme/customs_colors.ts';
import { themePalette } from './theme/theme_is_dark.ts';
import { FadeOverlay } from './fade_overlay.tsx';

/** How long the screen takes to fade in. */
export const SUCESSO_FADE_MS = 1000;

const GREEN = '#4caf50';

interface SucessoCadastroBaseProps {
  /** Chooses the texts. */
  readonly appLocale: AppLocalizations | undefined;
  /** Starts another registration. */
  readonly cadastrarOutro: () => void;
  /** Goes back to the form to edit, or closes it. */
  readonly editar: () => void;
  /** The picture: "assets/imgs/draws/" + `imagem` + ".png". */
  readonly imagem: string;
  readonly isVisible: boolean;
  /** The message under the picture. */
  readonly texto: string;
  /** The second button closes instead of editing. */
  readonly isFechar?: boolean;
  /** The record is a guide. */
  readonly isGuia?: boolean;
  /** The record is a shift or a timetable. */
  readonly isPlantao?: boolean;
}

/** A guide stored offline gets a third action, which sends it now. */
export type SucessoCadastroWidgetProps = SucessoCadastroBaseProps &
  ({ readonly isGuiaOffline: true; readonly enviarOffline: () => void } | { readonly isGuiaOffline?: false; readonly enviarOffline?: () => void });

/** The texts of the two buttons under the message when the guide was not stored offline. */
export function sucessoCadastroLabels(
  appLocale: AppLocalizations | undefined,
  flags: { readonly isFechar?: boolean; readonly isGuia?: boolean; readonly isPlantao?: boolean },
): { readonly cadastrar: string; readonly editar: string } {
  const isPlantao = flags.isPlantao === true;
  const cadastrar = isPlantao
    ? byLanguage(appLocale, 'Cadastrar Outro', 'Registrar Otro', 'Register Another')
    : byLanguage(appLocale, 'Cadastrar Outra', 'Registrar Otra', 'Register Another');
  if (isPlantao || flags.isFechar === true) return { cadastrar, editar: byLanguage(appLocale, 'Fechar', 'Cerrar', 'Close') };
  if (flags.isGuia === true) return { cadastrar, editar: byLanguage(appLocale, 'Editar Guia', 'Editar Guía', 'Edit Guide') };
  return { cadastrar, editar: byLanguage(appLocale, 'Editar Cirurgia', 'Editar Cirugía', 'Edit Surgery') };
}

type ButtonKind = 'send' | 'filled' | 'outlined';

function buttonStyle(kind: ButtonKind, width: string): CSSProperties & Partial<Record<`--${string}`, string>> {
  const blue = argbToCss(CustomsColors.customBlue);
  return {
    width,
    height: 50,
    margin: 0,
    fontSize: 18,
    fontWeight: 500,
    letterSpacing: 'normal',
    '--border-radius': '15px',
    '--box-shadow': 'none',
    '--background': kind === 'send' ? GREEN : kind === 'filled' ? 'var(--app-button)' : 'transparent',
    '--color': kind === 'outlined' ? blue : '#ffffff',
    '--border-width': kind === 'outlined' ? '2px' : '0',
    '--border-style': 'solid',
    '--border-color': 'var(--app-button)',
  };
}

interface ActionButtonProps {
  readonly kind: ButtonKind;
  readonly width: string;
  readonly label: string;
  readonly onClick: () => void;
}

function ActionButton({ kind, width, label, onClick }: ActionButtonProps) {
  return (
    <IonButton fill={kind === 'outlined' ? 'outline' : 'solid'} style={buttonStyle(kind, width)} onClick={onClick}>
      {label}
    </IonButton>
  );
}

const SucessoContent = observer(function SucessoContent(props: SucessoCadastroWidgetProps) {
  const { appLocale, cadastrarOutro, editar, imagem, texto } = props;
  const back = (): void => {
    navigatorKey.currentState?.pop(false);
  };
  // The system back action is the close icon's: the form beneath neither moves nor asks.
  useSystemBackOver(back);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--ion-background-color)' }}>
      {getAppBar('', { backgroundWhite: true, elevation: 0, iconLeading: close, voltar: back })}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflowY: 'auto' }}>
        <img src={assetUrl(`assets/imgs/draws/${imagem}.png`)} alt="" style={{ height: '60vw', maxWidth: '100%', objectFit: 'contain' }} />
        <div style={{ margin: '0 20px 40px', textAlign: 'center', fontSize: 22, fontWeight: 700, whiteSpace: 'pre-line', color: argbToCss(themePalette().colorTextII) }}>{texto}</div>
      </div>
      {props.isGuiaOffline === true ? (
        <div data-sucesso-acoes="" style={{ display: 'flex', justifyContent: 'space-evenly', margin: '20px 20px 30px' }}>
          <ActionButton kind="send" width="calc(33.333vw - 20px)" label={byLanguage(appLocale, 'Enviar', 'Enviar', 'Send')} onClick={props.enviarOffline} />
          <ActionButton
            kind="filled"
            width="calc(33.333vw - 20px)"
            label={byLanguage(appLocale, 'Cadastrar', 'Registrar', 'Register')}
            onClick={cadastrarOutro}
          />
          <ActionButton kind="outlined" width="calc(33.333vw - 20px)" label={byLanguage(appLocale, 'Editar', 'Editar', 'Edit')} onClick={editar} />
        </div>
      ) : (
        <TwoButtons {...props} />
      )}
    </div>
  );
});

function TwoButtons({ appLocale, cadastrarOutro, editar, isFechar, isGuia, isPlantao }: SucessoCadastroWidgetProps) {
  const labels = sucessoCadastroLabels(appLocale, { isFechar, isGuia, isPlantao });
  return (
    <div data-sucesso-acoes="" style={{ display: 'flex', flexDirection: 'column', gap: 20, margin: '0 40px 30px' }}>
      <ActionButton kind="filled" width="100%" label={labels.cadastrar} onClick={cadastrarOutro} />
      <ActionButton kind="outlined" width="100%" label={labels.editar} onClick={editar} />
    </div>
  );
}

/**
 * The screen a registration form shows over itself after saving: a picture, the
 * form's message and the next actions. The form keeps it in its page and switches it
 * on with `isVisible`, so it fades in; the close icon, and the system back action while
 * the screen shows, close the form's page with false.
 */
export function SucessoCadastroWidget(props: SucessoCadastroWidgetProps) {
  const { isVisible } = props;
  return (
    <FadeOverlay visible={isVisible} fadeMs={SUCESSO_FADE_MS} zIndex={100} testId="sucesso-cadastro">
      {isVisible && <SucessoContent {...props} />}
    </FadeOverlay>
  );
}
