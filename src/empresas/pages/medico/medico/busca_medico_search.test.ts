// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { registerStores } from '../../../../main/register_stores.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { MedicoRepository } from '../../../repositories/medico_repository.ts';
import { BuscaMedicoSearch } from './busca_medico_search.ts';

/**
 * Ids start at 0 in each list, so two pages made here share ids; the prefix in the name, as in A0
 * and B0, tells them apart.
 */
function medicos(prefix: string, count: number): MedicoModel[] {
  return Array.from({ length: count }, (_unused, index) => {
    const medico = new MedicoModel();
    medico.id = index;
    medico.nome = `${prefix}${index}`;
    return medico;
  });
}

function typed(nome: string): MedicoModel {
  const query = new MedicoModel();
  query.nome = nome;
  return query;
}

/** Answers each call when the test says so. */
function deferredAnswers() {
  // Resolvers in the order of the calls, so a test can answer the second request before the first.
  const pending: ((list: MedicoModel[]) => void)[] = [];
  const call = () =>
    new Promise<MedicoModel[]>((resolve) => {
      pending.push(resolve);
    });
  // An index without a request is silently ignored, so the search must have made its call before
  // the test answers it.
  return { call, answer: (index: number, list: MedicoModel[]) => pending[index]?.(list) };
}

// The provider reads the app's language from its store when it decodes the local copy.
beforeEach(() => {
  registerStores();
});

afterEach(() => {
  // Puts the real methods back on the repository and provider, which are shared between tests.
  vi.restoreAllMocks();
  ServiceLocator.reset();
});

describe('the source of a search', () => {
  // The local copy is used only when paging is allowed and the mirror is usable; the other three
  // combinations ask the back end.
  it.each([
    { semPaginas: false, mirror: true, local: true },
    { semPaginas: false, mirror: false, local: false },
    { semPaginas: true, mirror: true, local: false },
    { semPaginas: true, mirror: false, local: false },
  ])('no paging $semPaginas, mirror usable $mirror: local copy $local', async ({ semPaginas, mirror, local }) => {
    const repo = vi.spyOn(MedicoRepository._repo, 'getMedicosByQuery').mockResolvedValue(medicos('L', 30));
    // Both sources answer with 30 records, so a difference in hasMore comes from the source and
    // not from the length of the answer.
    const backEnd = vi.spyOn(MedicoProvider, 'getMedicosByQuery').mockResolvedValue(medicos('B', 30));
    const search = new BuscaMedicoSearch({ semPaginas, permiteOff: true });
    search.setMirror(mirror);
    await search.buscar(typed('ana'), true);
    expect([repo.mock.calls.length, backEnd.mock.calls.length]).toEqual(local ? [1, 0] : [0, 1]);
    // The slice leaves out the query, which a later test checks; the 0 that follows is the offset
    // of a new search.
    if (local) expect(repo.mock.calls[0]?.slice(1)).toEqual([0, true, ServiceLocator.get(LoadController).appLocale]);
    // An answer of the back end counts as complete, so even 30 records offer no further page.
    expect(search.hasMore).toBe(local);
    expect(search.loading).toBe(false);
  });
});

describe('local pages', () => {
  it('keeps "Listar mais" after pages of 30 and 12, drops it after an empty one; a new search restarts at 0', async () => {
    const repo = vi.spyOn(MedicoRepository._repo, 'getMedicosByQuery');
    const search = new BuscaMedicoSearch({ semPaginas: false, permiteOff: false });
    search.setMirror(true);
    // Each step gives the page answered, whether the search is new, the total listed afterwards
    // and whether more can be asked for.
    const steps: [MedicoModel[], boolean, number, boolean][] = [
      [medicos('A', 30), true, 30, true],
      [medicos('B', 12), false, 42, true],
      [[], false, 42, false],
    ];
    for (const [page, novo, total, hasMore] of steps) {
      repo.mockResolvedValueOnce(page);
      await search.buscar(typed('ana'), novo);
      expect([search.results.length, search.hasMore]).toEqual([total, hasMore]);
    }
    // Offsets advance by a full 30 per request, not by the records received: after pages of 30 and
    // 12 the third request starts at 60, although 42 are listed. A short page therefore does not
    // end the paging; only the empty one does.
    expect(repo.mock.calls.map((call) => call[1])).toEqual([0, 30, 60]);
    repo.mockResolvedValueOnce(medicos('C', 3));
    // A new search replaces the list, so the 42 earlier records must be gone and only the three
    // new ones remain.
    await search.buscar(typed('bia'), true);
    expect(repo.mock.calls.at(-1)?.[1]).toBe(0);
    expect(search.results.map((medico) => medico.nome)).toEqual(['C0', 'C1', 'C2']);
  });

  it('a search started while another runs supersedes it: the older answer is dropped and no page is listed twice', async () => {
    const answers = deferredAnswers();
    vi.spyOn(MedicoRepository._repo, 'getMedicosByQuery').mockImplementation(answers.call);
    const search = new BuscaMedicoSearch({ semPaginas: false, permiteOff: false });
    search.setMirror(true);
    const first = search.buscar(typed('ana'), true);
    // Asks for a further page while the new search is still unanswered, which makes the first
    // request the outdated one.
    const second = search.buscar(typed('ana'), false);
    answers.answer(1, medicos('N', 30));
    // The outdated answer comes last and must change nothing: the list keeps the 30 N records, and
    // the offset has moved by one page, not two.
    answers.answer(0, medicos('O', 30));
    await Promise.all([first, second]);
    expect(search.results.map((medico) => medico.nome)).toEqual(medicos('N', 30).map((medico) => medico.nome));
    expect([search.offset, search.loading, search.loadingMore]).toEqual([30, false, false]);
  });

  it('a search uses the filters as they were when it started', async () => {
    const repo = vi.spyOn(MedicoRepository._repo, 'getMedicosByQuery').mockResolvedValue([]);
    const search = new BuscaMedicoSearch({ semPaginas: false, permiteOff: false });
    search.setMirror(true);
    const query = typed('ana');
    const running = search.buscar(query, true);
    // The spy keeps the argument object itself, so if the search passed on this same query the
    // recorded name would now read anab.
    query.nome = 'anab';
    await running;
    expect(repo.mock.calls[0]?.[0].nome).toBe('ana');
  });

  it('an answer after the view has gone is dropped', async () => {
    const answers = deferredAnswers();
    vi.spyOn(MedicoProvider, 'getMedicosByQuery').mockImplementation(answers.call);
    const search = new BuscaMedicoSearch({ semPaginas: true, permiteOff: false });
    const running = search.buscar(typed('ana'), true);
    // Disposed while the request is pending: the promise of buscar must still settle, but the two
    // records that arrive are not listed.
    search.dispose();
    answers.answer(0, medicos('A', 2));
    await running;
    expect(search.results).toEqual([]);
  });
});
