/*
 * Exercises the complications step of the guide form against the real store: what it lists, in
 * which language, and what adding, editing and deleting do to the guide record. A guide is
 * published with a chosen list, the step is pushed on a page named "Passo", and buttons are tapped
 * as a user would. Checks then look both at the screen and at the record object that was
 * published. Some cases walk through the real registration page, while others replace it with a
 * prepared answer, so that only the filing of that answer is under test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  interceptPages, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import type { IntercorrenciaGuiaMedicaPendenteModel } from '../../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { DatabaseProvider } from '../../../../repositories/database_provider.ts';
import { CadastroIntercorrenciaPage } from '../../intercorrencia/cadastro_intercorrencia_page.tsx';
import { CadastroIntercorrenciaResposta } from '../../../../models/guia_pendente/cadastro_intercorrencia_resposta.ts';
import { answer, back, choose, fillAll, intercorrencia, pageButton, seedCatalogos } from '../../intercorrencia/cadastro_intercorrencia_test_support.tsx';
import { CadGuiaMedicaVIForm } from './cad_guia_medica_vi.tsx';

let harness: SignInHarness;
let controller: GuiaMedicaController;

beforeEach(async () => {
  harness = setUpSignIn();
  await seedCatalogos();
  controller = ServiceLocator.get(GuiaMedicaController);
});

afterEach(() => {
  tearDownSignIn();
  DatabaseProvider.reset();
});

/** Puts a guide with these complications into the store and shows the step over it. */
async function showStep(list: IntercorrenciaGuiaMedicaPendenteModel[] | undefined, appLocale: AppLocalizations = new AppLocalizationsPt()): Promise<GuiaMedicaDataModel> {
  // The store's current guide is changed in place and published again, so the object returned is
  // the very one the step edits. Tests can therefore read results from it directly and compare it
  // by identity.
  const guia = controller.guiaMedicaData;
  guia.intercorrencias = list;
  act(() => {
    controller.setGuiaMedicaData(guia);
    // The push is not awaited because its promise stands for the page's answer, not for its
    // appearance; `waitForPage` below does the waiting.
    void harness.navigator.push(
      <div data-page="Passo">
        <CadGuiaMedicaVIForm appLocale={appLocale} />
      </div>,
    );
  });
  await waitForPage('Passo');
  return guia;
}

/** The listed complications as the step shows them, one text per complication. */
function listed(): string[] {
  // Label and value of a line run together in `textContent`, so one string such as "Local: UTI"
  // checks both, and the joined text also fixes the order of the lines.
  return within(topPage())
    .queryAllByTestId('intercorrencia-item')
    .map((item) => [...item.querySelectorAll('.cad-guia-vi-linhas > div')].map((line) => line.textContent).join(' | '));
}

/** The places of the listed complications, in order. */
function places(): string[] {
  // The place is the fourth line of an item, hence index 3 among the `strong` values; reordering
  // the lines in the step would break this helper.
  return within(topPage())
    .queryAllByTestId('intercorrencia-item')
    .map((item) => item.querySelectorAll('.cad-guia-vi-linhas > div strong')[3]?.textContent ?? '');
}

/**
 * Clicks without sliding the item first, since both options are in the DOM from the start. It does
 * not wait for what follows, so callers settle or wait for the page themselves, and it finds the
 * Portuguese captions only.
 */
function action(position: number, text: 'Deletar' | 'Editar'): void {
  const item = within(topPage()).getAllByTestId('intercorrencia-item')[position];
  if (item === undefined) throw new Error(`no complication at ${String(position)}`);
  act(() => {
    fireEvent.click(within(item).getByText(text));
  });
}

async function tap(text: string): Promise<void> {
  act(() => {
    pageButton(text).click();
  });
  await settle();
}

describe('CadGuiaMedicaVIForm', () => {
  // Run with both values of the flag, because a step that always wrote one of them would still
  // pass a single run.
  it.each([true, false])('without complications: header, "Adicionar", an empty list, the buttons flag left at %s', async (flag) => {
    controller.isBtnDisable = flag;
    await showStep(undefined);
    expect(within(topPage()).getByText('Intercorrência(s)?')).toBeTruthy();
    expect(pageButton('Adicionar')).toBeTruthy();
    expect(listed()).toEqual([]);
    expect(controller.isBtnDisable).toBe(flag);
  });

  it('shows the eight lines of each complication, "Sim" only for "SIM"', async () => {
    // The lower-case "sim" and the empty string both have to read "Não": the comparison is exact,
    // with no default to yes.
    await showStep([intercorrencia('UTI', 'SIM'), intercorrencia('UTI', 'NAO'), intercorrencia('UTI', ''), intercorrencia('UTI', 'sim')]);
    const linhas = (suspensa: string) =>
      `Tipo de Complicação: Cardiovascular | Subtipo de Complicação: Hipotensão | Cirurgia Suspensa: ${suspensa} | Local: UTI | Evento: Evento adverso | Tempo: Não | Destino: Enfermaria | Desfecho: Óbito`;
    expect(listed()).toEqual([linhas('Sim'), linhas('Não'), linhas('Não'), linhas('Não')]);
  });

  it('reads the labels, actions and yes/no in English', async () => {
    await showStep([intercorrencia('UTI', 'SIM')], new AppLocalizationsEn());
    const page = within(topPage());
    expect(page.getByText('Intercurrence(s)?')).toBeTruthy();
    expect(page.getByText('Add')).toBeTruthy();
    expect([page.getByText('Delete'), page.getByText('Edit')]).toHaveLength(2);
    // Only labels and yes/no are translated; names such as "Hipotensão" are data and stay as
    // recorded.
    expect(listed()[0]).toBe(
      'Type of Complication: Cardiovascular | Complication subtype: Hipotensão | Suspended Surgery: Yes | Location: UTI | Event: Evento adverso | Time: Not | Destiny: Enfermaria | Outcome: Óbito',
    );
  });

  it('"Adicionar": backing out adds nothing; registering appends to the record and publishes it', async () => {
    const guia = await showStep([intercorrencia('Centro cirúrgico')]);
    await tap('Adicionar');
    await waitForPage('CadastroIntercorrenciaPage');
    // Leaving by the back arrow yields no registration answer, so the list must still hold its
    // single entry.
    await back();
    await waitForPage('Passo');
    expect(guia.intercorrencias).toHaveLength(1);

    await tap('Adicionar');
    await waitForPage('CadastroIntercorrenciaPage');
    await fillAll('UTI');
    await tap('Cadastrar');
    await waitForPage('Passo');
    expect(places()).toEqual(['Centro cirúrgico', 'UTI']);
    // `toBe` checks that the record was edited in place and published again, not swapped for a
    // copy.
    expect(controller.guiaMedicaData).toBe(guia);
    expect(guia.intercorrencias?.map((item) => [item.local, item.subTipoComplicacao?.nome])).toEqual([
      ['Centro cirúrgico', 'Hipotensão'],
      ['UTI', 'Broncoespasmo'],
    ]);
  });

  it('editing a listed complication and leaving by the back arrow leaves it as it was', async () => {
    const original = intercorrencia('Centro cirúrgico');
    const guia = await showStep([original]);
    action(0, 'Editar');
    await waitForPage('CadastroIntercorrenciaPage');
    await choose('Local', 'UTI');
    await answer('Cirurgia Suspensa', 'Não');
    await back();
    await waitForPage('Passo');
    expect(guia.intercorrencias).toEqual([original]);
    // The list check above compares `original` with itself if the page had edited it directly, so
    // its fields are checked against their starting values too.
    expect([original.local, original.cirurgiaSuspensa]).toEqual(['Centro cirúrgico', 'SIM']);
    expect(places()).toEqual(['Centro cirúrgico']);
  });

  it('editing the second of three replaces that one only, in place', async () => {
    const [a, b, c] = [intercorrencia('A'), intercorrencia('B'), intercorrencia('C')];
    const guia = await showStep([a, b, c]);
    const novo = intercorrencia('B2');
    // The page is answered at once with `novo`, without being drawn. Position 1 of A, B, C is
    // replaced, giving A, B2, C.
    const opened = interceptPages(harness.navigator, CadastroIntercorrenciaPage, new CadastroIntercorrenciaResposta(novo, 1));
    action(1, 'Editar');
    await settle();
    expect(opened.map((page) => page.props)).toEqual([expect.objectContaining({ intercorrencia: b, index: 1 })]);
    expect(guia.intercorrencias).toEqual([a, novo, c]);
    expect(places()).toEqual(['A', 'B2', 'C']);
  });

  it('adding twice lists in the order registered; deleting the first leaves the other at position 0', async () => {
    const guia = await showStep([]);
    const primeira = intercorrencia('Primeira');
    // An undefined index marks a new complication, the same value the step passes for "Adicionar".
    interceptPages(harness.navigator, CadastroIntercorrenciaPage, new CadastroIntercorrenciaResposta(primeira, undefined));
    await tap('Adicionar');
    const segunda = intercorrencia('Segunda');
    interceptPages(harness.navigator, CadastroIntercorrenciaPage, new CadastroIntercorrenciaResposta(segunda, undefined));
    await tap('Adicionar');
    expect(places()).toEqual(['Primeira', 'Segunda']);

    // Removing position 0 shifts "Segunda" from 1 to 0, on screen as in the record.
    action(0, 'Deletar');
    await settle();
    expect(guia.intercorrencias).toEqual([segunda]);
    expect(places()).toEqual(['Segunda']);
  });

  it('an answer that comes back once the store holds another guide is dropped', async () => {
    const guia = await showStep([intercorrencia('Centro cirúrgico')]);
    action(0, 'Editar');
    await waitForPage('CadastroIntercorrenciaPage');
    await choose('Local', 'UTI');
    // The store gets a new guide while the registration page is still open over the old one.
    act(() => {
      void controller.initGuiaMedica(false);
    });
    await settle();
    // Guards the premise: were the guide still the same object, the checks below would not
    // exercise the drop.
    expect(controller.guiaMedicaData).not.toBe(guia);
    await tap('Atualizar');
    expect(guia.intercorrencias?.map((item) => item.local)).toEqual(['Centro cirúrgico']);
    // Either no list or an empty one will do; what matters is that the late answer did not land in
    // the new guide.
    expect(controller.guiaMedicaData.intercorrencias ?? []).toEqual([]);
  });
});
