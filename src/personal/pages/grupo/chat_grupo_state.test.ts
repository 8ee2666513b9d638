/*
 * Tests how ChatGrupoState orders overlapping work: live messages against an older page, and two
 * sends answered in reverse. The provider's queries and sends are replaced by spies, and deferred
 * promises let each test choose when an answer arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { deferred } from '../../../commons/resources/deferred_test_support.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { docRefOf, type DocSnapshot, type QuerySnapshot } from '../../../platform/document_store/index.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { ChatGrupoState } from './chat_grupo_state.ts';

const grupo = GrupoModel.fromJson({ id: 57, nome: 'Plantonistas', profissionais: [{ id: 701, nome: 'Gabriela' }] });

function doc(n: number): DocSnapshot {
  // The number makes both path and text unique; the state skips a path it already holds, so
  // reusing a number would add no message.
  return { ref: docRefOf(`chat_grupo/grupo_57/mensagens/doc${String(n)}`), exists: true, data: { texto: `m${String(n)}`, grupoId: 57, profissionalId: 702 } };
}

/** A page of the query, newest first. */
function pagina(...numeros: number[]): QuerySnapshot {
  return { docs: numeros.map(doc), changes: [] };
}

function chegaram(...numeros: number[]): QuerySnapshot {
  // Fills only `changes`, the part a live delivery is read from, while a page is read from `docs`.
  return { docs: [], changes: numeros.map((n) => ({ type: 'added', doc: doc(n) })) };
}

function textos(state: ChatGrupoState): (string | undefined)[] {
  return state.mensagens.map((mensagem) => mensagem.texto);
}

/** The live query the state listens to: `entregar` delivers, `ativa` tells whether it still runs. */
function aoVivo(): { entregar: (snapshot: QuerySnapshot) => void; ativa: () => boolean } {
  let ouvinte: ((snapshot: QuerySnapshot) => void) | undefined;
  vi.spyOn(GrupoProvider, 'getListenerMensagens').mockReturnValue({
    listen: (onResult) => {
      ouvinte = onResult;
      // The state registers this function to run on close, which is how `ativa` turns false.
      return () => {
        ouvinte = undefined;
      };
    },
  });
  return {
    entregar: (snapshot) => {
      ouvinte?.(snapshot);
    },
    ativa: () => ouvinte !== undefined,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ChatGrupoState', () => {
  it('keeps the messages that arrive while an older page loads, and takes nothing once closed', async () => {
    const vivo = aoVivo();
    const antiga = deferred<QuerySnapshot | null>();
    // The first page answers at once, making doc4 the anchor and doc3 the cursor; the second stays
    // pending until the test resolves it.
    vi.spyOn(GrupoProvider, 'getQueryMensagens').mockResolvedValueOnce(pagina(4, 3)).mockReturnValueOnce(antiga.promise);
    const state = new ChatGrupoState(grupo, 701);
    await state.carregarPagina();
    // Not awaited here: it cannot finish before `antiga` is resolved below.
    const carregando = state.onLoading();
    vivo.entregar(chegaram(5));
    vivo.entregar(chegaram(6));
    antiga.resolve(pagina(2, 1));
    await carregando;
    // The first page gives m3, m4; the live ones append m5, m6; the late page, reversed, goes in
    // front as m1, m2.
    expect(textos(state)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);

    state.close();
    vivo.entregar(chegaram(7));
    expect([vivo.ativa(), textos(state)]).toEqual([false, ['m1', 'm2', 'm3', 'm4', 'm5', 'm6']]);
  });

  it('answers every send, also one that fails after another began', async () => {
    // One message is enough to set the anchor, so no send triggers another page load.
    vi.spyOn(GrupoProvider, 'getQueryMensagens').mockResolvedValue(pagina(1));
    aoVivo();
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    const primeiro = deferred<boolean>();
    const segundo = deferred<boolean>();
    vi.spyOn(GrupoProvider, 'sendMensagem').mockReturnValueOnce(primeiro.promise).mockReturnValueOnce(segundo.promise);
    const state = new ChatGrupoState(grupo, 701);
    await state.carregarPagina();
    state.setTexto('primeiro');
    const enviandoPrimeiro = state.submitMsg();
    state.setTexto('segundo');
    // The two texts differ, so each send runs under its own action key and neither blocks the
    // other.
    const enviandoSegundo = state.submitMsg();
    segundo.resolve(true);
    await enviandoSegundo;
    primeiro.resolve(false);
    await enviandoPrimeiro;
    // The field was empty when the first send failed, so its text came back, with exactly one
    // error shown.
    expect([state.texto, erro.mock.calls]).toEqual(['primeiro', [[MensagemEnum.MENSAGEM_NAO_ENVIADA]]]);
  });
});
