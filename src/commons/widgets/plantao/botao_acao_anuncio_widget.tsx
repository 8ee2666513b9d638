import { IonButton } from '@ionic/react';
import { argbToCss, type Argb } from '../theme/customs_colors.ts';
import './botao_acao_anuncio_widget.css';

const FONT_SIZE = 16;

interface BotaoAcaoAnuncioWidgetProps {
  readonly texto: string;
  readonly cor: Argb;
  /** 16 when absent. */
  readonly fontSize?: number | undefined;
  /** None: the button keeps its colour and does not react itself. */
  readonly onPressed?: (() => void) | undefined;
}

/** The coloured, screen-wide action button of the offer action bars. */
export function BotaoAcaoAnuncioWidget({ texto, cor, fontSize, onPressed }: BotaoAcaoAnuncioWidgetProps) {
  return (
    <IonButton
      className="botao-acao-anuncio"
      expand="block"
      style={{ '--background': argbToCss(cor), '--background-activated': argbToCss(cor), fontSize: fontSize ?? FONT_SIZE }}
      onClick={onPressed}
    >
      {texto}
    </IonButton>
  );
}
