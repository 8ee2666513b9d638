/*
 * Shows steps II and III of the record form over a record built by the test, then checks both what
 * is drawn and what lands in that same record object. The harness handed over by usarPassos is
 * kept in a module variable and passed to mostrarPasso, which shows one step and gives back the
 * controller. History rows are summarised as strings, so one comparison covers name, tick, line
 * and description. Events are followed by settle, so the redraw is done before anything is read.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, topPage, typeInto, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import { CadFichaApaIIForm } from './cad_ficha_apa_ii_form.tsx';
import { CadFichaApaIIIForm } from './cad_ficha_apa_iii_form.tsx';
import { editor, editores, fichaNova, mostrarPasso, usarPassos } from './ficha_apa_passos_test_support.tsx';

const pt = new AppLocalizationsPt();
let harness: SignInHarness;

usarPassos((signedIn) => {
  harness = signedIn;
});

/** Each history row as "name", "name ✓" when ticked, "+ line" when a line follows it and "+ field" when its description shows. */
function linhas(): string[] {
  // getAllByTestId throws when nothing matches, so this helper cannot report an empty list; the
  // preparation test uses queryAllByTestId for that.
  return within(topPage())
    .getAllByTestId('historico-item')
    .map((row) => {
      const nome = row.querySelector('.cad-ficha-apa-ii-titulo span')?.textContent ?? '';
      const marcado = row.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true';
      const linha = row.classList.contains('cad-ficha-apa-ii-linha');
      const campo = row.querySelector('[data-testid="text-form-widget"]') !== null;
      return [nome, marcado ? ' ✓' : '', linha ? ' + line' : '', campo ? ' + field' : ''].join('');
    });
}

function linha(nome: string): HTMLElement {
  // The row is looked up again on each call and its title must match exactly; with two equal names
  // the first is taken.
  const row = within(topPage())
    .getAllByTestId('historico-item')
    .find((item) => item.querySelector('.cad-ficha-apa-ii-titulo span')?.textContent === nome);
  if (row === undefined) throw new Error(`no row "${nome}"`);
  return row;
}

async function marcar(nome: string): Promise<void> {
  act(() => {
    fireEvent.click(within(linha(nome)).getByRole('checkbox', { name: nome }));
  });
  await settle();
}

describe('CadFichaApaIIForm', () => {
  it('ticks an item to describe it; unticking hides the description and keeps it in the record', async () => {
    const ficha = fichaNova(pt);
    const controller = await mostrarPasso(harness, ficha, <CadFichaApaIIForm l={pt} />);
    // The spy goes on after the step is shown, so the count below holds only the edits of this
    // test; it still calls through to the store.
    const publicar = vi.spyOn(controller, 'setFichaApa');
    expect(linhas()).toHaveLength(25);
    expect(linhas().every((row) => row.endsWith(' + line') && !row.includes('✓'))).toBe(true);

    await marcar('Diabetes');
    expect(linhas()[3]).toBe('Diabetes ✓ + field');
    expect(linhas()[2]).toBe('Arritmias + line');
    const descricao = await editor(linha('Diabetes'));
    expect(descricao.getAttribute('placeholder')).toBe('Descrição');
    // A ticked item with an empty answer is drawn as invalid; any text clears the bar.
    expect(within(linha('Diabetes')).queryByTestId('invalid-bar')).not.toBeNull();

    typeInto(descricao, 'Tipo 2');
    await settle();
    expect(within(linha('Diabetes')).queryByTestId('invalid-bar')).toBeNull();
    expect(linha('Diabetes').querySelector('.cad-ficha-apa-ii-contador')?.textContent).toBe('6');

    await marcar('Diabetes');
    expect(linhas()[3]).toBe('Diabetes + line');
    // Unticking flips only binario. The answer stays in the item, so another tick would show "Tipo
    // 2" again.
    expect(ficha.itensHistoricoPessoal[3]).toMatchObject({ binario: false, resposta: 'Tipo 2' });
    // Every change is written back without revalidating the form.
    expect(publicar.mock.calls.every((call) => call.length === 1 && call[0] === ficha)).toBe(true);
    // One call each for the tick, the typed text and the untick.
    expect(publicar).toHaveBeenCalledTimes(3);
  });

  it("shows a server record's answers once the preparation that fills them in ends", async () => {
    // The Promise constructor runs its callback at once, so terminar is already the real resolve
    // when it is called further down.
    let terminar: () => void = () => undefined;
    ServiceLocator.get(FichaApaController).preparacao = new Promise((resolve) => {
      terminar = resolve;
    });
    const ficha = new FichaApaDataModel();
    await mostrarPasso(harness, ficha, <CadFichaApaIIForm l={pt} />);
    expect(within(topPage()).queryAllByTestId('historico-item')).toHaveLength(0);

    const [hipertensao, infarto] = fichaNova(pt).itensHistoricoPessoal;
    if (hipertensao === undefined || infarto === undefined) throw new Error('no history items');
    infarto.binario = true;
    infarto.resposta = 'Infarto em 2019';
    // The list is replaced on the record object the step already shows, and only then is the
    // promise resolved, so the redraw at its end finds both answers.
    ficha.itensHistoricoPessoal = [hipertensao, infarto];
    act(() => {
      terminar();
    });
    await settle();
    expect(linhas()).toEqual(['Hipertensão Arterial + line', 'Infarto do Miocárdio ✓ + field']);
    expect((await editor(linha('Infarto do Miocárdio'))).value).toBe('Infarto em 2019');
  });
});

describe('CadFichaApaIIIForm', () => {
  it('edits the medicines and previous surgeries of the record, 320 characters each, in the form language', async () => {
    const es = new AppLocalizationsEs();
    const ficha = fichaNova(es);
    await mostrarPasso(harness, ficha, <CadFichaApaIIIForm l={es} />);
    expect(within(topPage()).getByText('Medicamentos/Cirugías')).toBeDefined();
    // The fields come in the order of the pairs in campos: medicines first, then surgeries.
    const [medicamentos, cirurgias] = await editores(topPage(), 2);
    if (medicamentos === undefined || cirurgias === undefined) throw new Error('no fields');
    expect([medicamentos.getAttribute('aria-label'), cirurgias.getAttribute('aria-label')]).toEqual(['Medicamentos en Uso', 'Cirugías Previas y Complicaciones']);
    expect([medicamentos.maxLength, cirurgias.maxLength]).toEqual([320, 320]);

    typeInto(medicamentos, 'Losartana 50 mg');
    typeInto(cirurgias, 'Colecistectomia, sem intercorrências');
    await settle();
    expect([ficha.medicamentosEmUso, ficha.cirurgiasEComplicacoesAnteriores]).toEqual(['Losartana 50 mg', 'Colecistectomia, sem intercorrências']);
  });
});
