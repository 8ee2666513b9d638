/*
 * Runs the chat page against the harness's in-memory platform and compares what the screen shows
 * with what the document store holds. The reader is member 701; messages from 702 play the other
 * side. Tests seed the store before opening the chat, because the first page and the live query
 * depend on what is already there. Later steps act through the screen or write to the store
 * directly, and wait with settle before reading, except where the point is that something shows at
 * once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, ionLabelled, settle, setUpSignIn, snackbar, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import type { DocSnapshot } from '../../../platform/document_store/index.ts';
import { chatGrupoPath } from '../../models/chat_grupo_model.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { MensagemModel } from '../../models/mensagem_model.ts';
import { setSettings } from '../../../platform/settings/index.ts';
import { abrirChat, bolha, grupo, MENSAGENS, prepararChat, pressionar, segurar, semear } from './chat_grupo_test_support.tsx';
import { DetalheGrupoPage, type DetalheGrupoPageProps } from './detalhe_grupo_page.tsx';

let harness: SignInHarness;

/**
 * Reads the stored messages themselves, so a test can tell a message that was only drawn from one
 * that was saved.
 */
function docs(): DocSnapshot[] {
  return harness.platform.documentStore.documents(MENSAGENS);
}

/** What another member sends while the chat is open. */
async function chegaDeOutro(texto: string): Promise<void> {
  // Writes straight to the store and not through the page's send, so the message can reach the
  // screen only if the page is listening.
  await act(async () => {
    await harness.platform.documentStore.add(MENSAGENS, { ...MensagemModel.fromJson({ texto, criado: new Date(), grupoId: 57, profissionalId: 702 }, grupo(), 701).toMap() });
  });
  await settle();
}

/**
 * Gives one entry per message in screen order: its text, else the trimmed deletion notice, else
 * "[foto]" for a message with neither. An empty text stays an empty text, as only a missing one
 * falls through.
 */
function textos(): string[] {
  return screen.queryAllByTestId('msg').map((msg) => within(msg).queryByTestId('msg-text')?.textContent ?? within(msg).queryByTestId('msg-deleted')?.textContent.trim() ?? '[foto]');
}

/** Scrolls the list to its oldest end, as the reader asking for older messages. */
function aoTopo(): void {
  // The position is set before the event is fired, so a handler that reads it finds the list at
  // its top.
  const lista = screen.getByTestId('chat-lista');
  lista.scrollTop = 0;
  fireEvent.scroll(lista);
}

async function escrever(texto: string): Promise<void> {
  fireEvent.change(screen.getByTestId('chat-campo'), { target: { value: texto } });
  await settle();
}

// The chat is prepared on the new harness, so the order of these two steps matters.
beforeEach(async () => {
  harness = setUpSignIn();
  await prepararChat(harness);
});

// One spy in these tests sits on the navigator and some answers are set for single pages;
// restoring them keeps the next test's navigation its own.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('ChatGrupoPage', () => {
  // With 25 messages the first page holds m6 to m25 and the first scroll adds m1 to m5. The second
  // scroll asks again and finds nothing, which ends the loading.
  it('shows the newest 20 of 25, adds the 5 older ones above, then asks once more and stops', async () => {
    await semear(harness, 25);
    await abrirChat(harness);
    expect(textos()).toHaveLength(20);
    expect([textos()[0], textos()[19]]).toEqual(['m6', 'm25']);
    expect(screen.getByTestId('chat-membros').textContent).toBe('Gabriela, Heitor');

    aoTopo();
    await settle();
    expect(textos()).toHaveLength(25);
    expect(textos()[0]).toBe('m1');
    aoTopo();
    await settle();
    aoTopo();
    await settle();
    // Three queries for an opening and three scrolls: the last scroll asked for nothing.
    expect(harness.platform.documentStore.calls.filter((call) => call.operation === 'query')).toHaveLength(3);
    expect(screen.queryByTestId('chat-mais')).toBeNull();
  });

  // The second message is sent right after the scroll, before the older page has settled. The
  // total must be 25 + 2 = 27, with the older ones above and both new ones last in order of
  // arrival.
  it('appends a message of another member once, at the bottom, also while older pages load, and not after closing', async () => {
    await semear(harness, 25);
    const { closed } = await abrirChat(harness);
    await chegaDeOutro('ao vivo');
    aoTopo();
    await chegaDeOutro('de novo');
    await settle();
    expect(textos()).toHaveLength(27);
    expect(textos().slice(-2)).toEqual(['ao vivo', 'de novo']);
    expect(textos().filter((texto) => texto === 'ao vivo')).toHaveLength(1);
    expect(harness.platform.documentStore.liveQueries).toBe(1);

    fireEvent.click(ionLabelled(document.body, 'Voltar'));
    await expect(closed).resolves.toMatchObject({ id: 57, nome: 'Plantonistas' });
    // Leaving the chat must end its live query, or it would go on listening after the page is
    // gone.
    expect(harness.platform.documentStore.liveQueries).toBe(0);
  });

  // An empty chat opens without a live query, so the first message sent has to start one. The
  // reply at the end shows that it did, since that reply comes from the store alone.
  it('starts the live query with the first message sent into an empty chat', async () => {
    await abrirChat(harness);
    expect(textos()).toEqual([]);
    expect(harness.platform.documentStore.liveQueries).toBe(0);
    const enviar = screen.getByTestId('chat-enviar');
    expect(enviar.getAttribute('aria-disabled')).toBe('true');
    // Two spaces are enough to enable sending, and they are stored and shown untrimmed.
    await escrever('  ');
    expect(enviar.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(enviar);
    await waitFor(() => {
      expect(textos()).toEqual(['  ']);
    });
    await chegaDeOutro('resposta');
    expect(textos()).toEqual(['  ', 'resposta']);
  });

  it('offers copy for texts only and delete for own messages; a deletion shows at once and marks the document', async () => {
    // The third message is a photo sent by the reader, with no text. It joins m1, from the other
    // member, and m2, the reader's own, so the three cover the different sets of actions.
    await semear(harness, 3, { texto: null, fotoUrl: 'https://files.example/foto.jpg', profissionalId: 701 });
    await abrirChat(harness);
    await pressionar('m2');
    expect(screen.getByTestId('chat-acoes')).toBeTruthy();
    expect([screen.queryByTestId('chat-acao-copiar') !== null, screen.queryByTestId('chat-acao-deletar') !== null]).toEqual([true, true]);
    fireEvent.click(screen.getByTestId('chat-acao-copiar'));
    await settle();
    expect(harness.platform.clipboard.written).toEqual(['m2']);
    expect(screen.queryByTestId('chat-acoes')).toBeNull();

    await pressionar('m1');
    expect([screen.queryByTestId('chat-acao-copiar') !== null, screen.queryByTestId('chat-acao-deletar') !== null]).toEqual([true, false]);
    // Tapping a bubble while the actions are showing closes them.
    fireEvent.click(bolha('m1'));
    await settle();
    expect(screen.queryByTestId('chat-acoes')).toBeNull();

    // The photo has no text to be found by, so its row is taken by position.
    const foto = screen.getAllByTestId('msg-row')[2];
    if (foto === undefined) throw new Error('no photo');
    segurar(foto);
    fireEvent.pointerUp(foto);
    await settle();
    expect([screen.queryByTestId('chat-acao-copiar') !== null, screen.queryByTestId('chat-acao-deletar') !== null]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('chat-acao-deletar'));
    // Read before settling on purpose: the notice must appear without waiting for the store.
    expect(textos()[2]).toBe('Essa mensagem foi apagada');
    await settle();
    // Deleting only marks the document; the photo's address stays in it.
    expect(docs()[2]?.data).toMatchObject({ removido: true, fotoUrl: 'https://files.example/foto.jpg' });
    // A deleted message offers no actions, not even to its sender.
    await pressionar('Essa mensagem foi apagada');
    expect(screen.queryByTestId('chat-acoes')).toBeNull();
  });

  it('quotes the message chosen with reply and clears the quote when the send ends', async () => {
    await semear(harness, 2);
    await abrirChat(harness);
    await pressionar('m1');
    fireEvent.click(screen.getByTestId('chat-acao-replay'));
    await settle();
    expect(within(screen.getByTestId('replay-preview')).getByText('m1')).toBeTruthy();
    await escrever('resposta');
    fireEvent.click(screen.getByTestId('chat-enviar'));
    await settle();
    expect(screen.queryByTestId('replay-preview')).toBeNull();
    // The quoted message is stored inside the reply with its text and author, which is what lets
    // the new bubble name Heitor.
    expect(docs().find((doc) => doc.data?.['texto'] === 'resposta')?.data?.['replayMensagem']).toMatchObject({ texto: 'm1', profissionalId: 702 });
    expect(within(bolha('resposta')).getByTestId('replay-in-msg').textContent).toContain('Heitor Profissional');
  });

  it('puts a text whose send failed back in the field with an error, and sending it again stores it once', async () => {
    await semear(harness, 1);
    await abrirChat(harness);
    // The trailing slash limits the failure to documents under the message collection; an update
    // of the chat's own document does not match.
    harness.platform.documentStore.failWhen((call) => call.operation === 'update' && call.path.startsWith(`${MENSAGENS}/`));
    await escrever('uma vez');
    fireEvent.click(screen.getByTestId('chat-enviar'));
    await settle();
    expect(await snackbar()).toContain('Mensagem não enviada!');
    expect(screen.getByTestId<HTMLTextAreaElement>('chat-campo').value).toBe('uma vez');
    fireEvent.click(screen.getByTestId('chat-enviar'));
    await settle();
    // The retry must not leave a second copy behind, either in the store or on the screen.
    expect(docs().filter((doc) => doc.data?.['texto'] === 'uma vez')).toHaveLength(1);
    expect(screen.getByTestId<HTMLTextAreaElement>('chat-campo').value).toBe('');
    expect(textos().filter((texto) => texto === 'uma vez')).toHaveLength(1);
  });

  it('clears the field without an error when the message is stored and only the chat\'s newest message could not be written', async () => {
    await semear(harness, 1);
    await abrirChat(harness);
    // Here only the chat's own document fails to update. The message itself is stored, so an error
    // or a refilled field would invite the reader to send it twice.
    harness.platform.documentStore.failWhen((call) => call.operation === 'update' && call.path === chatGrupoPath(57));
    await escrever('entregue');
    fireEvent.click(screen.getByTestId('chat-enviar'));
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByTestId<HTMLTextAreaElement>('chat-campo').value).toBe('');
    expect(docs().filter((doc) => doc.data?.['texto'] === 'entregue')).toHaveLength(1);
    expect(textos().filter((texto) => texto === 'entregue')).toHaveLength(1);
  });

  it('sends a picked file with the sending line, and says so when it could not be sent', async () => {
    await semear(harness, 1);
    await abrirChat(harness);
    // 1025 bytes divided by 1024 is just over 1, shown as "1.00 KB" after the file name.
    const laudo = { name: 'laudo.pdf', bytes: new Uint8Array(1025), mimeType: 'application/pdf' };
    harness.platform.files.picks.push(laudo);
    fireEvent.click(screen.getByTestId('chat-anexo'));
    await waitFor(() => {
      expect(screen.getAllByTestId('msg-file')).toHaveLength(1);
    });
    expect(screen.getByTestId('msg-file').textContent).toBe('laudo.pdf1.00 KB');
    // The sending line goes away only once the send has ended, so it is waited for apart from the
    // file's bubble.
    await waitFor(() => {
      expect(screen.queryByTestId('chat-enviando')).toBeNull();
    });

    setSettings({ personalStorageBucket: '' });
    harness.platform.files.picks.push(laudo);
    fireEvent.click(screen.getByTestId('chat-anexo'));
    expect(await snackbar()).toContain('Anexo não enviado!');
    expect(screen.queryByTestId('chat-enviando')).toBeNull();
  });

  // Both ways back must give the same screen, because the detail page changes the chat's own group
  // object and the result adds nothing to it.
  it.each<[string, (grupo: GrupoModel) => unknown]>([
    ['its back arrow (no result)', () => undefined],
    ['the system back (the same group)', (mesmo) => mesmo],
  ])('shows the name and members the detail page changed in the chat\'s own group, after %s', async (_caso, resultado) => {
    await abrirChat(harness);
    // Bound before the spy replaces it, so other pages still open normally and the replacement
    // does not call itself.
    const push = harness.navigator.push.bind(harness.navigator);
    vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) => {
      if (!isValidElement<DetalheGrupoPageProps>(page) || page.type !== DetalheGrupoPage) return push(page, options);
      // Edits the object the chat passed in, then answers; with only 701 kept, the member line
      // shrinks to "Gabriela".
      const mesmo = page.props.grupo;
      mesmo.nome = 'Plantonistas UTI';
      mesmo.profissionais = mesmo.profissionais.filter((membro) => membro.id === 701);
      return Promise.resolve(resultado(mesmo));
    });
    fireEvent.click(screen.getByTestId('chat-detalhe'));
    await settle();
    expect([screen.getByTestId('chat-titulo').querySelector('.chat-titulo-nome')?.textContent, screen.getByTestId('chat-membros').textContent]).toEqual(['Plantonistas UTI', 'Gabriela']);
  });

  it('follows the detail page: a changed group shows its name, true closes the chat with true', async () => {
    const { closed } = await abrirChat(harness);
    // This answer is a different group object, so the new name can come only from the result.
    interceptPages(harness.navigator, DetalheGrupoPage, grupo('Novo nome'));
    fireEvent.click(screen.getByTestId('chat-detalhe'));
    await screen.findByText('Novo nome');
    vi.restoreAllMocks();
    interceptPages(harness.navigator, DetalheGrupoPage, true);
    // The title opens the detail page as well, and its answer true is passed on as the chat's own
    // result.
    fireEvent.click(screen.getByTestId('chat-titulo'));
    await expect(closed).resolves.toBe(true);
  });
});
