import { fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { openPage, settle, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { esperarQue } from '../../../../wait_test_support.ts';
import type { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { AgendaProvider, type FiltroCheckinsHoje } from '../../../providers/agenda_provider.ts';
import { BuscaMedicoPage } from '../../medico/medico/busca_medico_page.tsx';
import { SearchLocalPage } from '../../medico/medico/search_local_page.tsx';
import { CheckinsAdminPage } from './checkins_admin_page.tsx';

export const LOCAL_CHECKINS = new LocalModel(1, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '');

export function medicoCheckins(): MedicoModel {
  return Object.assign(new MedicoModel(), { id: 101, nome: 'ANA MEDICA' });
}

export function agendamentoCheckin(id: number, status: StatusHorarioEnum | undefined, campos: Partial<AgendamentoModel> = {}): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id, idCliente: 4991, clienteNome: `PACIENTE ${String(id)}`, status, horario: '08:00' }, campos);
}

/** What the board's two picker searches answer: the professional and the place. */
export function respostasDosFiltros(): Map<unknown, unknown> {
  return new Map<unknown, unknown>([
    [BuscaMedicoPage, { medicoBusca: medicoCheckins() }],
    [SearchLocalPage, LOCAL_CHECKINS],
  ]);
}

/** Chooses the professional and/or the place through their pickers, each once its search (one of `abertas`) has been answered. */
export async function escolherFiltros(page: HTMLElement, abertas: readonly ReactElement[], { comMedico = true, comLocal = true } = {}): Promise<void> {
  const [tileMedico, tileLocal] = within(page).getAllByTestId('picker-tile');
  for (const [escolhe, tile] of [[comMedico, tileMedico], [comLocal, tileLocal]] as const) {
    if (!escolhe || tile === undefined) continue;
    const antes = abertas.length;
    fireEvent.click(tile);
    await esperarQue(() => {
      expect(abertas).toHaveLength(antes + 1);
    });
    await settle();
  }
}

/**
 * The board with today's rows of the answer shown; the pickers' searches must be
 * answered (`respostasDosFiltros`) by the spy whose pushes `abertas` collects.
 */
export async function abrirQuadro(harness: SignInHarness, abertas: readonly ReactElement[], linhas: readonly AgendamentoModel[]): Promise<{ page: HTMLElement; filtros: FiltroCheckinsHoje[] }> {
  const filtros: FiltroCheckinsHoje[] = [];
  vi.spyOn(AgendaProvider, 'getCheckinsHoje').mockImplementation((filtro) => {
    filtros.push({ medico: filtro.medico, local: filtro.local });
    return Promise.resolve(linhas.map((linha) => Object.assign(new AgendamentoModel(), linha)));
  });
  const page = await openPage(harness, <CheckinsAdminPage />, 'CheckinsAdminPage');
  await escolherFiltros(page, abertas);
  fireEvent.click(within(page).getByTestId('checkins-buscar'));
  await settle();
  return { page, filtros };
}

/** A row of the board, by its appointment's id. */
export function linhaDoQuadro(page: HTMLElement, id: number): HTMLElement {
  return within(page).getByTestId(`checkin-linha-${String(id)}`);
}
