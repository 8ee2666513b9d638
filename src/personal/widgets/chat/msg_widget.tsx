import { IonIcon } from '@ionic/react';
import { ban, returnUpBack } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useSwipeable } from 'react-swipeable';
import { launchURL } from '../../../commons/providers/outside_apps.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MensagemModel } from '../../models/mensagem_model.ts';
import { continuaSequencia, diaMensagem, horaMensagem, nomeRemetente, textoApagada } from './chat_texts.ts';
import { formatBytes } from './format_bytes.ts';
import { ReplayMsgInMsgWidget } from './replay_msg_in_msg_widget.tsx';
import './chat.css';

/** How long a press lasts before it selects the message. */
export const LONG_PRESS_MS = 500;
/** Each way of the reply slide. */
const SLIDE_MS = 150;
/** A drag to the right of more than this starts a reply. */
const SWIPE_PX = 5;
/** A press that moves further than this is a drag, not a long press. */
const PRESS_SLOP_PX = 10;

export interface MsgWidgetProps {
  /** The message's place in the chat list. */
  readonly index: number;
  readonly mensagem: MensagemModel;
  /** The message above it; none for the first. */
  readonly anterior: MensagemModel | undefined;
  /** Whether the message is selected (its `isPressed`), given apart so that a change draws it again. */
  readonly selecionada: boolean;
  /** Whether the message is deleted (its `removido`), given apart for the same reason. */
  readonly removida: boolean;
  /** A long press gives the index and true; a tap the index and false. */
  readonly onPress: (index: number, selecionar: boolean) => void;
  /** A swipe to the right gives the index. */
  readonly onReplay: (index: number) => void;
  readonly l: AppLocalizations | undefined;
}

/** The margins around a bubble: own messages keep clear of the left, others of the right. */
function margens(meu: boolean, continua: boolean): CSSProperties {
  if (meu) return continua ? { marginLeft: 60, marginTop: 0, marginRight: 15 } : { marginLeft: 60, marginTop: 10, marginRight: 10 };
  return continua ? { marginLeft: 15, marginTop: 0, marginRight: 60 } : { marginLeft: 10, marginTop: 10, marginRight: 60 };
}

function Corpo({ mensagem, l }: { readonly mensagem: MensagemModel; readonly l: AppLocalizations | undefined }) {
  switch (mensagem.tipo) {
    case 'removida':
      return (
        <span className="chat-msg-deleted" data-testid="msg-deleted">
          <IonIcon icon={ban} aria-hidden="true" /> {textoApagada(l)}
        </span>
      );
    case 'foto':
      return <img className="chat-msg-photo" data-testid="msg-photo" src={mensagem.fotoUrl} alt="" />;
    case 'texto':
      return (
        <span className="chat-msg-text" data-testid="msg-text">
          {mensagem.texto}
        </span>
      );
    case 'arquivo': {
      const url = mensagem.anexoUrl ?? '';
      return (
        <button type="button" className="chat-msg-file" data-testid="msg-file" onClick={() => void launchURL(url)}>
          <span className="chat-msg-file-name">{mensagem.arquivoNome}</span>
          <span className="chat-msg-file-size">{formatBytes(mensagem.arquivoSize ?? 0)}</span>
        </button>
      );
    }
  }
}

/**
 * One message of the chat: the day above it when the day changes, then its bubble
 * (own messages on the right), which a long press selects, a tap clears and a swipe
 * to the right answers. A deleted message can only be tapped.
 */
function MsgWidgetBase({ index, mensagem, anterior, selecionada, removida, onPress, onReplay, l }: MsgWidgetProps) {
  const [deslizando, setDeslizando] = useState(false);
  const [respondendo, setRespondendo] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const pressed = useRef(false);
  const swiped = useRef(false);
  const slideTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      for (const timer of slideTimers.current) clearTimeout(timer);
    },
    [],
  );

  const cancelarPress = (): void => {
    clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
    pressStart.current = undefined;
  };

  const responder = (): void => {
    if (respondendo) return;
    setRespondendo(true);
    setDeslizando(true);
    slideTimers.current = [
      setTimeout(() => {
        setDeslizando(false);
      }, SLIDE_MS),
      setTimeout(() => {
        setRespondendo(false);
        onReplay(index);
      }, 2 * SLIDE_MS),
    ];
  };

  const swipe = useSwipeable({
    delta: SWIPE_PX,
    trackMouse: true,
    onSwipeStart: cancelarPress,
    onSwiping: (event) => {
      if (removida || swiped.current || event.dir !== 'Right' || event.deltaX <= SWIPE_PX) return;
      swiped.current = true;
      responder();
    },
    onSwiped: () => {
      swiped.current = false;
    },
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    pressed.current = false;
    if (removida) return;
    pressStart.current = { x: event.clientX, y: event.clientY };
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressTimer.current = undefined;
      pressed.current = true;
      onPress(index, true);
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const start = pressStart.current;
    if (start !== undefined && Math.hypot(event.clientX - start.x, event.clientY - start.y) > PRESS_SLOP_PX) cancelarPress();
  };

  const meu = mensagem.isMeu;
  const continua = continuaSequencia(mensagem, anterior);
  const dia = diaMensagem(mensagem.criado);
  const mostrarDia = anterior === undefined || diaMensagem(anterior.criado) !== dia;
  const marcada = selecionada && !removida;
  const classes = ['chat-bubble', meu ? 'chat-bubble-own' : 'chat-bubble-other', continua ? 'chat-bubble-run' : 'chat-bubble-first'];
  if (marcada) classes.push('chat-bubble-selected');

  return (
    <div className="chat-msg" data-testid="msg" data-index={index} data-own={meu ? 'true' : 'false'}>
      {mostrarDia && (
        <div className="chat-day" data-testid="msg-day">
          <span>{dia}</span>
        </div>
      )}
      <div
        {...swipe}
        className={marcada ? 'chat-msg-row chat-msg-row-selected' : 'chat-msg-row'}
        data-testid="msg-row"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancelarPress}
        onPointerLeave={cancelarPress}
        onPointerCancel={cancelarPress}
        onContextMenu={(event) => {
          event.preventDefault();
        }}
        onClick={() => {
          if (pressed.current) {
            pressed.current = false;
            return;
          }
          onPress(index, false);
        }}
      >
        <span className={respondendo ? 'chat-reply-icon chat-reply-icon-shown' : 'chat-reply-icon'} aria-hidden="true">
          <IonIcon aria-hidden="true" icon={returnUpBack} />
        </span>
        <div className={deslizando ? 'chat-msg-slide chat-msg-slide-out' : 'chat-msg-slide'}>
          <div className={classes.join(' ')} style={margens(meu, continua)}>
            {mensagem.replayMensagem !== undefined && <ReplayMsgInMsgWidget mensagem={mensagem.replayMensagem} />}
            {!continua && (
              <span className="chat-msg-name" data-testid="msg-name">
                {nomeRemetente(mensagem)}
              </span>
            )}
            <Corpo mensagem={mensagem} l={l} />
            <span className="chat-msg-time">{horaMensagem(mensagem.criado)}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Drawn again only when one of its inputs changes, so a new message draws only its own bubble. */
export const MsgWidget = memo(MsgWidgetBase);
