/*
 * Draws a group's chat and hands its gestures to a ChatGrupoState, which holds the messages, the
 * typed text, the quote, the selection and the send flags. A handler here calls a method of that
 * state, the method changes observables, and the observer component renders again from them. What
 * stays in the page is work around the state: opening the detail page and the photo sheet, closing
 * with a result, and sizing the text field. A message selected in the list comes back through the
 * state and turns the app bar title into buttons acting on it.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowUndo, attach, camera, copyOutline, ellipsisVertical, happyOutline, people, send, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { useSystemBackResult } from '../../../commons/resources/route_scope.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { showEscolhaSheet } from '../../../commons/widgets/escolha_sheet.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { filesService, type AppFile } from '../../../platform/files/index.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import type { MensagemModel } from '../../models/mensagem_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { ArquivoProvider } from '../../providers/arquivo_provider.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { ReplayMsgWidget } from '../../widgets/chat/replay_msg_widget.tsx';
import { ChatGrupoState } from './chat_grupo_state.ts';
import { ChatLista } from './chat_lista.tsx';
import { DetalheGrupoPage } from './detalhe_grupo_page.tsx';
import { FotoGrupoWidget } from './foto_grupo_widget.tsx';
import './chat_grupo_page.css';

/**
 * The module is requested when the panel is first rendered, so opening the chat does not wait for
 * it; an empty box with the panel's class stands in meanwhile.
 */
const EmojiPanel = lazy(() => import('../../widgets/chat/emoji_panel.tsx'));

export interface ChatGrupoPageProps {
  /**
   * Only seeds the state. Rendering reads state.grupo instead, because the detail page can change
   * that group or replace it.
   */
  readonly grupo: GrupoModel;
  /** The signed-in professional: his messages are the own ones. */
  readonly prof: ProfissionalModel;
}

interface BarraProps {
  readonly l: AppLocalizations | undefined;
  readonly grupo: GrupoModel;
  /**
   * Undefined gives the title mode, where only onDetalhe is used; a message gives the button mode,
   * where only the other three callbacks are.
   */
  readonly selecionada: MensagemModel | undefined;
  readonly onDetalhe: () => void;
  readonly onReplay: () => void;
  readonly onCopiar: () => void;
  readonly onDeletar: () => void;
}

function TituloChat({ l, grupo, selecionada, onDetalhe, onReplay, onCopiar, onDeletar }: BarraProps) {
  if (selecionada !== undefined) {
    const botao = (testId: string, icon: string, label: string, onClick: () => void): ReactNode => (
      <IonButton key={testId} fill="clear" data-testid={testId} aria-label={label} onClick={onClick}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={icon} style={{ fontSize: 35, color: 'white' }} />
      </IonButton>
    );
    // The buttons depend on the message: another member's text offers reply and copy, an own photo
    // offers reply and delete, an own text offers all three. A photo or attachment has no copy
    // button because copying takes only the message's text.
    return (
      <div className="chat-acoes" data-testid="chat-acoes">
        {botao('chat-acao-replay', arrowUndo, byLanguage(l, 'Responder', 'Responder', 'Reply'), onReplay)}
        {selecionada.fotoUrl === undefined && selecionada.anexoUrl === undefined && botao('chat-acao-copiar', copyOutline, byLanguage(l, 'Copiar', 'Copiar', 'Copy'), onCopiar)}
        {selecionada.isMeu && !selecionada.removido && botao('chat-acao-deletar', trashOutline, byLanguage(l, 'Apagar', 'Eliminar', 'Delete'), onDeletar)}
      </div>
    );
  }
  return (
    <button type="button" className="chat-titulo" data-testid="chat-titulo" onClick={onDetalhe}>
      <FotoGrupoWidget foto={grupo.urlFoto} size={50} icon={people} iconSize={30} />
      <span className="chat-titulo-textos">
        <span className="chat-titulo-nome">{grupo.nome}</span>
        <span className="chat-titulo-membros" data-testid="chat-membros">
          {GrupoProvider.getNomes(grupo)}
        </span>
      </span>
    </button>
  );
}

/**
 * The chat of a group: the newest messages at the bottom, older ones a page at a
 * time from the top, new ones live; texts, photos and files with an optional
 * quote; a long-pressed message can be answered, copied (texts) or deleted (own).
 * Closes with the current group, or with true when the detail page removed it.
 */
export const ChatGrupoPage = observer(function ChatGrupoPage({ grupo: inicial, prof }: ChatGrupoPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  // The reader's id goes in with the group because the state passes it to MensagemModel.fromDoc
  // for each document it reads.
  const state = usePageState(() => new ChatGrupoState(inicial, prof.id));
  const campo = useRef<HTMLTextAreaElement | null>(null);
  // Reading these during render is what subscribes the observer component to them. `sending`
  // covers files and photos alike, and `sendingFile` only picks the wording, so with both under
  // way the attachment line shows.
  const { grupo, mensagens, selecionada, texto, replay, hasText, sending, sendingFile, emojiOpen } = state;

  useEffect(() => {
    // Asks for the newest page, as the state has no cursor yet. If that page holds messages,
    // applying it also starts the live query, so nothing here has to subscribe.
    void state.carregarPagina();
  }, [state]);

  // Leaving by the system back gives the caller the same result as the bar's back button. It is a
  // function so that the group is read when it is called, not when this render ran.
  useSystemBackResult(() => state.grupo);

  // Memoized on the state so that the list gets the same function on each render, including those
  // caused by typing.
  const onPress = useCallback(
    (index: number, selecionar: boolean) => {
      state.pressMsg(index, selecionar);
    },
    [state],
  );

  // Shared by the list and the reply button of the bar. The state ignores an index that has no
  // message.
  const setReplayIndex = useCallback(
    (index: number) => {
      state.setReplayIndex(index);
    },
    [state],
  );

  const openGetFile = (): Promise<void> => {
    state.fecharEntrada();
    // The picker is passed unstarted: the state runs it inside its own guarded action and sends
    // only if a file came back and the page is still open.
    return state.enviarArquivo(() => filesService().pick('any'), true);
  };

  const escolherFoto = async (): Promise<AppFile | undefined> => {
    const escolha = await showEscolhaSheet(
      byLanguage(l, 'Escolha uma forma de add foto no chat!', '¡Elige una forma de agregar una foto en el chat!', 'Choose a way to add photo in chat!'),
      [
        { text: byLanguage(l, 'Câmera', 'Cámara', 'Camera'), value: 'camera' },
        { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
      ],
      byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
    );
    // The sheet's answer is one of the values listed above; closing it without a choice falls
    // through to undefined, which the state takes as nothing to send.
    if (escolha === 'camera') return ArquivoProvider.getImageFromCamera(false, { isFront: false });
    if (escolha === 'galeria') return ArquivoProvider.getImageFromGallery(false);
    return undefined;
  };

  const containerForSheet = (): Promise<void> => {
    state.fecharEntrada();
    return state.enviarArquivo(escolherFoto, false);
  };

  const goToDetalhe = async (): Promise<void> => {
    const resposta = await navigateToPageWithReturn(<DetalheGrupoPage grupo={state.grupo} prof={prof} />);
    // The chat may have closed while the detail page was open; closing again or touching the state
    // would then act on a page that is gone.
    if (!state.isOpen) return;
    // True means the group was removed, so the chat closes too and passes the same answer on to
    // its own caller.
    if (resposta === true) {
      close(true);
      return;
    }
    // Called for every other answer, even none: the detail page may have edited the same group
    // object in place, and the state must announce that for the title to redraw.
    state.voltouDoDetalhe(resposta);
  };

  useEffect(() => {
    const field = campo.current;
    // The field is absent while the sending line takes its place, so there is nothing to size.
    if (field === null) return;
    // Empty, the field keeps its one line; with text it grows with it up to its five lines.
    field.style.height = '';
    // Measured only after the height above was cleared. With the old height still set,
    // scrollHeight would not drop below it, and a field grown to three lines would stay that tall
    // after its text shrank to one.
    if (texto !== '') field.style.height = `${String(field.scrollHeight)}px`;
  }, [texto]);

  // The typed text lives in the state, so it survives the field being swapped for the sending
  // line. The send button is only marked as disabled for assistive technology and still takes
  // clicks; submitMsg itself returns when there is no text.
  return (
    <IonPage data-page="ChatGrupoPage">
      {getAppBar(grupo.nome, {
        voltar: () => {
          close(grupo);
        },
        titleWidget: (
          <TituloChat
            l={l}
            grupo={grupo}
            selecionada={selecionada?.mensagem}
            onDetalhe={() => void goToDetalhe()}
            onReplay={() => {
              // TituloChat shows these buttons only with a selection, so the check mainly narrows
              // the type. The index is the message's place in the loaded list.
              if (selecionada !== undefined) setReplayIndex(selecionada.index);
            }}
            onCopiar={() => {
              // A clipboard failure is logged by the state and not shown to the user.
              if (selecionada !== undefined) void state.copiar(selecionada.mensagem);
            }}
            onDeletar={() => {
              if (selecionada !== undefined) void state.deletar(selecionada.mensagem);
            }}
          />
        ),
        actions:
          selecionada === undefined
            ? [
                <IonButton key="detalhe" fill="clear" data-testid="chat-detalhe" aria-label={byLanguage(l, 'Detalhes', 'Detalles', 'Details')} onClick={() => void goToDetalhe()}>
                  <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} style={{ fontSize: 40 }} />
                </IonButton>,
              ]
            : [],
      })}
      <IonContent scrollY={false}>
        <div className="chat-corpo">
          <ChatLista
            mensagens={mensagens}
            hasMore={state.hasMore}
            loading={state.loading}
            onTopo={() => void state.onLoading()}
            onPress={onPress}
            onReplay={setReplayIndex}
            onToque={() => {
              state.fecharEntrada();
            }}
            l={l}
          />
          <div className="chat-entrada">
            <ReplayMsgWidget
              mensagem={replay}
              posicao={selecionada?.index ?? 0}
              onRemove={() => {
                // Clears the selection along with the quote.
                state.removeReplay();
              }}
            />
            <div className="chat-barra">
              <div className="chat-barra-campo">
                {sending ? (
                  <span className="chat-enviando" data-testid="chat-enviando">
                    {sendingFile
                      ? byLanguage(l, 'Enviando anexo...', 'Enviando archivo adjunto...', 'Sending attachment...')
                      : byLanguage(l, 'Enviando imagem...', 'Enviando imagem...', 'Sending image...')}
                  </span>
                ) : (
                  <>
                    <button
                      type="button"
                      className="chat-barra-botao"
                      data-testid="chat-emoji"
                      aria-label="Emoji"
                      onClick={() => {
                        state.toggleEmoji();
                      }}
                    >
                      <IonIcon icon={happyOutline} aria-hidden="true" />
                    </button>
                    <textarea
                      ref={campo}
                      className="chat-campo"
                      data-testid="chat-campo"
                      rows={1}
                      autoCapitalize="off"
                      placeholder={byLanguage(l, 'Mensagem...', 'Mensaje...', 'Message...')}
                      value={texto}
                      onChange={(event) => {
                        state.setTexto(event.target.value);
                      }}
                    />
                    <button type="button" className="chat-barra-botao" data-testid="chat-anexo" aria-label={byLanguage(l, 'Anexo', 'Anexo', 'Attachment')} onClick={() => void openGetFile()}>
                      <IonIcon icon={attach} aria-hidden="true" />
                    </button>
                    <button type="button" className="chat-barra-botao" data-testid="chat-foto" aria-label={byLanguage(l, 'Foto', 'Foto', 'Photo')} onClick={() => void containerForSheet()}>
                      <IonIcon icon={camera} aria-hidden="true" />
                    </button>
                  </>
                )}
              </div>
              <button
                type="button"
                className={hasText ? 'chat-enviar chat-enviar-ativo' : 'chat-enviar'}
                data-testid="chat-enviar"
                aria-label={byLanguage(l, 'Enviar', 'Enviar', 'Send')}
                aria-disabled={!hasText}
                onClick={() => void state.submitMsg()}
              >
                <IonIcon icon={send} aria-hidden="true" />
              </button>
            </div>
            {emojiOpen && (
              <Suspense fallback={<div className="chat-emoji-panel" />}>
                <EmojiPanel
                  l={l}
                  onEmoji={(emoji) => {
                    // The emoji goes at the end of the text, not at the caret, and the panel stays
                    // open so that several can be picked in a row.
                    state.pickEmoji(emoji);
                  }}
                />
              </Suspense>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
