/*
 * Checks how the search tab behaves while the mirror question asked at start-up is still open. The
 * test holds the promise back, looks at the form, closes the view in one of the two cases, and
 * only then answers; the calls of setMirror show whether the answer was kept.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClienteProvider } from '../../../../commons/providers/cliente_provider.ts';
import { PagedSearch } from '../../../../commons/utils/paged_search.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { TipoRealtimeDatabaseEnum } from '../../../../commons/enums/tipo_realtime_database_enum.ts';
import { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ProcedimentosBuscaView } from './procedimentos_busca_view.tsx';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProcedimentosBuscaView start-up', () => {
  it.each([
    ['still shown takes the answer', false, [[true]]],
    ['closed before the answer keeps nothing and raises nothing', true, []],
  ])('a view %s', async (_, closeFirst, applied) => {
    // The promise's executor runs at once and puts its resolve here, so the test decides when the
    // answer comes.
    let answer: (value: boolean) => void = () => undefined;
    const check = vi.spyOn(ClienteProvider, 'checkRealtimeDatabase').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The spy sits on the base class's prototype and still runs the real method; it only records
    // the calls.
    const setMirror = vi.spyOn(PagedSearch.prototype, 'setMirror');
    const view = render(
      <ProcedimentosBuscaView idTabelaReferencia={1} idPaciente={undefined} query={new ProcedimentoModel()} localizations={new AppLocalizationsPt()} onSelect={() => undefined} />,
    );
    // Usable at once: the search form is drawn while the question is open.
    expect(view.container.querySelectorAll('[data-testid="text-form-widget"]')).toHaveLength(2);
    expect(check).toHaveBeenCalledWith(TipoRealtimeDatabaseEnum.PROCEDIMENTO);
    if (closeFirst) view.unmount();
    await act(async () => {
      answer(true);
      await Promise.resolve();
    });
    expect(setMirror.mock.calls).toEqual(applied);
  });
});
