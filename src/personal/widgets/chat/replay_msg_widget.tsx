import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MensagemModel } from '../../models/mensagem_model.ts';
import { QuotedMessage } from './quoted_message.tsx';
import './chat.css';

/** Each step of the position delays the entrance by this much. */
const ATRASO_POR_POSICAO_MS = 62;

interface ReplayMsgWidgetProps {
  /** The message the next send quotes; none draws nothing. */
  readonly mensagem: MensagemModel | undefined;
  /** Where the message stands in the chat; its entrance waits for it. */
  readonly posicao: number;
  readonly onRemove: () => void;
}

/** The preview of the quoted message above the input bar, with a button that drops the quote. */
export function ReplayMsgWidget({ mensagem, posicao, onRemove }: ReplayMsgWidgetProps) {
  const l = useAppLocalizations();
  if (mensagem === undefined) return <div className="chat-replay-empty" />;
  return (
    <div className="chat-replay-strip" data-testid="replay-preview">
      <div className="chat-quote chat-quote-preview" style={{ animationDelay: `${String(posicao * ATRASO_POR_POSICAO_MS)}ms` }}>
        <QuotedMessage mensagem={mensagem} escala="previa" />
        <button type="button" className="chat-replay-close" aria-label={byLanguage(l, 'Fechar', 'Cerrar', 'Close')} data-testid="replay-remove" onClick={onRemove}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
