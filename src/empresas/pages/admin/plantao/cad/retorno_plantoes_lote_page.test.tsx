/*
 * Renders the result page of a batch of shifts with hand-made entries and checks how it sorts them
 * into created and not created. No server is involved: the entries go in as a prop, and the
 * helpers read back the rows and the picture as plain text. The cases cover a mixed batch, one
 * fully created and one fully refused.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStores } from '../../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { RetornoPlantoesLotePage } from './retorno_plantoes_lote_page.tsx';

beforeEach(() => {
  // Clears what an earlier test may have left before registering, so each test starts with its own
  // stores.
  ServiceLocator.reset();
  registerStores();
});

afterEach(() => {
  cleanup();
  ServiceLocator.reset();
});

const SETOR = SetorModel.fromJson({ id: 11, nome: 'UTI Adulto', hospital: 'Hospital Central' }, new AppLocalizationsPt());

/**
 * Builds an entry that differs just in day, outcome and professional. It starts at 19 and lasts 12
 * hours: 19 + 12 = 31, which is 07:00 on the next day. Without a name there is no professional at
 * all, and the row then shows an empty cell.
 */
function entrada(data: string, criado: boolean, nome: string | undefined): PlantaoDataModel {
  const medico = nome === undefined ? undefined : Object.assign(new MedicoModel(), { nome });
  return new PlantaoDataModel({
    cobertura: false, data, horaInicio: 19, duracao: 12, repetir: false, diasSemana: [], obs: '', criado,
    setor: SETOR, tipo: new TipoPlantaoModel(22, 'Noturno'), medicoPlantao: medico,
  });
}

function show(plantoes: PlantaoDataModel[]): HTMLElement {
  const { container } = render(
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <RetornoPlantoesLotePage plantoes={plantoes} />
    </AppLocalizationsScope.Provider>,
  );
  return container;
}

/**
 * One array per row, one text per cell. `textContent` joins nested elements without a space, which
 * is why start and end read as `19:0007:00`.
 */
const linhas = (page: HTMLElement): string[][] =>
  within(page).queryAllByTestId('plantao-lote-linha').map((row) => [...row.children].map((child) => child.textContent));

/**
 * Gives the image path and the caption, or two undefined values when no picture is shown.
 */
const picture = (page: HTMLElement): [string | null | undefined, string | undefined] => {
  const empty = within(page).queryByTestId('empty-list-image');
  return [empty?.querySelector('img')?.getAttribute('src'), empty?.textContent];
};

describe('RetornoPlantoesLotePage', () => {
  it('splits the entries by outcome in the order handed in, with a row of day, times, professional, sector and type', () => {
    // The days are out of order on purpose: 12 must still come before 11 among the created, so
    // sorting by date would fail here.
    const page = show([entrada('12/03/2027', true, 'CARLA'), entrada('10/03/2027', false, undefined), entrada('11/03/2027', true, 'ANA')]);
    expect(within(page).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Criados (2)', 'Não Criados (1)']);
    expect(linhas(page)).toEqual([
      ['12/03/2027  19:0007:00', 'CARLA', 'Escala: Hospital Central\nSetor: UTI Adulto', 'Tipo: Noturno'],
      ['11/03/2027  19:0007:00', 'ANA', 'Escala: Hospital Central\nSetor: UTI Adulto', 'Tipo: Noturno'],
    ]);
    // The created entries are shown first, so the other tab has to be chosen before its rows can
    // be read.
    fireEvent.click(screen.getByRole('tab', { name: 'Não Criados (1)' }));
    expect(linhas(page)).toEqual([['10/03/2027  19:0007:00', '', 'Escala: Hospital Central\nSetor: UTI Adulto', 'Tipo: Noturno']]);
    expect(picture(page)).toEqual([undefined, undefined]);
  });

  it('shows the success picture when all were created and the empty picture when none was', () => {
    const todos = show([entrada('10/03/2027', true, 'ANA')]);
    // With everything created, the tab of failures is the empty one, and there the empty state is
    // good news: the success picture.
    fireEvent.click(within(todos).getByRole('tab', { name: 'Não Criados (0)' }));
    expect(picture(todos)).toEqual(['assets/imgs/draws/calendar.png', 'Plantões criados com sucesso!']);
    // Unmounts the first page so that the second one is rendered into an otherwise empty document.
    cleanup();
    const nenhum = show([entrada('10/03/2027', false, 'ANA')]);
    expect(within(nenhum).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Criados (0)', 'Não Criados (1)']);
    // No tab is clicked here: the page opens on the created ones, of which there are none.
    expect(picture(nenhum)).toEqual(['assets/imgs/draws/vazio.png', 'Nenhum plantão foi criado!']);
  });
});
