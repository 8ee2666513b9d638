import { IonButton } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { TapGuard, usePageState } from '../../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { FadeOverlay } from '../../../../commons/widgets/fade_overlay.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { CustomsColors, MaterialColors, argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { themePalette } from '../../../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';

/** How long the panel takes to fade in or out. */
export const SUCESSO_ANUNCIO_FADE_MS = 1000;

export interface SucessoAnuncioWidgetProps {
  readonly visivel: boolean;
  /** The second button is the red "Excluir Anúncio"; otherwise the blue "Fechar". */
  readonly isExcluir: boolean;
  /** The text under the picture; a "\n" breaks the line. */
  readonly titulo: string;
  /** The picture: "assets/imgs/draws/" + `imagem` + ".png". */
  readonly imagem: string;
  readonly verPlantao: () => void;
  /** Run by the second button. */
  readonly acao: () => void;
  readonly appLocale: AppLocalizations | undefined;
}

function botao(cor: string, cheio: boolean): CSSProperties & Partial<Record<`--${string}`, string>> {
  return {
    height: 50,
    margin: 0,
    fontSize: 18,
    fontWeight: 700,
    '--border-radius': '15px',
    '--box-shadow': 'none',
    '--background': cheio ? 'var(--app-button)' : 'transparent',
    '--color': cheio ? '#ffffff' : cor,
    '--border-width': cheio ? '0' : '2px',
    '--border-style': 'solid',
    '--border-color': cor,
  };
}

/**
 * The full-page success panel of the offer screens: a picture, the text, "Ver Plantão"
 * and "Fechar" (or "Excluir Anúncio"). It fades in over a second when `visivel` turns
 * true. The close icon never removes anything: it runs "Ver Plantão" in the removal
 * variant and the second button otherwise. One of its actions runs per tap: each may
 * close the page.
 */
export function SucessoAnuncioWidget({ visivel, isExcluir, titulo, imagem, verPlantao, acao, appLocale: l }: SucessoAnuncioWidgetProps) {
  const toque = usePageState(() => new TapGuard());
  const uma = (run: () => void) => (): void => {
    void toque.act('fechar', run);
  };
  const corSegundo = argbToCss(isExcluir ? MaterialColors.red : CustomsColors.customBlue);
  return (
    <FadeOverlay visible={visivel} fadeMs={SUCESSO_ANUNCIO_FADE_MS} zIndex={100} testId="sucesso-anuncio">
      {visivel && (
        <div data-sucesso-anuncio="" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--ion-background-color)' }}>
          {getAppBar('', { backgroundWhite: true, elevation: 0, iconLeading: close, voltar: uma(isExcluir ? verPlantao : acao) })}
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflowY: 'auto' }}>
            <img src={assetUrl(`assets/imgs/draws/${imagem}.png`)} alt="" style={{ height: '60vw', maxWidth: '100%', objectFit: 'contain' }} />
            <div style={{ margin: '0 20px 40px', textAlign: 'center', whiteSpace: 'pre-line', fontSize: 22, fontWeight: 700, color: argbToCss(themePalette().colorTextII) }}>
              {titulo}
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20, margin: '0 40px 30px' }}>
            <IonButton expand="block" style={botao('var(--app-button)', true)} onClick={uma(verPlantao)}>
              {byLanguage(l, 'Ver Plantão', 'Ver Turno', 'See Shift')}
            </IonButton>
            <IonButton expand="block" fill="outline" style={botao(corSegundo, false)} onClick={uma(acao)}>
              {isExcluir ? byLanguage(l, 'Excluir Anúncio', 'Eliminar Anuncio', 'Delete Announcement') : byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
            </IonButton>
          </div>
        </div>
      )}
    </FadeOverlay>
  );
}
