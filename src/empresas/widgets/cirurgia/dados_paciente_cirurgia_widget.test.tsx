/*
 * Tests the beneficiary card on a small page opened in the sign-in harness, because a tap leads to
 * a snackbar or to another page. The patient search is intercepted: its openings are recorded and
 * it answers with a prepared patient, so the interception has to be in place before the tap. The
 * date is fixed for each test, since the expected ages depend on it.
 */
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, openPagePt, setUpSignIn, settle, snackbar, tearDownSignIn, topPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { BuscaPacientePage } from '../../pages/medico/paciente/busca_paciente_page.tsx';
import { DadosPacienteCirurgiaWidget } from './dados_paciente_cirurgia_widget.tsx';
import { textoInteiro } from '../../../commons/widgets/form/texto_inteiro_test_support.ts';

let harness: SignInHarness;

beforeEach(() => {
  // Only `Date` is faked; timeouts keep running in real time, so code that waits on them does not
  // stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 1 March 2025 at 10:00.
  vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
  harness = setUpSignIn();
});

// Real time is restored last, so the sign-in teardown still runs under the fixed date.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opens the card with `filtrarPlano` off and returns its root element. The label carries the star
 * that the widget puts before the translated word.
 */
async function mostrar(paciente: PacienteModel | undefined, isDataSelecionada: boolean, onPaciente: (p: PacienteModel) => void): Promise<HTMLElement> {
  await openPagePt(
    harness,
    <div className="ion-page" data-page="Cartao">
      <DadosPacienteCirurgiaWidget filtrarPlano={false} isDataSelecionada={isDataSelecionada} paciente={paciente} onPaciente={onPaciente} appLocale={new AppLocalizationsPt()} />
    </div>,
    textoInteiro('*Beneficiário'),
  );
  return within(topPage()).getByTestId('dados-paciente-cirurgia');
}

describe('DadosPacienteCirurgiaWidget', () => {
  it('an empty slot before a date: the red mark, and a tap only says to choose the date', async () => {
    // Set up although no search is expected, so the empty list at the end proves that the tap
    // opened none.
    const buscas = interceptPages(harness.navigator, BuscaPacientePage, undefined);
    const card = await mostrar(undefined, false, () => undefined);
    expect(within(card).getByText('Sem paciente')).toBeTruthy();
    expect(within(card).getByTestId('invalid-mark')).toBeTruthy();
    // The fallback to the card satisfies the type; the widget has one button, the whole slot.
    fireEvent.click(card.querySelector('button') ?? card);
    expect(await snackbar()).toBe('Selecione a data da cirurgia!');
    expect(buscas).toHaveLength(0);
  });

  // On 1 March 2025 someone born on 15/08/1980 has not had the year's birthday, so the age is 44;
  // born on 01/03/1980 it falls on that very day and counts, giving 45. The date without leading
  // zeros is expected to show no age line at all.
  it.each([
    ['15/08/1980', 'Idade: 44 anos'],
    ['01/03/1980', 'Idade: 45 anos'],
    ['1/8/1980', undefined],
  ])('born %s: %s; with a date the search answers the chosen patient', async (nascimento, idade) => {
    // Must be a real `PacienteModel`, because the widget passes on an answer only after an
    // `instanceof` check.
    const escolhido = Object.assign(new PacienteModel(), { id: 10 });
    const buscas = interceptPages(harness.navigator, BuscaPacientePage, escolhido);
    const recebidos: PacienteModel[] = [];
    const paciente = Object.assign(new PacienteModel(), { nome: 'Pedro', nomePlano: 'Plano Ouro', convenioMatricula: '123', acomodacao: 'APARTAMENTO', dataNascimento: nascimento });
    const card = await mostrar(paciente, true, (p) => recebidos.push(p));
    expect(within(card).queryByTestId('dados-paciente-cirurgia-idade')?.textContent).toBe(idade);
    expect(within(card).getByText('Convênio: Plano Ouro')).toBeTruthy();
    expect(within(card).queryByTestId('invalid-mark')).toBeNull();
    fireEvent.click(card.querySelector('button') ?? card);
    // The widget awaits the search, so the chosen patient arrives after the click has returned.
    await settle();
    expect(recebidos).toEqual([escolhido]);
    // The filter is undefined although the card has a patient, because `filtrarPlano` is off.
    expect(buscas[0]?.props).toMatchObject({ somenteBusca: false, cadastroLiberado: true, pacienteFiltro: undefined });
  });
});
