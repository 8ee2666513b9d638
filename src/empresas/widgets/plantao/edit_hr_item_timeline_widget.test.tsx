/*
 * Renders the edit panel against small shift groups and checks that what it shows and what it
 * reports agree. A helper builds a group whose shift starts at 07:00 and whose chosen start and
 * length vary by case. The first test compares the two time labels with the dates handed to the
 * save callback, and the others cover the collapsed panel, the close button, the Spanish wording
 * and the professional picker. Stores are registered anew before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { EditHrItemTimelineWidget } from './edit_hr_item_timeline_widget.tsx';
import { ionLabelled } from '../../../commons/pages/sign_in_test_support.tsx';

const pages = { busca: () => <div />, lista: () => <div /> };

/** An item whose first shift runs from 2024-03-10 07:00 for `horas`, its start moved to `inicio`. */
function grupo(inicio: number, horas: number): GroupPlantaoModel {
  const plantao = new PlantaoModel();
  plantao.dataInicio = WallClock.of(2024, 3, 10, 7, 0);
  // Hours become minutes here, so fractional lengths work: 6.5 h is 390 minutes and the shift ends
  // at 13:30.
  plantao.dataFim = WallClock.addMinutes(plantao.dataInicio, horas * 60);
  plantao.duracao = horas;
  const item = new GroupPlantaoModel([plantao], 'Ana');
  item.dataInicio = plantao.dataInicio;
  // This is the shift's own 07:00 as an hour number. It stays at 7 while `inicio` varies, so the
  // distance between the two is the move under test: 9.25 against 7 is 2 h 15 min later.
  item.inicioAnterior = 7;
  item.inicio = inicio;
  item.duracao = horas;
  return item;
}

// The locator is shared by the tests of this file, so it is reset before the stores are registered
// again.
beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
});

describe('EditHrItemTimelineWidget', () => {
  // Columns after the name: start hour, length in hours, saved start, saved end, new label,
  // original label. Start hours are decimal, so 23.75 is 23:45, and six more hours reach 05:45 on
  // 11 March. The original label starts at 07:00 in each row but follows the length, because the
  // helper gives the shift that same length.
  it.each<[string, number, number, string, string, string, string]>([
    ['moved forward to 09:15 for 6 h', 9.25, 6, '2024-03-10T09:15:00Z', '2024-03-10T15:15:00Z', '09:15 às 15:15 (6hs)', '07:00 às 13:00 (6hs)'],
    ['moved back to 05:45', 5.75, 6, '2024-03-10T05:45:00Z', '2024-03-10T11:45:00Z', '05:45 às 11:45 (6hs)', '07:00 às 13:00 (6hs)'],
    ['moved to 23:45 for 6 h, ending the next day', 23.75, 6, '2024-03-10T23:45:00Z', '2024-03-11T05:45:00Z', '23:45 às 05:45 (6hs)', '07:00 às 13:00 (6hs)'],
    ['kept at 07:00 for 6.5 h', 7, 6.5, '2024-03-10T07:00:00Z', '2024-03-10T13:30:00Z', '07:00 às 13:30 (06:30hs)', '07:00 às 13:30 (06:30hs)'],
  ])('%s: the labels and the save give the same range', (_case, inicio, horas, start, end, novo, original) => {
    const editPlantao = vi.fn();
    render(
      <EditHrItemTimelineWidget grupo={grupo(inicio, horas)} medicos={[]} loadingMedicos={false} isLoading={false} onChange={vi.fn()} editPlantao={editPlantao} appLocale={new AppLocalizationsPt()} medicoPages={pages} />,
    );
    expect(screen.getByTestId('edit-hr-novo').textContent).toBe(`Novo horário: ${novo}`);
    expect(screen.getByTestId('edit-hr-original').textContent).toBe(`Horário original: ${original}`);
    fireEvent.click(screen.getByText('SALVAR'));
    // Comparing the whole call list also proves that one click saves exactly once. The `&&` lets a
    // missing date appear as a mismatch instead of failing inside the formatter.
    expect(editPlantao.mock.calls.map(([from, to]: Date[]) => [from && WallClock.format(from), to && WallClock.format(to)])).toEqual([[start, end]]);
  });

  it('shows nothing without an item', () => {
    render(<EditHrItemTimelineWidget grupo={undefined} medicos={[]} loadingMedicos={false} isLoading={false} onChange={vi.fn()} editPlantao={vi.fn()} appLocale={new AppLocalizationsPt()} medicoPages={pages} />);
    // The container stays in the document without an item; only its height and its content go.
    expect([screen.getByTestId('edit-hr-timeline').style.height, screen.getByTestId('edit-hr-timeline').childElementCount]).toEqual(['0px', 0]);
  });

  it('reports the close, reads " às " in the loaded range in Spanish, and enables the picker only with professionals', () => {
    const onChange = vi.fn();
    const item = grupo(7, 6);
    item.medico = new MedicoModel();
    item.medico.nome = 'Ana Souza';
    const { rerender } = render(
      <EditHrItemTimelineWidget grupo={item} medicos={[]} loadingMedicos={false} isLoading={false} onChange={onChange} editPlantao={vi.fn()} appLocale={new AppLocalizationsEs()} medicoPages={pages} />,
    );
    expect(screen.getByTestId('edit-hr-original').textContent).toBe('Horario original: 07:00 às 13:00 (6hs)');
    expect(screen.getByTestId('edit-hr-novo').textContent).toContain('07:00 a las 13:00');
    expect(screen.getByTestId('picker-tile').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(ionLabelled(document.body, 'Cerrar'));
    // Closing fills the fourth argument alone, so the caller can tell it from a change of start,
    // length or professional.
    expect(onChange.mock.calls).toEqual([[undefined, undefined, undefined, true]]);
    // The item stays the same and only the list of professionals grows, so the picker's change of
    // state comes from that list.
    rerender(
      <EditHrItemTimelineWidget grupo={item} medicos={[item.medico]} loadingMedicos={false} isLoading={false} onChange={onChange} editPlantao={vi.fn()} appLocale={new AppLocalizationsEs()} medicoPages={pages} />,
    );
    expect(screen.getByTestId('picker-tile').getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByText('Ana Souza')).toBeTruthy();
  });
});
