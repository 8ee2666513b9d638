// @vitest-environment node
import { autorun, observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { deferred, type Deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { registerStores } from '../../../../main/register_stores.ts';
import { TipoAnexoGuiaEnum } from '../../../enums/tipo_anexo_guia_enum.ts';
import type { GrupoGuiaPendente, GuiaPendenteResumo } from '../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import type { GuiaEnviadaComErro } from '../../../providers/guia_pendente_provider.ts';
import type { FontePendentes } from './guias_pendentes_acoes.tsx';
import { GuiasPendentesState } from './guias_pendentes_state.ts';

/** The user's answer to the removal question. */
const pergunta = vi.hoisted(() => ({ perguntar: vi.fn<() => Promise<boolean>>() }));

// Spreads the real module first, so helpers such as `acaoEnviar` and `nomePaciente` still run, and
// replaces only `perguntar`, which would open a dialog. Vitest moves this call above the imports,
// so the replacement has to come from a hoisted holder: an ordinary constant would not exist yet.
vi.mock('./guias_pendentes_acoes.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  perguntar: pergunta.perguntar,
}));

/**
 * Yields five microtask turns so that the promise chains behind a resolved answer can finish. It
 * waits for no timer, and a chain needing more turns would still be unfinished when it returns.
 */
async function aguardar(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Builds a new `guia` object on each call. The state keys its marks by that object and not by its
 * id, so two calls with the same id stand for the same guide in two different reads.
 */
function grupo(id: number): GrupoGuiaPendente {
  return { key: String(id), guia: { id, numero: String(id), valorTotal: 10, pacienteNome: `P${String(id)}`, tiposAnexo: [], origemGuia: undefined }, check: false };
}

type Leitura = Deferred<[GrupoGuiaPendente[], GuiaEnviadaComErro[]]>;

/** A family whose reads and marks the test answers, in any order; `regra` plays a store's field the rule reads. */
function familia() {
  // One entry per call of `ler`, in call order: index 0 is the read `iniciar` starts, and the
  // length counts the reads made.
  const leituras: Leitura[] = [];
  // Each entry notes the rule at the moment of asking, so a test can tell a question under 'a'
  // from one under 'b' for the same guide.
  const marcas: { guia: GuiaPendenteResumo; regra: string; resposta: Deferred<TipoAnexoGuiaEnum[]> }[] = [];
  const regra = observable.box('a');
  const removidos: number[] = [];
  const fonte: FontePendentes = {
    ler: () => {
      const leitura: Leitura = deferred();
      leituras.push(leitura);
      return leitura.promise;
    },
    getGuiaPendente: () => Promise.resolve(null),
    // The id is stored before the length is compared, so the first call answers false (1 > 1) and
    // later ones true.
    removerPendente: (id) => {
      removidos.push(id);
      return Promise.resolve(removidos.length > 1);
    },
    removerDaFila: () => Promise.resolve(false),
    buscarAnexosGuiaErro: () => Promise.resolve(MensagemEnum.ANEXOS_ENVIADOS),
    perguntaDeletar: (nome) => nome,
    rotaEnviarTodas: '/enviar_todas',
    faltando: (guia) => {
      const resposta = deferred<TipoAnexoGuiaEnum[]>();
      marcas.push({ guia, regra: regra.get(), resposta });
      return resposta.promise;
    },
    // Reads the box itself, so the reaction set up in `iniciar` tracks it and runs when the value
    // changes.
    regraAnexos: () => regra.get(),
  };
  const mudarRegra = (nova: string): void => {
    // The reaction runs as the action ends, so the marks have already been asked for again when
    // `mudarRegra` returns.
    runInAction(() => {
      regra.set(nova);
    });
  };
  return { fonte, leituras, marcas, removidos, mudarRegra };
}

const FALTA = [TipoAnexoGuiaEnum.GUIA_CONVENIO];

beforeEach(() => {
  // The state takes its controller from the locator while it is being constructed, so the stores
  // must be registered anew before a test builds one.
  ServiceLocator.reset();
  registerStores();
  pergunta.perguntar.mockReset();
});

describe('GuiasPendentesState', () => {
  it('keeps only the latest read, whatever order the answers come in; a closed tab keeps no answer and reads nothing more', async () => {
    const { fonte, leituras } = familia();
    const state = new GuiasPendentesState(fonte);
    state.iniciar();
    state.recarregar();
    // The second read is answered first. The answer to read 0 then arrives late and must not put
    // guide 1 back over guide 2.
    leituras[1]?.resolve([[grupo(2)], []]);
    await aguardar();
    leituras[0]?.resolve([[grupo(1)], []]);
    await aguardar();
    expect(state.listas?.pendentes.map((g) => g.key)).toEqual(['2']);

    state.recarregar();
    // Closes with read 2 still in flight, so its answer has nowhere to go. The reload after it
    // returns at the `isOpen` check, which leaves three reads: the first and two reloads.
    state.close();
    leituras[2]?.resolve([[grupo(3)], []]);
    await aguardar();
    expect(state.listas?.pendentes.map((g) => g.key)).toEqual(['2']);
    state.recarregar();
    expect(leituras).toHaveLength(3);
  });

  it('lays the column out once per read: the queue, a gap, then the pending guides, each row keyed by its guide, whatever redraws it meanwhile', async () => {
    const { fonte, leituras } = familia();
    const state = new GuiasPendentesState(fonte);
    state.iniciar();
    expect(state.coluna).toBeUndefined();
    leituras[0]?.resolve([[grupo(1), grupo(2)], [{ id: 9, pacienteNome: 'Q' }]]);
    await aguardar();
    const colunas: unknown[] = [];
    // Each run plays a redraw of the list (a scroll step, a row measured).
    const redesenho = observable.box(0);
    // Runs once at once and again for steps 1 and 2, giving three entries. It also keeps `coluna`
    // observed: MobX works an unobserved computed out again at each read, which would give a new
    // object every time.
    const parar = autorun(() => {
      redesenho.get();
      colunas.push(state.coluna);
    });
    for (const passo of [1, 2]) {
      runInAction(() => {
        redesenho.set(passo);
      });
    }
    const coluna = state.coluna;
    // The only queue row is also the last, so it has no separator and is 59 high; the pending rows
    // are 59 + 1 = 60.
    expect(coluna?.itens.map((item) => [item.tipo, item.chave, item.altura, item.cresce])).toEqual([
      ['cabecalhoErro', 'cabecalhoErro', 48, false],
      ['erro', 'erro:9', 59, true],
      ['espaco', 'espaco', 20, false],
      ['cabecalhoPendentes', 'cabecalhoPendentes', 48, false],
      ['pendente', 'pendente:1', 60, true],
      ['pendente', 'pendente:2', 60, true],
    ]);
    expect([coluna?.chave(5), coluna?.altura(2)]).toEqual(['pendente:2', 20]);
    // Three runs, one distinct object: the redraws got the very same column, and so the same
    // `chave` and `altura` functions.
    expect([colunas.length, new Set(colunas).size, colunas[0]]).toEqual([3, 1, coluna]);

    state.recarregar();
    // An empty queue leaves out its header and the gap as well, so only the pending header and one
    // row remain.
    leituras[1]?.resolve([[grupo(2)], []]);
    await aguardar();
    parar();
    expect(colunas.at(-1)).not.toBe(coluna);
    expect(state.coluna?.itens.map((item) => item.chave)).toEqual(['cabecalhoPendentes', 'pendente:2']);
  });

  it('the paperclip follows the list: the marks of a list read over are dropped, late ones too, and those of the new rows kept', async () => {
    const { fonte, leituras, marcas } = familia();
    const state = new GuiasPendentesState(fonte);
    state.iniciar();
    leituras[0]?.resolve([[grupo(1), grupo(2)], []]);
    await aguardar();
    const [um, dois] = state.listas?.pendentes ?? [];
    if (um === undefined || dois === undefined) throw new Error('no list');
    // Not awaited, since it ends only when the test answers. It runs up to the call of `faltando`
    // at once, so `marcas[0]` already exists on the next line.
    void state.verificarAnexo(um.guia);
    void state.verificarAnexo(dois.guia);
    expect(state.faltaAnexo(um.guia)).toBeUndefined();
    marcas[0]?.resposta.resolve(FALTA);
    await aguardar();
    expect(state.faltaAnexo(um.guia)).toBe(true);
    // A row drawn again asks nothing more.
    void state.verificarAnexo(um.guia);
    expect(marcas).toHaveLength(2);

    state.recarregar();
    leituras[1]?.resolve([[grupo(1), grupo(2)], []]);
    await aguardar();
    // The question about the second guide was asked for the first list. The new read has emptied
    // `pedidas`, so this answer is dropped.
    marcas[1]?.resposta.resolve(FALTA);
    await aguardar();
    const [novoUm, novoDois] = state.listas?.pendentes ?? [];
    if (novoUm === undefined || novoDois === undefined) throw new Error('no list');
    // The first mark was cleared by the read, the second came too late, and the new object with id
    // 2 inherits nothing from the old one.
    expect([state.faltaAnexo(um.guia), state.faltaAnexo(dois.guia), state.faltaAnexo(novoDois.guia)]).toEqual([undefined, undefined, undefined]);
    void state.verificarAnexo(novoDois.guia);
    // No missing type gives false, which differs from undefined, the value of a mark not worked
    // out yet.
    marcas[2]?.resposta.resolve([]);
    await aguardar();
    expect(state.faltaAnexo(novoDois.guia)).toBe(false);

    void state.verificarAnexo(novoUm.guia);
    state.close();
    marcas[3]?.resposta.resolve(FALTA);
    await aguardar();
    expect(state.faltaAnexo(novoUm.guia)).toBeUndefined();
  });

  it('a change of the rule works the marks asked for out again, showing the old one until then and dropping an answer under the old rule', async () => {
    const { fonte, leituras, marcas, mudarRegra } = familia();
    const state = new GuiasPendentesState(fonte);
    state.iniciar();
    leituras[0]?.resolve([[grupo(1), grupo(2)], []]);
    await aguardar();
    const [um, dois] = state.listas?.pendentes ?? [];
    if (um === undefined || dois === undefined) throw new Error('no list');
    void state.verificarAnexo(um.guia);
    void state.verificarAnexo(dois.guia);
    marcas[0]?.resposta.resolve(FALTA);
    await aguardar();

    // Both guides are asked about again, the second too although its first answer is still open,
    // because the reaction goes through the guides asked for and not through the finished marks.
    mudarRegra('b');
    expect(marcas.map((marca) => [marca.guia.id, marca.regra])).toEqual([
      [1, 'a'],
      [2, 'a'],
      [1, 'b'],
      [2, 'b'],
    ]);
    expect(state.faltaAnexo(um.guia)).toBe(true);
    // This answer belongs to rule 'a' while 'b' is in force, so the second guide stays undefined;
    // the answer under 'b' turns the first from true to false.
    marcas[1]?.resposta.resolve(FALTA);
    marcas[2]?.resposta.resolve([]);
    await aguardar();
    expect([state.faltaAnexo(um.guia), state.faltaAnexo(dois.guia)]).toEqual([false, undefined]);
    marcas[3]?.resposta.resolve([]);
    await aguardar();
    expect(state.faltaAnexo(dois.guia)).toBe(false);
    state.close();
  });

  it('removes a pending guide only after "Sim", and reads the lists again only when a row was removed', async () => {
    const { fonte, leituras, removidos } = familia();
    const state = new GuiasPendentesState(fonte);
    state.iniciar();
    leituras[0]?.resolve([[grupo(1)], []]);
    await aguardar();
    // Queues one answer for one question and goes through the button's `onTap`, so the
    // once-per-tap guard is part of what is tested.
    const remover = async (resposta: boolean): Promise<void> => {
      pergunta.perguntar.mockResolvedValueOnce(resposta);
      state.acaoDeletarPendente(grupo(1), undefined).onTap();
      await aguardar();
    };
    await remover(false);
    expect([removidos.length, leituras.length]).toEqual([0, 1]);
    // The first removal removes no row: the lists stay as read.
    await remover(true);
    expect([removidos.length, leituras.length]).toEqual([1, 1]);
    // The fake's second removal answers true, and only that leads to a second read.
    await remover(true);
    expect([removidos.length, leituras.length]).toEqual([2, 2]);
    state.close();
  });
});
