/*
 * Checks the read-only checklist page by rendering it from models built in the tests and reading
 * back its rows, dividers and panels. Each test opens the page through `show` and queries inside
 * the element that it returns. Rows are compared as plain text, so label, answer and problem
 * appear joined without a space. The harness is made anew before each test, because opening a page
 * depends on it.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPagePt, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { TipoHoraCirurgiaEnum } from '../../../../enums/tipo_hora_cirurgia_enum.ts';
import { TipoLaringoscopioLaminaEnum } from '../../../../enums/tipo_laringoscopio_lamina_enum.ts';
import { OcorrenciaPlantaoModel } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import { plantao } from '../../../../widgets/plantao/plantao_test_support.ts';
import { OcorrenciaPage } from './ocorrencia_page.tsx';
import { panelState } from '../../../../../commons/widgets/expandable_panel_test_support.ts';

/**
 * Assigned in `beforeEach`, so it may be used inside a test or a helper called from one, not while
 * the `describe` body is being collected.
 */
let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
});

/**
 * `title` is the app bar text expected for the model, which differs between a patient and a shift
 * checklist. `topPage` is read after the page has been opened, so the queries that follow are
 * scoped to it.
 */
async function show(ocorrencia: OcorrenciaPlantaoModel, title: string): Promise<HTMLElement> {
  await openPagePt(harness, <OcorrenciaPage ocorrencia={ocorrencia} />, title);
  return topPage();
}

/** The rows of the page, as shown, in order. */
function rows(page: HTMLElement): string[] {
  // `getAllByTestId` throws when there is no row at all, so this never returns an empty list.
  return within(page).getAllByTestId('item-view-ocorrencia').map((row) => row.textContent);
}

/**
 * A text query with a string matches the whole text, so "Materiais" does not also find "Materiais
 * de via aérea difícil".
 */
function isOpen(page: HTMLElement, title: string): boolean {
  return panelState(within(page).getByText(title)) === 'open';
}

/** Whether the row starting with `label` in that section has a divider under it. */
function divider(page: HTMLElement, secao: number, label: string): boolean {
  // `find` stops at the first match. "Tamanho 16" belongs to both the epidural needles and the
  // catheters, so sizes cannot be told apart here and are checked by position instead.
  const row = within(within(page).getByTestId(`ocorrencia-secao-${String(secao)}`))
    .getAllByTestId('item-view-ocorrencia')
    .find((item) => item.textContent.startsWith(`${label}:`));
  // A missing row must not pass for a row without a divider, which is the `false` returned below.
  if (row === undefined) throw new Error(`no row "${label}"`);
  return within(row).queryByTestId('item-view-ocorrencia-divider') !== null;
}

describe('OcorrenciaPage', () => {
  it('a patient checklist: its title, name and age, no shift summary, and every section closed', async () => {
    // No `plantao` is given, and that makes it a patient checklist. The date carries 22:40 to show
    // that the row prints the day alone, and its month counts from 1: 3 is March, shown as
    // "05/03/2024".
    const ocorrencia = new OcorrenciaPlantaoModel({
      nomePaciente: 'J.S.', idade: 54, horarioCirurgia: TipoHoraCirurgiaEnum.EMERGENCIA, data: WallClock.of(2024, 3, 5, 22, 40),
    });
    const page = await show(ocorrencia, 'Ocorrência de Paciente');
    expect(within(page).queryByText('Resumo do Plantão')).toBeNull();
    // Cut to the four rows above the sections, since the rows of the sections carry the same test
    // id.
    expect(rows(page).slice(0, 4)).toEqual(['Nome do Paciente: J.S.', 'Idade: 54', 'Hora da cirurgia: Emergência', 'Data: 05/03/2024']);
    for (const secao of ['Materiais', 'Materiais de via aérea difícil', 'Aparelhos de anestesia', 'Anestésicos/Drogas/Medicações', 'Reserva UTI/Pré-anestésico']) {
      expect(isOpen(page, secao)).toBe(false);
    }
  });

  it('a shift checklist: the summary open, no name or age, "Diurno" by default and no date row without a date', async () => {
    const page = await show(new OcorrenciaPlantaoModel({ plantao: plantao() }), 'Ocorrência do Plantão');
    expect(isOpen(page, 'Resumo do Plantão')).toBe(true);
    expect(within(page).getByTestId('plantao-dashboard')).toBeDefined();
    // The model was given no time, so "Diurno" is its default. Being the first row, it also shows
    // that no name or age comes before it.
    expect(rows(page).slice(0, 1)).toEqual(['Hora da cirurgia: Diurno']);
    expect(rows(page).some((row) => row.startsWith('Nome do Paciente') || row.startsWith('Idade') || row.startsWith('Data'))).toBe(false);
  });

  it('shows every answer with its problem text whatever the answer, the blade set after the catheter, and runs each item into its sizes', async () => {
    // Items not set here are expected as "Sim", the model's default, so only the answers under
    // test have to be given.
    const ocorrencia = new OcorrenciaPlantaoModel({
      plantao: plantao(),
      laringoscopiosLaminas: TipoLaringoscopioLaminaEnum.INFANTIL,
      tubosEndotraqueiasAdequados: false,
      problemaTubosEndotraqueiasAdequados: 'Faltam tubos 7,5',
      // "Não" without a text, and "Sim" with a text left from an earlier answer.
      reservaUti: false,
      preAnestesico: true,
      problemaPreAnestesico: 'Feito na véspera',
    });
    const page = await show(ocorrencia, 'Ocorrência do Plantão');
    // The section has not been opened, yet its rows are found: a closed panel keeps its body in
    // the document.
    const materiais = within(within(page).getByTestId('ocorrencia-secao-1')).getAllByTestId('item-view-ocorrencia').map((row) => row.textContent);
    expect(materiais.slice(0, 7)).toEqual([
      'Aspirador funcionante: Sim',
      'Sondas adequadas: Sim',
      'Tubos endotraqueias adequados: NãoProblema: Faltam tubos 7,5',
      'Catéter venoso periférico adequado: Sim',
      'Laringoscópios/Lâminas: Infantil',
      'Tamanho 0: Sim',
      'Tamanho 1: Sim',
    ]);
    // 26 rows are 17 sizes, the 8 other yes/no items and the blade set, which the page adds
    // itself.
    expect(materiais).toHaveLength(26);
    const reserva = within(within(page).getByTestId('ocorrencia-secao-5')).getAllByTestId('item-view-ocorrencia').map((row) => row.textContent);
    // "Reserva UTI" has no text, so nothing follows its "Não", while the text of "Pré anestésico"
    // is shown although the answer is "Sim".
    expect(reserva).toEqual(['Reserva hemoderivados: Sim', 'Reserva UTI: Não', 'Pré anestésico: SimProblema: Feito na véspera']);

    // A row loses its divider when the next row is a size. The catheter is followed by the blade
    // set, which is no size, so it keeps its own; the blade set is followed by "Tamanho 0" and has
    // none.
    expect(divider(page, 1, 'Catéter venoso periférico adequado')).toBe(true);
    expect(divider(page, 1, 'Laringoscópios/Lâminas')).toBe(false);
    expect(divider(page, 1, 'Agulhas de raquianestesia')).toBe(false);
    expect(divider(page, 1, 'Agulhas de peridural')).toBe(false);
    expect(divider(page, 1, 'Catéteres de peridural')).toBe(false);
    expect(divider(page, 1, 'Kit de peridural')).toBe(true);
    const tamanhos = within(within(page).getByTestId('ocorrencia-secao-1'))
      .getAllByTestId('item-view-ocorrencia')
      .filter((row) => row.textContent.startsWith('Tamanho'))
      .map((row) => within(row).queryByTestId('item-view-ocorrencia-divider') !== null);
    // Blades 0-5, needles 25-27, epidural 16-20, catheters 16-18: only the last size of each block has a divider.
    expect(tamanhos).toEqual([false, false, false, false, false, true, false, false, true, false, false, false, false, true, false, false, true]);
  });

  it('opens a section on a tap of its title', async () => {
    const page = await show(new OcorrenciaPlantaoModel({ nomePaciente: 'M.A.', idade: 31 }), 'Ocorrência de Paciente');
    act(() => {
      fireEvent.click(within(page).getByText('Aparelhos de anestesia'));
    });
    // Each section has its own controller, so opening this one must leave "Materiais" closed.
    expect(isOpen(page, 'Aparelhos de anestesia')).toBe(true);
    expect(isOpen(page, 'Materiais')).toBe(false);
  });
});
