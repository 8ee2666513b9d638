import { IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MensagemModel } from '../../models/mensagem_model.ts';
import { MsgWidget } from '../../widgets/chat/msg_widget.tsx';

/** How close to an end of the list counts as being there. */
const PERTO_PX = 60;
/** A bubble's height until it is measured. */
const ALTURA_ESTIMADA = 72;
/** Room under the newest bubble. */
const FOLGA_PX = 10;

/** A message's identity in the list: its document. */
export function chaveDe(mensagem: MensagemModel, index: number): string {
  return mensagem.docRef?.path ?? String(index);
}

interface Posicao {
  readonly primeira: string | undefined;
  readonly ultima: string | undefined;
  readonly total: number;
  readonly noFim: boolean;
}

interface ChatListaProps {
  readonly mensagens: readonly MensagemModel[];
  /** Whether older messages may exist, and whether a page of them is on its way. */
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The reader reached the oldest end. */
  readonly onTopo: () => void;
  readonly onPress: (index: number, selecionar: boolean) => void;
  readonly onReplay: (index: number) => void;
  readonly onToque: () => void;
  readonly l: AppLocalizations | undefined;
}

/**
 * The messages of a chat, oldest first, kept at the newest end: the first page
 * shows its newest messages at the bottom; older pages added above leave in view
 * what was in view; a new message at the end comes into view when the reader was
 * at the end. Only the bubbles in view are in the page, so a long chat takes a new
 * message as fast as a short one.
 */
export function ChatLista({ mensagens, hasMore, loading, onTopo, onPress, onReplay, onToque, l }: ChatListaProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const anterior = useRef<Posicao | undefined>(undefined);
  // The virtualiser redraws the rows itself; the compiler leaves this component as written.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: mensagens.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ALTURA_ESTIMADA,
    getItemKey: (index) => {
      const mensagem = mensagens[index];
      return mensagem === undefined ? String(index) : chaveDe(mensagem, index);
    },
    overscan: 6,
    paddingEnd: FOLGA_PX,
  });
  const primeira = mensagens[0] === undefined ? undefined : chaveDe(mensagens[0], 0);
  const ultimaMensagem = mensagens.at(-1);
  const ultima = ultimaMensagem === undefined ? undefined : chaveDe(ultimaMensagem, mensagens.length - 1);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const antes = anterior.current;
    const total = virtualizer.getTotalSize();
    if (antes?.primeira !== undefined && primeira !== antes.primeira && ultima === antes.ultima) {
      // Older messages came above: what was in view stays where it was.
      element.scrollTop += total - antes.total;
    } else if (ultima !== undefined && ultima !== antes?.ultima && (antes?.ultima === undefined || antes.noFim)) {
      virtualizer.scrollToIndex(mensagens.length - 1, { align: 'end' });
    }
    anterior.current = { primeira, ultima, total: virtualizer.getTotalSize(), noFim: antes?.ultima === undefined || antes.noFim };
  }, [virtualizer, primeira, ultima, mensagens.length]);

  const onScroll = (): void => {
    const element = scroller.current;
    if (element === null) return;
    const noFim = element.scrollHeight - element.clientHeight - element.scrollTop <= PERTO_PX;
    anterior.current = { primeira, ultima, total: virtualizer.getTotalSize(), noFim };
    if (element.scrollTop <= PERTO_PX) onTopo();
  };

  return (
    <div className="chat-lista-area">
      {hasMore && mensagens.length > 0 && (
        <div className="chat-mais" data-testid="chat-mais">
          {loading && <IonSpinner name="dots" />}
        </div>
      )}
      <div ref={scroller} className="chat-lista" data-testid="chat-lista" data-count={mensagens.length} onScroll={onScroll} onClick={onToque}>
        <div className="chat-lista-conteudo" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const mensagem = mensagens[item.index];
            if (mensagem === undefined) return null;
            return (
              <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="chat-lista-item" style={{ transform: `translateY(${String(item.start)}px)` }}>
                <MsgWidget
                  index={item.index}
                  mensagem={mensagem}
                  anterior={mensagens[item.index - 1]}
                  selecionada={mensagem.isPressed}
                  removida={mensagem.removido}
                  onPress={onPress}
                  onReplay={onReplay}
                  l={l}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
