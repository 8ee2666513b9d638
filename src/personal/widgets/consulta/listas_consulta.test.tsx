/*
 * Drives the two record lists through real page pushes, typed input and clicks, then checks both
 * the record and the drawn page. A small owner component holds each record: an edit from a list is
 * applied to the record in place, and a forced redraw carries the result back to the fields.
 * Helpers open that owner on the navigator, find an entry or its native input, and look up the
 * matching item in the record. The navigator harness is rebuilt before each test, so a record must
 * be prepared before it is opened.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemExameFisicoCompleEnum } from '../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemVadEnum } from '../../../commons/enums/item_vad_enum.ts';
import { settle, setUpSignIn, tearDownSignIn, topPage, typeInto, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import { calcularImc, isAsaLeve, ListaExamesFisicosWidget, aplicarMudancaExame } from './lista_exames_fisicos_widget.tsx';
import { ListaHistoricoPessoalWidget, aplicarMudancaHistorico } from './lista_historico_pessoal_widget.tsx';

const I = ItemExameFisicoCompleEnum;
/**
 * Labels looked up in the tests, such as "Diabetes" or "Nada digno de nota", are the Portuguese
 * ones this gives.
 */
const pt = new AppLocalizationsPt();
let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  // Real timers come back before the teardown, even when a test fails while its clock is faked.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** The owner of the lists, as the consultation form is: it applies each edit to the record and draws again. */
function Dono({ prontuario, editavel }: { readonly prontuario: ProntuarioModel; readonly editavel: boolean }) {
  // The record is mutated in place and its reference stays the same, so a growing counter is what
  // makes React draw again.
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  return (
    <div data-page="Dono">
      <ListaHistoricoPessoalWidget
        prontuario={prontuario}
        isEditavel={editavel}
        appLocale={pt}
        onChanged={(index, binario, resposta) => {
          aplicarMudancaHistorico(prontuario, index, binario, resposta);
          redesenhar();
        }}
      />
      <ListaExamesFisicosWidget
        prontuario={prontuario}
        isEditavel={editavel}
        appLocale={pt}
        onChanged={(index, mudanca) => {
          // Must be applied at once: the height and weight fields send their own edit and, in the
          // same event, read the record again to compute the index.
          aplicarMudancaExame(prontuario, index, mudanca);
          redesenhar();
        }}
      />
    </div>
  );
}

async function abrir(prontuario: ProntuarioModel, editavel = true): Promise<HTMLElement> {
  act(() => {
    void harness.navigator.push(<Dono prontuario={prontuario} editavel={editavel} />);
  });
  return waitForPage('Dono');
}

/**
 * Searches the top page at the time of the call. The list draws the wrapper with `data-item` even
 * for an item that shows nothing, so a hidden item yields an empty element, not an error.
 */
function entrada(item: ItemExameFisicoCompleEnum): HTMLElement {
  const found = topPage().querySelector<HTMLElement>(`[data-item="${item}"]`);
  if (found === null) throw new Error(`no entry for ${item}`);
  return found;
}

/**
 * Returns the record's own item, not a copy, so tests can set values through it before opening the
 * page and read edits afterwards.
 */
function item(prontuario: ProntuarioModel, membro: ItemExameFisicoCompleEnum) {
  const found = prontuario.examesComplementares?.itens.find((candidate) => candidate.item === membro);
  if (found === undefined) throw new Error(`no item ${membro}`);
  return found;
}

/**
 * Throwing makes waitFor try again until the native field exists inside its Ionic component. The
 * index counts inputs and textareas together, in document order.
 */
function editor(scope: HTMLElement, index = 0): Promise<HTMLInputElement | HTMLTextAreaElement> {
  return waitFor(() => {
    const found = scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input.native-input, textarea.native-textarea')[index];
    if (found === undefined) throw new Error('no editor');
    return found;
  });
}

async function tocar(elemento: Element): Promise<void> {
  act(() => {
    fireEvent.click(elemento);
  });
  await settle();
}

describe('ListaHistoricoPessoalWidget', () => {
  it('ticks an item: its description shows marked while empty, and the divider under it goes', async () => {
    const prontuario = ProntuarioModel.novo(pt, false);
    const page = await abrir(prontuario);
    const linhas = within(page).getAllByTestId('historico-item');
    expect(linhas).toHaveLength(25);
    // Nothing is ticked yet, so every row but the last carries the line: 25 - 1 = 24.
    expect(linhas.filter((linha) => linha.classList.contains('historico-item-linha'))).toHaveLength(24);
    expect(within(page).queryByPlaceholderText('Descrição')).toBeNull();

    const diabetes = linhas[3];
    if (diabetes === undefined) throw new Error('no row');
    await tocar(within(diabetes).getByRole('checkbox', { name: 'Diabetes' }));
    expect(prontuario.historicoPessoal?.itens[3]?.binario).toBe(true);
    // The row is keyed by position, so the element found before the tap is still the one on the
    // page after the redraw.
    expect(diabetes.classList.contains('historico-item-linha')).toBe(false);
    expect(diabetes.querySelector('[data-testid="invalid-bar"]')).not.toBeNull();
    typeInto(await editor(diabetes), 'Tipo 2');
    await settle();
    expect(prontuario.historicoPessoal?.itens[3]?.resposta).toBe('Tipo 2');
    expect(diabetes.querySelector('[data-testid="invalid-bar"]')).toBeNull();
  });

  it('read-only: a tap on a tick box changes nothing and no field takes input', async () => {
    const prontuario = ProntuarioModel.novo(pt, true);
    const primeiro = prontuario.historicoPessoal?.itens[0];
    if (primeiro === undefined) throw new Error('no item');
    // Ticked before opening, because the description field checked below exists only under a
    // ticked row.
    primeiro.binario = true;
    primeiro.resposta = 'Controlada';
    const page = await abrir(prontuario, false);
    // The button is only marked `aria-disabled`, so the click does reach its handler; the
    // `enabled` check there stops it. An edit let through would invert the tick to false.
    await tocar(within(page).getByRole('checkbox', { name: 'Hipertensão Arterial' }));
    expect(primeiro.binario).toBe(true);
    expect((await editor(within(page).getAllByTestId('historico-item')[0] ?? page)).disabled).toBe(true);
    expect(within(page).queryByTestId('exame-vad-adicionar')).toBeNull();
  });
});

describe('ListaExamesFisicosWidget', () => {
  // Worked values: 70 / 170 / 170 * 10000 = 24.2 gives "24", and 80 / 160 / 160 * 10000 = 31.25
  // gives "31". A missing measure gives undefined, a zero one the empty text.
  it.each([
    { altura: 170, peso: 70, imc: '24' },
    { altura: 160, peso: 80, imc: '31' },
    { altura: 170, peso: undefined, imc: undefined },
    { altura: undefined, peso: 70, imc: undefined },
    { altura: 0, peso: 70, imc: '' },
  ])('the index of $altura cm and $peso kg is $imc', ({ altura, peso, imc }) => {
    expect(calcularImc(altura, peso)).toBe(imc);
  });

  it('computes the index as height and weight are typed; with only one of them it stays empty', async () => {
    const prontuario = ProntuarioModel.novo(pt, false);
    const page = await abrir(prontuario);
    const obesidade = within(page).getByTestId('exame-obesidade');
    const [altura, peso, imc] = await Promise.all([editor(obesidade, 0), editor(obesidade, 1), editor(obesidade, 2)]);
    expect(imc.disabled).toBe(true);
    typeInto(altura, '160');
    await settle();
    // With the weight missing the index is undefined, and no value edit is sent for the item.
    expect([prontuario.alturaCentimetro, item(prontuario, I.OBESIDADE).valor ?? '', imc.value]).toEqual([160, '', '']);
    typeInto(peso, '80');
    await settle();
    expect([prontuario.pesoKilo, item(prontuario, I.OBESIDADE).valor, imc.value]).toEqual([80, '31', '31']);
  });

  it.each([
    { valor: '1', leve: true },
    { valor: '2', leve: true },
    { valor: '3', leve: false },
    { valor: '6', leve: false },
    { valor: undefined, leve: false },
  ])('the ASA row of class $valor is white: $leve', async ({ valor, leve }) => {
    expect(isAsaLeve(valor)).toBe(leve);
    const prontuario = ProntuarioModel.novo(pt, false);
    item(prontuario, I.ASA).valor = valor;
    await abrir(prontuario);
    // The red class is the inverse of a mild class, so a row with no class chosen is red too.
    expect(within(entrada(I.ASA)).getByTestId('exame-asa').classList.contains('exame-alerta')).toBe(!leve);
  });

  it('shows a coagulation time as minutes\'seconds and closes it one second later, once; a close before drops it', async () => {
    const prontuario = ProntuarioModel.novo(pt, false);
    await abrir(prontuario);
    // Both fields are fetched while real timers run: waitFor polls on timers, and faked ones move
    // only when the test advances them.
    const tp = await editor(entrada(I.TP));
    const ts = await editor(entrada(I.TS));
    // Six characters hold a closed time: two digits, the minute mark, two digits, the closing
    // mark.
    expect([tp.getAttribute('placeholder'), tp.maxLength]).toEqual(['__\'__"', 6]);
    vi.useFakeTimers();
    // Each digit is added to what the field shows by then, including a minute mark already put in.
    for (const digito of '1230') {
      act(() => {
        tp.value += digito;
        fireEvent.input(tp);
      });
    }
    expect([tp.value, item(prontuario, I.TP).resposta]).toEqual(["12'30", "12'30"]);
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(item(prontuario, I.TP).resposta).toBe("12'30");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    act(() => {
      // Closing appends a mark to the stored answer, so a second firing in these five seconds
      // would leave two.
      vi.advanceTimersByTime(5000);
    });
    expect([item(prontuario, I.TP).resposta, tp.value]).toEqual(['12\'30"', '12\'30"']);

    for (const digito of '0145') {
      act(() => {
        ts.value += digito;
        fireEvent.input(ts);
      });
    }
    // The page goes before the clock moves at all, so the pending close must not reach the record
    // afterwards.
    act(() => {
      harness.navigator.pop();
    });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(item(prontuario, I.TS).resposta).toBe("01'45");
  });

  it('the VAD tick turns the airway box red, clears the finding and offers the items; unticking says nothing noteworthy', async () => {
    const prontuario = ProntuarioModel.novo(pt, true);
    await abrir(prontuario);
    const caixa = within(entrada(I.VIA_AEREA)).getByTestId('exame-via-aerea');
    expect(item(prontuario, I.VIA_AEREA).resposta).toBe('Nada digno de nota');
    await tocar(within(caixa).getByRole('checkbox', { name: 'VAD' }));
    // The edit carries the old tick, false, which the record inverts to true; the finding is
    // emptied in a second edit.
    expect([item(prontuario, I.VIA_AEREA).binario, item(prontuario, I.VIA_AEREA).resposta]).toEqual([true, '']);
    expect(caixa.classList.contains('exame-alerta')).toBe(true);
    expect(within(caixa).getByText('Opções de VAD:')).toBeTruthy();

    // The airway page ticks in the record's own list; "Adicionar" hands it back.
    await tocar(within(caixa).getByTestId('exame-vad-adicionar'));
    await waitForPage('AddVadPage');
    const opcao = (texto: string): HTMLElement => {
      // Matched on how the row's text begins, so whatever follows the label does not matter.
      const found = within(topPage()).getAllByTestId('add-vad-opcao').find((row) => row.textContent.startsWith(texto));
      if (found === undefined) throw new Error(`no option ${texto}`);
      return found;
    };
    await tocar(opcao('Pescoço curto'));
    await tocar(within(topPage()).getByTestId('add-vad-adicionar'));
    await waitForPage('Dono');
    // The chosen items travel back as an `itensVad` edit, which the owner writes into the
    // pre-anaesthetic record.
    expect(prontuario.fichaApa?.exameViaAereaDificil?.itens.map((vad) => vad.item)).toEqual([ItemVadEnum.CURTO]);
    expect(within(caixa).getAllByTestId('exame-vad-item').map((linha) => linha.textContent)).toEqual(['* Pescoço curto']);

    await tocar(within(caixa).getByRole('checkbox', { name: 'VAD' }));
    expect([item(prontuario, I.VIA_AEREA).binario, item(prontuario, I.VIA_AEREA).resposta]).toEqual([false, 'Nada digno de nota']);
    expect(within(caixa).queryByText('Opções de VAD:')).toBeNull();
    // Unticking sends only the tick and the finding; the item rows go because they are drawn only
    // under a set tick.
    expect(within(caixa).queryAllByTestId('exame-vad-item')).toHaveLength(0);
  });

  it('has no airway box for a professional who is not an anaesthetist, nor in a record without a pre-anaesthetic record', async () => {
    const semFicha = ProntuarioModel.novo(pt, true);
    semFicha.fichaApa = undefined;
    // Each record fails one of the two conditions for the box: the first is not an anaesthetist's,
    // the second has lost its `fichaApa`.
    for (const prontuario of [ProntuarioModel.novo(pt, false), semFicha]) {
      await abrir(prontuario);
      expect(entrada(I.VIA_AEREA).childElementCount).toBe(0);
      act(() => {
        // Popped before the next round, so that each record is opened on its own and not on top of
        // the previous page.
        harness.navigator.pop();
      });
      await settle();
    }
  });
});
