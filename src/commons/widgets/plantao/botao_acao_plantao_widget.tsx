import { IonButton, IonIcon } from '@ionic/react';
import { argbToCss, type Argb } from '../theme/customs_colors.ts';
import './botao_acao_plantao_widget.css';

const FONT_SIZE = 18;

interface BotaoAcaoPlantaoWidgetProps {
  readonly texto: string;
  readonly cor: Argb;
  /** Drawn at 22 px before the text. */
  readonly icon?: string | undefined;
  /** 18 when absent. */
  readonly fontSize?: number | undefined;
  /** None: the button is shown disabled. */
  readonly onPressed?: (() => void) | undefined;
}

/** The coloured, screen-wide action button of the shift screens, 45 px high. */
export function BotaoAcaoPlantaoWidget({ texto, cor, icon, fontSize, onPressed }: BotaoAcaoPlantaoWidgetProps) {
  return (
    <IonButton
      className="botao-acao-plantao"
      expand="block"
      disabled={onPressed === undefined}
      style={{ '--background': argbToCss(cor), '--background-activated': argbToCss(cor), fontSize: fontSize ?? FONT_SIZE }}
      onClick={onPressed}
    >
      {icon !== undefined && <IonIcon icon={icon} aria-hidden="true" className="botao-acao-plantao-icon" />}
      {texto}
    </IonButton>
  );
}
