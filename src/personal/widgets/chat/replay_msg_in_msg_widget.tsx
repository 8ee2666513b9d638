import type { MensagemModel } from '../../models/mensagem_model.ts';
import { QuotedMessage } from './quoted_message.tsx';
import './chat.css';

/** The quoted message drawn at the top of a bubble, from the copy the message carries. */
export function ReplayMsgInMsgWidget({ mensagem }: { readonly mensagem: MensagemModel }) {
  return (
    <div className="chat-quote chat-quote-in-msg" data-testid="replay-in-msg">
      <QuotedMessage mensagem={mensagem} escala="bolha" />
    </div>
  );
}
