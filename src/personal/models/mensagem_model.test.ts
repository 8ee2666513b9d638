/*
 * Reads chat documents into `MensagemModel` against a fixed group of two and a chosen reader, then
 * checks the derived fields (own message, sender, kind) and the stored map. Reply chains are built
 * by putting one message's `toMap` into the next document, so reading and writing are tested
 * against each other. The last test covers the document that heads a group's chat.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { docRefOf } from '../../platform/document_store/index.ts';
import { ChatGrupoModel, chatGrupoPath } from './chat_grupo_model.ts';
import { GrupoModel } from './grupo_model.ts';
import { MensagemModel } from './mensagem_model.ts';

/**
 * Senders 701 and 702 can be resolved among these members; 999, used below, plays one who is no
 * longer listed.
 */
const grupo = GrupoModel.fromJson({
  id: 57,
  nome: 'Plantonistas',
  profissionais: [
    { id: 701, nome: 'Gabriela Profissional' },
    { id: 702, nome: 'Heitor Profissional' },
  ],
});

/**
 * `Date` counts months from 0, so this is 5 March 2024 at 14:05 local time.
 */
const criado = new Date(2024, 2, 5, 14, 5, 0);

/**
 * A plain text message from 701 in its stored form. `valores` is spread last, so a test's own keys
 * replace these defaults.
 */
function documento(valores: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 'm1',
    docRef: docRefOf('chat_grupo/grupo_57/mensagens/m1'),
    texto: 'Bom dia',
    fotoUrl: null,
    anexoUrl: null,
    arquivoNome: null,
    arquivoSize: null,
    removido: false,
    isAcao: false,
    criado,
    grupoId: 57,
    profissionalId: 701,
    replayMensagem: null,
    ...valores,
  };
}

describe('MensagemModel', () => {
  it('reads a text message back to the same thirteen keys, with empty name and size where nothing was stored', () => {
    const mensagem = MensagemModel.fromJson(documento({}), grupo, 702);
    expect([mensagem.texto, mensagem.arquivoNome, mensagem.arquivoSize, mensagem.tipo]).toEqual(['Bom dia', '', 0, 'texto']);
    expect(Object.keys(mensagem.toMap())).toEqual([
      'id',
      'docRef',
      'texto',
      'fotoUrl',
      'anexoUrl',
      'arquivoNome',
      'arquivoSize',
      'removido',
      'isAcao',
      'criado',
      'grupoId',
      'profissionalId',
      'replayMensagem',
    ]);
    expect(mensagem.toMap()).toMatchObject({ id: 'm1', docRef: { path: 'chat_grupo/grupo_57/mensagens/m1', id: 'm1' }, criado, fotoUrl: null });
  });

  it('knows the reader\'s own messages and the sender among the members, none when he left the group', () => {
    expect(MensagemModel.fromJson(documento({}), grupo, 701)).toMatchObject({ isMeu: true, prof: { nome: 'Gabriela Profissional' } });
    const alheia = MensagemModel.fromJson(documento({ profissionalId: 702 }), grupo, 701);
    expect([alheia.isMeu, alheia.prof?.nome]).toEqual([false, 'Heitor Profissional']);
    const saiu = MensagemModel.fromJson(documento({ profissionalId: 999 }), grupo, 701);
    expect([saiu.isMeu, saiu.prof, saiu.isPressed]).toEqual([false, undefined, false]);
    expect(MensagemModel.fromJson(documento({}), grupo, undefined).isMeu).toBe(false);
  });

  it.each([
    ['deleted wins over a photo', { removido: true, fotoUrl: 'https://f/foto.jpg' }, 'removida'],
    ['a photo', { texto: null, fotoUrl: 'https://f/foto.jpg', arquivoNome: 'foto.jpg', arquivoSize: 2048 }, 'foto'],
    ['a file', { texto: null, anexoUrl: 'https://f/laudo.pdf', arquivoNome: 'laudo.pdf', arquivoSize: 1536 }, 'arquivo'],
    ['an empty photo address is a text', { fotoUrl: '' }, 'texto'],
  ])('decides the kind: %s', (_caso, valores, tipo) => {
    // `tipo` tests deletion, then photo, then attachment, and does not look at `texto`. An empty
    // photo address reads as unset, so `fotoUrl: ''` falls through to 'texto'.
    expect(MensagemModel.fromJson(documento(valores), grupo, 701).tipo).toBe(tipo);
  });

  it('carries a reply to a reply as the whole chain, read with the same group and reader', () => {
    const primeira = MensagemModel.fromJson(documento({ id: 'a', texto: 'primeira', profissionalId: 702 }), grupo, 701);
    // The quoted map carries no `isMeu` or `prof`; both are worked out again from the group and
    // reader passed down the chain. With reader 701, "segunda" is his own message and "primeira"
    // resolves to member 702.
    const segunda = MensagemModel.fromJson(documento({ id: 'b', texto: 'segunda', replayMensagem: primeira.toMap() }), grupo, 701);
    const terceira = MensagemModel.fromJson(documento({ id: 'c', texto: 'terceira', profissionalId: 702, replayMensagem: segunda.toMap() }), grupo, 701);
    const cadeia = terceira.toMap().replayMensagem;
    expect([cadeia?.texto, cadeia?.replayMensagem?.texto, cadeia?.replayMensagem?.replayMensagem]).toEqual(['segunda', 'primeira', null]);
    expect([terceira.replayMensagem?.isMeu, terceira.replayMensagem?.replayMensagem?.prof?.nome]).toEqual([true, 'Heitor Profissional']);
  });

  it('takes the id and reference of a document whose second write has not landed from the document itself', () => {
    const ref = docRefOf('chat_grupo/grupo_57/mensagens/novo');
    // `listFromJson` goes through `fromDoc`, which fills the two nulls from the snapshot's
    // reference: the id becomes "novo", the last part of the path.
    const [mensagem] = MensagemModel.listFromJson([{ ref, exists: true, data: documento({ id: null, docRef: null }) }], grupo, 702);
    expect([mensagem?.id, mensagem?.docRef]).toEqual(['novo', ref]);
  });

  it('refuses a document whose id or group is of the wrong type, and reports an unreadable time', () => {
    // The pattern looks for the field's name in the error. The text '57' is refused, not converted
    // to a number.
    expect(() => MensagemModel.fromJson(documento({ grupoId: '57' }), grupo, 701)).toThrow(/grupoId/);
    expect(() => MensagemModel.fromJson(documento({ docRef: 'chat_grupo/grupo_57' }), grupo, 701)).toThrow(/docRef/);
    // Replaced so that the report can be counted without running the real `getError`.
    const report = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    // Unlike a group id of the wrong type, an unreadable time does not stop the message from being
    // read; it is left unset.
    expect(MensagemModel.fromJson(documento({ criado: 'ontem' }), grupo, 701).criado).toBeUndefined();
    expect(report).toHaveBeenCalledOnce();
  });
});

describe('ChatGrupoModel', () => {
  it('writes the chat document of group 42 with its own id and reference and no newest message', () => {
    const ref = docRefOf(chatGrupoPath(42));
    const map = ChatGrupoModel.of(ref, 42, criado).toMap();
    // Entries form an array, so the key order is checked along with the values.
    expect(Object.entries(map)).toEqual([
      ['id', 'grupo_42'],
      ['docRef', { path: 'chat_grupo/grupo_42', id: 'grupo_42' }],
      ['removido', false],
      ['criado', criado],
      ['grupoId', 42],
      ['ultimaMensagem', null],
    ]);
  });
});
