/*
 * Checks that the filter page edits a copy of the calendar's filter and hands it back only through
 * "Buscar". Each page test opens the page with a filter, works its tiles and period drop-down,
 * leaves, and then inspects the value the closed promise gives. The last group tests
 * FichaApaBuscaModel.clone directly, since the page's promise to leave the original alone rests on
 * what a copy shares and drops.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerPages, openPagePt, settle, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { TurnoEnum } from '../../../../enums/turno_enum.ts';
import { FichaApaBuscaModel } from '../../../../models/consulta/ficha_apa_busca_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { SearchLocalPage } from '../../medico/search_local_page.tsx';
import { BuscaPacientePage } from '../../paciente/busca_paciente_page.tsx';
import { FiltroAgendamentoPage } from './filtro_agendamento_page.tsx';

/**
 * Replaced before each test, so page answers registered by one test do not reach the next.
 */
let harness: SignInHarness;

function paciente(id: number, nome: string): PacienteModel {
  return Object.assign(new PacienteModel(), { id, nome });
}

/** The calendar's filter: May 2026, a patient, the afternoon, not yet filtering, and a status other screens set. */
function filtroDoCalendario(): FichaApaBuscaModel {
  const filtro = new FichaApaBuscaModel();
  filtro.mes = '5';
  filtro.ano = '2026';
  filtro.dataInicio = '';
  filtro.dataFim = '';
  filtro.turno = TurnoEnum.TARDE;
  filtro.status = 'AGENDADA';
  filtro.medico = Object.assign(new MedicoModel(), { id: 101, nome: 'DRA ANA' });
  filtro.paciente = paciente(4991, 'MARIA CLARA SOUZA');
  return filtro;
}

/** What a filter holds, by value, the shared records by identity. */
function conteudo(filtro: FichaApaBuscaModel): unknown[] {
  // Expected arrays are matched by position, so a field added here must be added at the same place
  // in each of them.
  return [filtro.mes, filtro.ano, filtro.dataInicio, filtro.dataFim, filtro.turno, filtro.status, filtro.medico, filtro.paciente, filtro.local, filtro.isFiltro];
}

function tile(texto: string): HTMLElement {
  // Finds the text on the top page only, then climbs to the enclosing tile, because the clicks and
  // the close button belong to the tile and not to its label.
  const found = within(topPage()).getByText(texto).closest<HTMLElement>('[data-testid="picker-tile"]');
  if (found === null) throw new Error(`no tile "${texto}"`);
  return found;
}

function turnoSelect(): HTMLElement {
  const select = topPage().querySelector<HTMLElement>('[data-testid="filtro-agendamento-turno"] ion-select');
  if (select === null) throw new Error('no period drop-down');
  return select;
}

function escolherTurno(valor: string): void {
  act(() => {
    // Sends the select's own change event directly instead of opening its option list; '' is the
    // value of the "Selecione" option.
    turnoSelect().dispatchEvent(new CustomEvent('ionChange', { detail: { value: valor } }));
  });
}

/**
 * Settling inside act lets the page close and its updates finish before the test awaits the
 * result.
 */
async function sair(como: 'voltar' | 'buscar'): Promise<void> {
  await act(async () => {
    if (como === 'buscar') fireEvent.click(screen.getByTestId('filtro-agendamento-buscar'));
    else {
      const seta = topPage().querySelector<HTMLElement>('[data-app-bar-back]');
      if (seta === null) throw new Error('no back arrow');
      fireEvent.click(seta);
    }
    await settle();
  });
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
});

describe('FiltroAgendamentoPage', () => {
  it('offers no period, the morning, the afternoon and the night, in that order, showing the filter’s period', async () => {
    await openPagePt(harness, <FiltroAgendamentoPage filtro={filtroDoCalendario()} />, 'Filtro');
    const opcoes = [...turnoSelect().querySelectorAll('ion-select-option')].map((opcao) => [opcao.getAttribute('value'), opcao.textContent]);
    expect(opcoes).toEqual([
      ['', 'Selecione'],
      ['MANHA', 'Manhã'],
      ['TARDE', 'Tarde'],
      ['NOITE', 'Noite'],
    ]);
    // The value is a property of the custom element that HTMLElement does not declare, hence
    // Reflect.get.
    expect(Reflect.get(turnoSelect(), 'value')).toBe('TARDE');
  });

  it.each([
    ['the back arrow', 'voltar'],
    ['"Buscar"', 'buscar'],
  ] as const)('edits a copy: after a new patient, a place and no period, %s leaves the calendar’s filter as it was', async (_saida, como) => {
    const original = filtroDoCalendario();
    // Taken before the page opens. It holds references to the patient and professional, so a
    // change inside one of those records would show in the snapshot too; the separate check of the
    // patient's name below covers that case.
    const antes = conteudo(original);
    const outro = paciente(5002, 'JOAO PEREIRA');
    const clinica = new LocalModel(7, 1, 1, 'CLINICA CENTRAL', '');
    // The search pages of the pickers answer at once: each type of page its record.
    answerPages(harness.navigator, new Map<unknown, unknown>([[BuscaPacientePage, outro], [SearchLocalPage, clinica]]));
    const { closed } = await openPagePt(harness, <FiltroAgendamentoPage filtro={original} />, 'Filtro');

    fireEvent.click(tile('MARIA CLARA SOUZA'));
    await waitFor(() => {
      expect(within(topPage()).getByText('JOAO PEREIRA')).toBeTruthy();
    });
    // The place tile is found by its placeholder, since the filter starts without a place.
    fireEvent.click(tile('Selecione o local'));
    await waitFor(() => {
      expect(within(topPage()).getByText('CLINICA CENTRAL')).toBeTruthy();
    });
    escolherTurno('');
    await sair(como);
    const resultado = await closed;

    // Checked for both exits, because even a confirmed search must not write into the filter the
    // calendar still holds.
    expect(conteudo(original)).toEqual(antes);
    expect(original.paciente?.nome).toBe('MARIA CLARA SOUZA');
    if (como === 'voltar') {
      // The calendar takes only a FichaApaBuscaModel, so undefined leaves its filter alone.
      expect(resultado).toBeUndefined();
      return;
    }
    if (!(resultado instanceof FichaApaBuscaModel)) throw new Error('no filter returned');
    expect(resultado).not.toBe(original);
    // Month, year and empty dates carry over; the afternoon became undefined through ''; AGENDADA
    // is gone because clone leaves status out; the professional is kept, patient and place are the
    // new picks, and isFiltro went from false to true.
    expect(conteudo(resultado)).toEqual(['5', '2026', '', '', undefined, undefined, original.medico, outro, clinica, true]);
  });

  it('"Buscar" with nothing chosen still returns a filtering copy; the cleared patient and place stay cleared', async () => {
    const original = filtroDoCalendario();
    original.local = new LocalModel(7, 1, 1, 'CLINICA CENTRAL', '');
    original.turno = undefined;
    const { closed } = await openPagePt(harness, <FiltroAgendamentoPage filtro={original} />, 'Filtro');

    // The close button is looked up inside its own tile, as both filled tiles carry one.
    fireEvent.click(within(tile('MARIA CLARA SOUZA')).getByTestId('picker-tile-close'));
    fireEvent.click(within(tile('CLINICA CENTRAL')).getByTestId('picker-tile-close'));
    await settle();
    // The placeholder returning shows that the tile itself was cleared, before the result is
    // looked at.
    expect(within(topPage()).getByText('Selecione o local')).toBeTruthy();
    await sair('buscar');
    const resultado = await closed;

    if (!(resultado instanceof FichaApaBuscaModel)) throw new Error('no filter returned');
    expect([resultado.paciente, resultado.local, resultado.turno, resultado.isFiltro]).toEqual([undefined, undefined, undefined, true]);
    // The original keeps patient 4991, place 7 and isFiltro false, so clearing and confirming
    // touched only the copy.
    expect([original.paciente?.id, original.local.id, original.isFiltro]).toEqual([4991, 7, false]);
  });

  it('a period chosen and then "Selecione" again leaves the copy without period', async () => {
    const { closed } = await openPagePt(harness, <FiltroAgendamentoPage filtro={filtroDoCalendario()} />, 'Filtro');
    // Choosing the night first makes '' undo a choice made on this page, not just the afternoon
    // the filter came with.
    escolherTurno(TurnoEnum.NOITE);
    await settle();
    expect(Reflect.get(turnoSelect(), 'value')).toBe('NOITE');
    escolherTurno('');
    await sair('buscar');
    const resultado = await closed;
    if (!(resultado instanceof FichaApaBuscaModel)) throw new Error('no filter returned');
    expect(resultado.turno).toBeUndefined();
  });
});

describe('FichaApaBuscaModel.clone', () => {
  it('copies every field but status and shares the professional, patient and place', () => {
    const original = filtroDoCalendario();
    original.local = new LocalModel(7, 1, 1, 'CLINICA CENTRAL', '');
    original.isFiltro = true;
    const copia = FichaApaBuscaModel.clone(original);
    expect(copia).not.toBe(original);
    // Status is the one field that differs: AGENDADA in the original, undefined in the copy.
    expect(conteudo(copia)).toEqual(['5', '2026', '', '', 'TARDE', undefined, original.medico, original.paciente, original.local, true]);
    // toEqual compares by structure and would also accept duplicated records, so identity needs
    // its own check. Sharing means that editing a patient through the copy would change the
    // original's patient as well; replacing it would not.
    expect([copia.medico === original.medico, copia.paciente === original.paciente, copia.local === original.local]).toEqual([true, true, true]);
  });
});
