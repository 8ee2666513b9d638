import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { openPage, settle, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { GroupPlantaoModel } from '../../../models/plantao/group_plantao_model.ts';
import type { PlantaoDatasModel } from '../../../models/plantao/plantao_datas_model.ts';
import { PlantaoProvider, type PlantoesQuery } from '../../../providers/plantao_provider.ts';
import { calendar } from './calendario_espiao_test_support.ts';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { panelState } from '../../../../commons/widgets/expandable_panel_test_support.ts';

/** A day query of a calendar, with how its shifts are grouped: by sector or as a timeline. */
export type ConsultaDoDia = PlantoesQuery & { readonly agrupamento: 'setor' | 'timeline' };

/** Answers the day queries (grouped by sector or as a timeline) with `reply` and records them in `queries`. */
export function diasStandIn(reply: (query: PlantoesQuery) => Promise<GroupPlantaoModel[]>, queries: ConsultaDoDia[] = []): ConsultaDoDia[] {
  for (const agrupamento of ['setor', 'timeline'] as const) {
    vi.spyOn(PlantaoProvider, agrupamento === 'setor' ? 'plantoesPorSetor' : 'plantoesTimeline').mockImplementation((query) => {
      queries.push({ ...query, agrupamento });
      return reply(query);
    });
  }
  return queries;
}

/** Opens the calendar page in Portuguese and waits until its month has loaded. */
export async function abrirCalendario(harness: SignInHarness, pagina: ReactElement, dataPage: string): Promise<HTMLElement> {
  const page = await openPage(harness, <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{pagina}</AppLocalizationsScope.Provider>, dataPage);
  await waitFor(() => {
    expect(within(page).queryByText('Carregando...')).toBeNull();
  });
  return page;
}

export function dayCell(page: HTMLElement, day: Date): HTMLElement {
  const cell = page.querySelector<HTMLElement>(`button[data-time="${String(day.getTime())}"]`);
  if (cell === null) throw new Error(`no cell for ${WallClock.formatDay(day)}`);
  return cell;
}

/** Whether the day's group with the title is open. */
export function isOpen(page: HTMLElement, titulo: string): boolean {
  return panelState(within(page).getByText(titulo)) === 'open';
}

/** Settles one held reply inside React's act. */
async function responder<T>(reply: { resolve: (value: T) => void } | undefined, value: T): Promise<void> {
  await act(async () => {
    reply?.resolve(value);
    await Promise.resolve();
  });
}

/**
 * Holds the calendar's replies and gives them out of order: the 21st's list before the
 * 20th's, then February's markers after those of January asked again. Only the latest
 * reply of each kind may land.
 */
export async function respostasForaDeOrdem(
  harness: SignInHarness,
  pagina: ReactElement,
  dataPage: string,
  marcadores: (dias: Date[]) => PlantaoDatasModel,
  grupo: (titulo: string) => GroupPlantaoModel,
): Promise<void> {
  const jan20 = WallClock.of(2026, 1, 20);
  const jan21 = WallClock.of(2026, 1, 21);
  const mesReplies = [deferred<PlantaoDatasModel>(), deferred<PlantaoDatasModel>(), deferred<PlantaoDatasModel>()];
  let mes = 0;
  vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockImplementation(() => mesReplies[mes++]?.promise ?? Promise.resolve(marcadores([])));
  const diaReplies = [deferred<GroupPlantaoModel[]>(), deferred<GroupPlantaoModel[]>()];
  let dia = 0;
  const dias = diasStandIn(() => diaReplies[dia++]?.promise ?? Promise.resolve([]));
  const page = await openPage(harness, pagina, dataPage);
  await responder(mesReplies[0], marcadores([jan20, jan21]));
  fireEvent.click(dayCell(page, jan20));
  fireEvent.click(dayCell(page, jan21));
  await responder(diaReplies[1], [grupo('Dia 21')]);
  await responder(diaReplies[0], [grupo('Dia 20')]);
  await settle();
  expect(within(page).getByText('Dia 21')).toBeTruthy();
  expect(within(page).queryByText('Dia 20')).toBeNull();

  // February is asked for, then January again; February's markers come last and are dropped.
  fireEvent.click(within(page).getByLabelText('Próximo'));
  fireEvent.click(within(page).getByLabelText('Anterior'));
  await responder(mesReplies[2], marcadores([jan20]));
  await responder(mesReplies[1], marcadores([]));
  await settle();
  expect(calendar.props?.events.size).toBe(1);
  dias.length = 0;
  fireEvent.click(dayCell(page, jan20));
  await waitFor(() => {
    expect(dias).toHaveLength(1);
  });
}
