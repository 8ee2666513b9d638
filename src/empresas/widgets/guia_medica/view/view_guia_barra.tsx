import { IonButton, IonSpinner } from '@ionic/react';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import './view_guia_barra.css';

export interface ViewGuiaBarraProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The step shown, from 0. */
  readonly indice: number;
  readonly total: number;
  /** The guide's patient is still loading: a spinner stands where "AVANÇAR" goes. */
  readonly carregando: boolean;
  /** The start of the bar's test ids. */
  readonly prefixo: string;
  readonly onVoltar: () => void;
  readonly onAvancar: () => void;
}

/** The bottom bar of a guide's read-only view: "VOLTAR" after the first step, the step counter, "AVANÇAR" before the last. */
export function ViewGuiaBarra({ appLocale: l, indice, total, carregando, prefixo, onVoltar, onAvancar }: ViewGuiaBarraProps) {
  return (
    <div className="view-guia-barra" style={{ background: argbToCss(AppTheme.blueColor) }} data-testid={`${prefixo}-barra`}>
      <div className="view-guia-barra-lado">
        {indice > 0 && (
          <IonButton fill="clear" style={{ color: 'white' }} data-testid={`${prefixo}-voltar`} onClick={onVoltar}>
            {byLanguage(l, 'VOLTAR', 'VOLVER', 'BACK')}
          </IonButton>
        )}
      </div>
      <div className="view-guia-barra-contador" data-testid={`${prefixo}-contador`}>
        {`${byLanguage(l, 'PASSO ', 'PASO ', 'STEP ')}${String(indice + 1)}${byLanguage(l, ' DE ', ' DE ', ' OF ')}${String(total)}`}
      </div>
      <div className="view-guia-barra-lado view-guia-barra-fim">
        {carregando ? (
          <IonSpinner name="circular" style={{ width: 35, height: 35, color: 'white' }} data-testid={`${prefixo}-carregando`} />
        ) : (
          indice < total - 1 && (
            <IonButton fill="clear" style={{ color: 'white' }} data-testid={`${prefixo}-avancar`} onClick={onAvancar}>
              {byLanguage(l, 'AVANÇAR', 'SIGUIENTE', 'FORWARD')}
            </IonButton>
          )
        )}
      </div>
    </div>
  );
}
