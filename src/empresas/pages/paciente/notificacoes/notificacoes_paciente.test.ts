// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import * as storedPreferences from '../../../../commons/providers/stored_preferences.ts';
import { TipoPushEnum } from '../../../../commons/enums/tipo_push_enum.ts';
import { BadgeNotificacaoModel } from '../../../../commons/models/badge_notificacao_model.ts';
import { PushModel } from '../../../../commons/models/push_model.ts';
import { NotificacaoProvider } from '../../../providers/notificacao_provider.ts';
import { BadgeNotificacaoProvider } from '../../../../commons/providers/badge_notificacao_provider.ts';
import { LogAppProvider } from '../../../../commons/providers/log_app_provider.ts';
import { NotificacoesPaciente } from './notificacoes_paciente.ts';

/**
 * Builds `count` notices with consecutive ids, so an id shows which offset a notice came from:
 * `notices(30, 30)` gives 30 to 59. A count of 0 gives an empty list.
 */
function notices(from: number, count: number): PushModel[] {
  return Array.from({ length: count }, (_, index) => Object.assign(new PushModel(), { id: from + index, titulo: `Aviso ${from + index}` }));
}

describe("the patient's notices", () => {
  // Four loads run in order: the opening one, two further pages and a reload. The reload must
  // bring `hasMore` back to true after an empty page has ended the paging.
  it('page by offsets 30 and 60, replace the list on a reload and clear the general counter on every page', async () => {
    const badge = BadgeNotificacaoModel.empty(new Date(0));
    badge.avisoValor = 4;
    vi.spyOn(storedPreferences, 'getBadgeNotificacao').mockResolvedValue(badge);
    const limpar = vi.spyOn(BadgeNotificacaoProvider, 'limparBadge').mockResolvedValue(badge);
    // Offsets 0 and 30 answer with full pages and 60 with an empty one, so the list stops at 60
    // notices and `hasMore` turns false.
    const pages = vi.spyOn(NotificacaoProvider, 'getAllPaciente').mockImplementation((first) => Promise.resolve(first < 60 ? notices(first, 30) : []));
    const state = new NotificacoesPaciente();
    await state.getBadges();
    await state.changeIndexTab(0, false);
    await state.changeIndexTab(0, false);
    expect(pages.mock.calls.map(([first]) => first)).toEqual([0, 30, 60]);
    expect([state.notificacoes.length, state.hasMore]).toEqual([60, false]);
    await state.changeIndexTab(0, true);
    expect(state.notificacoes.map((item) => item.id)).toEqual(notices(0, 30).map((item) => item.id));
    expect(state.hasMore).toBe(true);
    // The four calls include the one for the empty page at offset 60, so clearing does not depend
    // on a page holding notices.
    expect(limpar.mock.calls).toEqual(Array.from({ length: 4 }, () => [TipoPushEnum.GERAIS]));
  });

  // Two reloads overlap here and the older one is answered last. Without the drop, ids 0 to 29
  // would overwrite 500 and 501.
  it('drops a page that arrives after a newer reload began', async () => {
    vi.spyOn(storedPreferences, 'getBadgeNotificacao').mockResolvedValue(null);
    // The starting function only satisfies the compiler. The real resolver is assigned when the
    // provider is first called, so `release` has an effect only after that.
    let release: (list: PushModel[]) => void = () => undefined;
    vi.spyOn(NotificacaoProvider, 'getAllPaciente')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce(notices(500, 2));
    const state = new NotificacoesPaciente();
    // Not awaited on purpose: its page stays pending until `release` runs, and awaiting it here
    // would hang the test.
    const older = state.changeIndexTab(0, true);
    await state.changeIndexTab(0, true);
    release(notices(0, 30));
    await older;
    expect(state.notificacoes.map((item) => item.id)).toEqual([500, 501]);
  });

  // The same notice is removed twice at index 1. The refusal must restore the order 1, 2, 3, or
  // the second call would be working with a stale index; the accepted call then leaves 1 and 3.
  it('puts a notice back where it was when the back end refuses its removal', async () => {
    vi.spyOn(storedPreferences, 'getBadgeNotificacao').mockResolvedValue(null);
    vi.spyOn(NotificacaoProvider, 'getAllPaciente').mockResolvedValue(notices(1, 3));
    const remover = vi.spyOn(NotificacaoProvider, 'remover').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const state = new NotificacoesPaciente();
    await state.getBadges();
    const [, second] = state.notificacoes;
    // Narrows the type for the calls below and stops with a clear message if the first page did
    // not load.
    if (second === undefined) throw new Error('no second notice');
    expect(await state.remover(second, 1)).toBe(false);
    expect(state.notificacoes.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(await state.remover(second, 1)).toBe(true);
    expect(state.notificacoes.map((item) => item.id)).toEqual([1, 3]);
    expect(remover).toHaveBeenCalledWith(2);
  });

  // The removal is still pending when the reload replaces ids 1 to 3 with 10 and 11. Index 0 then
  // belongs to another list, so putting the notice back would show a row the reload did not
  // return.
  it('does not put a refused notice back into a list reloaded meanwhile', async () => {
    vi.spyOn(storedPreferences, 'getBadgeNotificacao').mockResolvedValue(null);
    vi.spyOn(NotificacaoProvider, 'getAllPaciente').mockResolvedValueOnce(notices(1, 3)).mockResolvedValueOnce(notices(10, 2));
    let refuse: (removed: boolean) => void = () => undefined;
    vi.spyOn(NotificacaoProvider, 'remover').mockImplementation(() => new Promise((resolve) => (refuse = resolve)));
    const state = new NotificacoesPaciente();
    await state.getBadges();
    const [first] = state.notificacoes;
    if (first === undefined) throw new Error('no notice');
    const removal = state.remover(first, 0);
    await state.changeIndexTab(0, true);
    // Refused only after the reload has finished. Refusing earlier would test the ordinary restore
    // instead.
    refuse(false);
    expect(await removal).toBe(false);
    expect(state.notificacoes.map((item) => item.id)).toEqual([10, 11]);
  });

  // A failed read of the counters must not keep the notices from the patient: the page is still
  // fetched, `reloading` ends false, and no counter is cleared.
  it('still lists the first page when the stored counters cannot be read, and logs the failure', async () => {
    const failure = new Error('storage unavailable');
    vi.spyOn(storedPreferences, 'getBadgeNotificacao').mockRejectedValue(failure);
    const logged = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    const limpar = vi.spyOn(BadgeNotificacaoProvider, 'limparBadge');
    vi.spyOn(NotificacaoProvider, 'getAllPaciente').mockResolvedValue(notices(1, 2));
    const state = new NotificacoesPaciente();
    await state.getBadges();
    expect([state.notificacoes.map((item) => item.id), state.reloading]).toEqual([[1, 2], false]);
    expect(logged).toHaveBeenCalledWith(failure, 'NotificacoesPacientePage._getBadges');
    expect(limpar).not.toHaveBeenCalled();
  });
});
