/*
 * Drives the examination step through its drawn fields and compares the screen with the record,
 * which the step edits in place. Entries are found by their enum member through entrada, while
 * item reads the matching object from the record's list. The airway tests also open the criteria
 * page on top of the step, so helpers bound to topPage see whichever page is in front and the
 * tests wait for a page by name before using it. Most interactions settle after the event; the
 * coagulation test drives fake timers by hand instead.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, topPage, typeInto, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { ItemExameFisicoCompleEnum } from '../../../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemVadEnum } from '../../../../../commons/enums/item_vad_enum.ts';
import type { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import { ItemVadModel } from '../../../../models/consulta/item_vad_model.ts';
import { back } from '../../intercorrencia/cadastro_intercorrencia_test_support.tsx';
import { CadFichaApaIVForm } from './cad_ficha_apa_iv_form.tsx';
import { editor, editores, entrada, fichaNova, mostrarPasso, usarPassos } from './ficha_apa_passos_test_support.tsx';

const I = ItemExameFisicoCompleEnum;
const pt = new AppLocalizationsPt();
let harness: SignInHarness;

usarPassos((signedIn) => {
  harness = signedIn;
});

/**
 * Searches the record's list on each call, so an assertion after an edit reads the object the step
 * stored back, not a stale copy.
 */
function item(ficha: FichaApaDataModel, membro: ItemExameFisicoCompleEnum) {
  const found = ficha.itensExameFisico.find((candidate) => candidate.item === membro);
  if (found === undefined) throw new Error(`no item ${membro}`);
  return found;
}

async function digitar(campo: HTMLInputElement | HTMLTextAreaElement, texto: string): Promise<void> {
  typeInto(campo, texto);
  await settle();
}

async function tocar(elemento: Element): Promise<void> {
  act(() => {
    fireEvent.click(elemento);
  });
  await settle();
}

function vad(): HTMLElement {
  return within(entrada(I.VIA_AEREA)).getByRole('checkbox', { name: 'VAD' });
}

/** The criteria listed under the airway item. */
function criterios(): string[] {
  // queryAllByTestId gives an empty list when VAD is unticked or nothing is chosen, so both cases
  // can be compared with [].
  return within(entrada(I.VIA_AEREA))
    .queryAllByTestId('criterio-vad')
    .map((line) => line.textContent);
}

/** Opens the criteria page from the airway item. */
async function abrirOpcoes(): Promise<void> {
  // The button exists only while VAD is ticked and is found by its Portuguese label, so call this
  // with VAD on and the form in Portuguese.
  await tocar(within(entrada(I.VIA_AEREA)).getByText('Adicionar'));
  await waitForPage('AddVadPage');
}

function opcao(nome: string): HTMLElement {
  const found = within(topPage())
    .getAllByTestId('opcao-vad')
    .find((row) => row.textContent === nome);
  if (found === undefined) throw new Error(`no option "${nome}"`);
  return found;
}

/** The ticked options of the criteria page. */
function marcadas(): string[] {
  return within(topPage())
    .getAllByTestId('opcao-vad')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);
}

describe('CadFichaApaIVForm body-mass index', () => {
  // The index is weight in kg over height in metres squared, rounded to the nearest whole: 70,5 /
  // 1,75² = 23,02 gives 23, and 100 / 1,75² = 32,65 gives 33, not 32. A decimal comma is accepted.
  // When calcularImc gives undefined, as for a height of 0, the former index stays (100 / 1,6² =
  // 39,06, so 39), whereas a cleared weight gives an empty index.
  it.each([
    { caso: '175 cm and 70,5 kg', passos: [['altura', '175'], ['peso', '70,5']], imc: '23' },
    // Typed as it comes: the index follows 3,5 kg, not the 3 kg of the first keystroke.
    { caso: '50 cm and 3,5 kg typed as it comes', passos: [['altura', '50'], ['peso', '3'], ['peso', '3,'], ['peso', '3,5']], imc: '14' },
    { caso: '170 cm and 70 kg', passos: [['altura', '170'], ['peso', '70']], imc: '24' },
    { caso: '160 cm and 100 kg, then 175 cm', passos: [['peso', '100'], ['altura', '160'], ['altura', '175']], imc: '33' },
    { caso: 'a height of 0 keeps the index', passos: [['altura', '160'], ['peso', '100'], ['altura', '0']], imc: '39' },
    { caso: 'a weight that is not a number keeps the index', passos: [['altura', '170'], ['peso', '70'], ['peso', '7a']], imc: '24' },
    { caso: 'a cleared weight clears the index', passos: [['altura', '175'], ['peso', '70'], ['peso', '']], imc: '' },
  ] as const)('$caso give IMC "$imc"', async ({ passos, imc }) => {
    const ficha = fichaNova(pt);
    await mostrarPasso(harness, ficha, <CadFichaApaIVForm l={pt} />);
    const [altura, peso, indice] = await editores(entrada(I.OBESIDADE), 3);
    if (altura === undefined || peso === undefined || indice === undefined) throw new Error('no body-mass fields');
    // Each text is the whole content of the field after that step, and the index is recomputed at
    // every one, so the order of the steps matters.
    for (const [campo, texto] of passos) await digitar(campo === 'altura' ? altura : peso, texto);
    expect(indice.value).toBe(imc);
    expect(indice.disabled).toBe(true);
    expect(item(ficha, I.OBESIDADE).valor).toBe(imc);
    // The record keeps the text exactly as typed, even "7a", which leaves the index unchanged.
    expect([ficha.altura, ficha.peso]).toEqual([altura.value, peso.value]);
  });
});

describe('CadFichaApaIVForm entries', () => {
  it('draws a value with its unit, reports of 200 characters and the notes of the record, 320', async () => {
    const ficha = fichaNova(pt);
    await mostrarPasso(harness, ficha, <CadFichaApaIVForm l={pt} />);
    const hb = entrada(I.HB);
    expect([hb.querySelector('.tfw-prefix')?.textContent, hb.querySelector('.tfw-sufix')?.textContent]).toEqual(['Hb', 'g/dL']);
    await digitar(await editor(hb), '12,5');
    expect(item(ficha, I.HB).resposta).toBe('12,5');

    const ecg = await editor(entrada(I.ECG));
    const notas = await editor(entrada(I.ANOTACOES_OBSERVACOES));
    expect([ecg.maxLength, notas.maxLength]).toEqual([200, 320]);
    await digitar(notas, 'Paciente ansioso');
    expect(ficha.observacoes).toBe('Paciente ansioso');
    // The notes entry edits a field of the record itself, so its item in the list must stay
    // without an answer.
    expect(item(ficha, I.ANOTACOES_OBSERVACOES).resposta).toBeUndefined();
  });

  it('closes a coagulation time with a double quote one second after minutes and seconds are typed', async () => {
    const ficha = fichaNova(pt);
    await mostrarPasso(harness, ficha, <CadFichaApaIVForm l={pt} />);
    const tp = await editor(entrada(I.TP));
    expect([tp.getAttribute('placeholder'), tp.maxLength]).toEqual(['__\'__"', 6]);
    // The field is found before the clock is faked, since the lookup is asynchronous; from here on
    // time moves only through advanceTimersByTime.
    vi.useFakeTimers();
    for (const digito of '1230') {
      act(() => {
        tp.value += digito;
        fireEvent.input(tp);
      });
    }
    // The field puts the apostrophe in after the second digit, so four keystrokes give five
    // characters; the limit of 6 leaves room for the closing mark.
    expect(tp.value).toBe("12'30");
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(item(ficha, I.TP).resposta).toBe("12'30");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(item(ficha, I.TP).resposta).toBe('12\'30"');
    // A closed time must not be closed again: more waiting adds no second mark.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect([item(ficha, I.TP).resposta, tp.value]).toEqual(['12\'30"', '12\'30"']);
  });

  // Only classes 1 and 2 leave the box plain; a missing class counts as an alert too.
  it.each([
    { valor: '1', alerta: false },
    { valor: '2', alerta: false },
    { valor: '3', alerta: true },
    { valor: '6', alerta: true },
    { valor: undefined, alerta: true },
  ])('paints the ASA box red for class $valor: $alerta', async ({ valor, alerta }) => {
    const ficha = fichaNova(pt);
    item(ficha, I.ASA).valor = valor;
    await mostrarPasso(harness, ficha, <CadFichaApaIVForm l={pt} />);
    const caixa = within(entrada(I.ASA)).getByTestId('caixa-asa');
    expect(caixa.classList.contains('cad-ficha-apa-iv-alerta')).toBe(alerta);
    act(() => {
      // The choice is simulated by dispatching ionChange on the ion-select element. The new class
      // is taken from the opposite group, 2 for a red box and 4 for a plain one, so the colour has
      // to flip either way.
      caixa.querySelector('ion-select')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: alerta ? '2' : '4' } }));
    });
    await settle();
    expect(caixa.classList.contains('cad-ficha-apa-iv-alerta')).toBe(!alerta);
    expect(item(ficha, I.ASA).valor).toBe(alerta ? '2' : '4');
  });
});

describe('CadFichaApaIVForm airway', () => {
  it('ticking VAD empties the finding and offers the criteria; unticking writes the default finding and keeps them', async () => {
    const en = new AppLocalizationsEn();
    const ficha = fichaNova(en);
    ficha.itensVad = [ItemVadModel.fromEnum(ItemVadEnum.CURTO, en)];
    await mostrarPasso(harness, ficha, <CadFichaApaIVForm l={en} />);
    const caixa = within(entrada(I.VIA_AEREA)).getByTestId('caixa-via-aerea');
    // The finding a new record starts with is Portuguese even in the English form; unticking
    // writes it in the form language, hence the different text expected below.
    expect((await editor(caixa)).value).toBe('Nada digno de nota');
    expect(within(caixa).queryByText('Add')).toBeNull();

    await tocar(vad());
    expect(caixa.classList.contains('cad-ficha-apa-iv-alerta')).toBe(true);
    expect((await editor(caixa)).value).toBe('');
    expect(within(caixa).getByText('VAD options:')).toBeDefined();
    expect(criterios()).toEqual(['* Short Neck']);

    await tocar(vad());
    expect(caixa.classList.contains('cad-ficha-apa-iv-alerta')).toBe(false);
    expect(item(ficha, I.VIA_AEREA)).toMatchObject({ binario: false, resposta: 'Nothing noteworthy' });
    expect(criterios()).toEqual([]);
    // Unticking hides the criteria without removing them from the record, so a later tick would
    // list them again.
    expect(ficha.itensVad.map((criterio) => criterio.item)).toEqual([ItemVadEnum.CURTO]);
  });

  it('adds the criteria ticked on their page in ticking order; the back arrow leaves the record as it was', async () => {
    const ficha = fichaNova(pt);
    await mostrarPasso(harness, ficha, <CadFichaApaIVForm l={pt} />);
    await tocar(vad());

    await abrirOpcoes();
    expect(within(topPage()).getAllByTestId('opcao-vad')).toHaveLength(16);
    await tocar(opcao('Pescoço curto'));
    // Going back closes the page without a list, which isListaVad rejects, so nothing is written.
    await back();
    await waitForPage('Passo');
    expect([ficha.itensVad, criterios()]).toEqual([[], []]);

    await abrirOpcoes();
    // The page starts from the record's criteria, so the tick abandoned on the previous visit is
    // gone.
    expect(marcadas()).toEqual([]);
    await tocar(opcao('Pescoço curto'));
    await tocar(opcao('Incisivos superiores longos'));
    await tocar(within(topPage()).getByText('Adicionar'));
    await waitForPage('Passo');
    // The record is written only once the awaited navigation has resolved, which may come after
    // the step is in front again.
    await waitFor(() => {
      expect(criterios()).toEqual(['* Pescoço curto', '* Incisivos superiores longos']);
    });
    expect(ficha.itensVad.map((criterio) => [criterio.item, criterio.binario])).toEqual([
      [ItemVadEnum.CURTO, true],
      [ItemVadEnum.INCISISVOS, true],
    ]);
  });

  it("shows the record's criteria ticked, puts new ones after them and drops an unticked one", async () => {
    const ficha = fichaNova(pt);
    const viaAerea = item(ficha, I.VIA_AEREA);
    viaAerea.binario = true;
    const servidor = [new ItemVadModel('Espaço submandibular endurecido', ItemVadEnum.ESPACO, true), new ItemVadModel('Pescoço curto', ItemVadEnum.CURTO, true)];
    // The spread copies the array but shares its items, so servidor would show a binario changed
    // in place when the first criterion is unticked.
    ficha.itensVad = [...servidor];
    await mostrarPasso(harness, ficha, <CadFichaApaIVForm l={pt} />);
    expect(criterios()).toEqual(['* Espaço submandibular endurecido', '* Pescoço curto']);

    await abrirOpcoes();
    expect(marcadas()).toEqual(['Espaço submandibular endurecido', 'Pescoço curto']);
    await tocar(opcao('Tumor cervical, orofaríngeo, bócio mergulhante'));
    await tocar(opcao('Espaço submandibular endurecido'));
    await tocar(within(topPage()).getByText('Adicionar'));
    await waitForPage('Passo');
    await waitFor(() => {
      expect(criterios()).toEqual(['* Pescoço curto', '* Tumor cervical, orofaríngeo, bócio mergulhante']);
    });
    // The page worked on copies: the record's former criteria are as they were.
    expect(servidor.map((criterio) => criterio.binario)).toEqual([true, true]);
  });
});
