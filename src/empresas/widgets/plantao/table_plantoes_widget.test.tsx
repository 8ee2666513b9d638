import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { registerStores } from '../../../commons/resources/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../models/plantao/setor_model.ts';
import { medico, plantao } from './plantao_test_support.ts';
import { celulaEditavel, linhaAdicionavel, TablePlantoesWidget, type TablePlantoesWidgetProps } from './table_plantoes_widget.tsx';

const CHEFE = 50;

function turno(id: number, opcoes: { chefe?: number; meu?: boolean; cria?: boolean; hora?: number } = {}): PlantaoModel {
  const p = plantao({ id });
  p.chefiaDto = opcoes.chefe === undefined ? undefined : medico(opcoes.chefe, 'Chefe');
  p.isMeuPlantao = opcoes.meu ?? false;
  p.profissionalCriaPlantao = opcoes.cria ?? false;
  if (opcoes.hora !== undefined) {
    p.dataInicio = WallClock.of(2024, 3, 5, opcoes.hora);
    p.dataFim = WallClock.of(2024, 3, 5, opcoes.hora + 6);
  }
  return p;
}

function linha(titulo: string, ...celulas: PlantaoModel[][]): GroupPlantaoModel {
  return new GroupPlantaoModel([], titulo, {
    minHr: 7,
    minData: WallClock.of(2024, 3, 5, 7),
    maxData: WallClock.of(2024, 3, 5, 19),
    grupos: celulas.map((lista, index) => new GroupPlantaoModel(lista, `c${String(index)}`, { posicao: 2, key: `${titulo} ${String(index)}` })),
  });
}

function props(extra: Partial<TablePlantoesWidgetProps>): TablePlantoesWidgetProps {
  return {
    isAdmin: false,
    idMedico: CHEFE,
    zoomOut: 0,
    inicio: undefined,
    fim: undefined,
    selecionada: undefined,
    linhas: [],
    setoresPermissao: [],
    somenteLeitura: false,
    onAbrirPlantao: vi.fn(),
    onSelecionar: vi.fn(),
    onAdicionar: vi.fn(),
    appLocale: new AppLocalizationsPt(),
    ...extra,
  };
}

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('who may edit and add', () => {
  it.each<[string, PlantaoModel[], boolean, boolean]>([
    ['the chief of the shift', [turno(1, { chefe: CHEFE })], false, true],
    ['another chief', [turno(1, { chefe: 99 })], false, false],
    ['an administrator', [turno(1)], true, true],
    ['his own shift he created', [turno(1, { meu: true, cria: true })], false, true],
    ['his own shift he did not create', [turno(1, { meu: true })], false, false],
    ['two shifts at one start, even for an administrator', [turno(1), turno(2)], true, false],
  ])('a cell: %s', (_case, plantoes, isAdmin, editavel) => {
    expect(celulaEditavel(new GroupPlantaoModel(plantoes, '07:00'), isAdmin, CHEFE)).toBe(editavel);
  });

  it.each<[string, PlantaoModel, boolean, boolean]>([
    ['the chief', turno(1, { chefe: CHEFE }), false, true],
    ['his own shift with permission sectors', turno(1, { meu: true }), true, true],
    ['his own shift without them', turno(1, { meu: true }), false, false],
    ['someone else’s shift', turno(1, { chefe: 99 }), true, false],
  ])('a row: %s', (_case, primeiro, permissao, adicionavel) => {
    expect(linhaAdicionavel(linha('Ana', [primeiro]), false, CHEFE, permissao)).toBe(adicionavel);
  });
});

describe('TablePlantoesWidget', () => {
  it('places bars by their times, sizes by zoom and range, and counts a shared start', () => {
    const linhas = [linha('Ana', [turno(1, { hora: 9, chefe: CHEFE })], [turno(2, { hora: 13 }), turno(3, { hora: 13 })])];
    const { rerender } = render(<TablePlantoesWidget {...props({ linhas })} />);
    const raiz = screen.getByTestId('table-plantoes');
    const barras = screen.getAllByTestId('table-plantoes-bar');
    expect(barras.map((b) => [b.style.getPropertyValue('--m'), b.style.getPropertyValue('--d'), b.getAttribute('data-editavel')])).toEqual([
      ['120', '360', 'true'],
      ['360', '360', 'false'],
    ]);
    expect(screen.getByTestId('table-plantoes-count').textContent).toBe('2');
    expect(screen.getByText('PROFISSIONAL')).toBeTruthy();
    rerender(<TablePlantoesWidget {...props({ linhas, zoomOut: -5, inicio: '08:00', fim: '18:00' })} />);
    expect(['--hw', '--fw', '--col-s', '--col-n'].map((v) => raiz.style.getPropertyValue(v))).toEqual(['25', '75', '1', '11']);
  });

  it('opens a shift on a tap, chooses an editable cell on a long press or a double tap, lists a shared start in a sheet', async () => {
    vi.useFakeTimers();
    const p = props({ linhas: [linha('Ana', [turno(1, { chefe: CHEFE })], [turno(2, { hora: 13 }), turno(3, { hora: 13 })])] });
    render(<TablePlantoesWidget {...p} />);
    const [editavel, dupla] = screen.getAllByTestId('table-plantoes-bar');
    if (editavel === undefined || dupla === undefined) throw new Error('no bars');
    fireEvent.click(editavel);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(p.onAbrirPlantao).toHaveBeenCalledTimes(1);
    fireEvent.click(editavel);
    fireEvent.click(editavel);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.pointerDown(editavel, { clientX: 5, clientY: 5 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(editavel);
    fireEvent.click(editavel);
    // A press that turns into a scroll chooses nothing.
    fireEvent.pointerDown(editavel, { clientX: 5, clientY: 5 });
    fireEvent.pointerMove(editavel, { clientX: 5, clientY: 40 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect([vi.mocked(p.onSelecionar).mock.calls.length, vi.mocked(p.onAbrirPlantao).mock.calls.length]).toEqual([2, 1]);
    // A second tap while the sheet rises opens no second sheet.
    fireEvent.click(dupla);
    fireEvent.click(dupla);
    expect(overlayKey.currentState.entries).toHaveLength(1);
    vi.useRealTimers();
    const [entrada] = overlayKey.currentState.entries;
    if (entrada === undefined) throw new Error('no sheet');
    render(entrada.build(() => undefined));
    const sheet = await screen.findByTestId('table-plantoes-sheet');
    expect(within(sheet).getAllByTestId('plantao-widget').length).toBe(2);
    // Its sector is open: the shifts show without a tap.
    expect(sheet.querySelector('ion-accordion-group')?.getAttribute('value')).toBe('panel');
    overlayKey.currentState.remove(entrada.key);
  });

  it('offers the add badge to the rows allowed and never in read-only mode', () => {
    const p = props({ linhas: [linha('Ana', [turno(1, { chefe: CHEFE })]), linha('Bia', [turno(2, { chefe: 99 })])], setoresPermissao: [new SetorModel()] });
    const { rerender } = render(<TablePlantoesWidget {...p} />);
    fireEvent.click(screen.getByLabelText('Adicionar plantões: Ana'));
    expect(vi.mocked(p.onAdicionar).mock.calls.map(([x]) => x.id)).toEqual([1]);
    expect(screen.getAllByTestId('table-plantoes-add').length).toBe(1);
    rerender(<TablePlantoesWidget {...p} somenteLeitura />);
    expect([screen.queryAllByTestId('table-plantoes-add').length, screen.getAllByTestId('table-plantoes-bar').map((b) => b.getAttribute('data-editavel'))]).toEqual([0, ['false', 'false']]);
  });
});
