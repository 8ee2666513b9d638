import { IonButton, IonSpinner } from '@ionic/react';
import { argbToCss, type Argb } from '../../../../commons/widgets/theme/customs_colors.ts';

const ALTURA_PADRAO = 45;
const FONT_SIZE = 18;

export interface BotaoAcaoCheckinPlantaoWidgetProps {
  readonly texto: string;
  /** False shows a small green progress circle in place of the text. */
  readonly ready: boolean;
  readonly cor: Argb;
  /** 45 when absent. */
  readonly height?: number | undefined;
  /** None: the button is shown disabled. Runs also while the progress circle shows. */
  readonly onPressed?: (() => void) | undefined;
}

/** The coloured, screen-wide action button of the presence and appointment screens. */
export function BotaoAcaoCheckinPlantaoWidget({ texto, ready, cor, height, onPressed }: BotaoAcaoCheckinPlantaoWidgetProps) {
  const fundo = argbToCss(cor);
  return (
    <IonButton
      className="botao-acao-checkin-plantao"
      expand="block"
      disabled={onPressed === undefined}
      style={{
        height: height ?? ALTURA_PADRAO,
        margin: '0 5px',
        fontSize: FONT_SIZE,
        '--background': fundo,
        '--background-activated': fundo,
        '--color': '#ffffff',
      }}
      onClick={onPressed}
    >
      {ready ? texto : <IonSpinner name="circular" aria-label={texto} style={{ width: 20, height: 20, color: '#4CAF50' }} />}
    </IonButton>
  );
}
