/*
 * Drives the complication form as a user would, on top of a real navigator and a freshly seeded
 * in-memory database, and checks both what it shows and what it closes with. Each test opens the
 * page with `open`, works its controls through the shared helpers and, where the answer matters,
 * awaits the `closed` promise after pressing the button or the back arrow. The navigator harness
 * is shared through one variable that is rebuilt before each test. Except for the title cases the
 * page runs in Portuguese, because the helpers find fields by their Portuguese labels.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isEnabled, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { DatabaseProvider } from '../../../repositories/database_provider.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import type { IntercorrenciaDesfechoModel } from '../../../models/intercorrencia/intercorrencia_desfecho_model.ts';
import { IntercorrenciaRepository } from '../../../repositories/intercorrencia_repository.ts';
import { CadastroIntercorrenciaPage } from './cadastro_intercorrencia_page.tsx';
import { CadastroIntercorrenciaResposta } from '../../../models/guia_pendente/cadastro_intercorrencia_resposta.ts';
import {
  ALERGICA, ANAFILAXIA, BRONCOESPASMO, CARDIO, RESPIRATORIA, answer, back, choose, dropdown, fillAll, intercorrencia, offered, pageButton, seedCatalogos,
} from './cadastro_intercorrencia_test_support.tsx';
import { textoInteiro } from '../../../../commons/widgets/form/texto_inteiro_test_support.ts';

/**
 * Replaced before each test; `open` pushes the page on its navigator, so it works only once the
 * set-up has run.
 */
let harness: SignInHarness;

const LOCALES = { pt: () => new AppLocalizationsPt(), es: () => new AppLocalizationsEs(), en: () => new AppLocalizationsEn() };

beforeEach(async () => {
  harness = setUpSignIn();
  // Seeding installs a new in-memory driver and resets the provider, so rows replaced by one test,
  // such as the emptied outcomes, do not reach the next.
  await seedCatalogos();
});

afterEach(() => {
  tearDownSignIn();
  DatabaseProvider.reset();
});

/** Opens the page for `item` at `index` and waits for its catalogues; answers what it closes with. */
async function open(item: IntercorrenciaGuiaMedicaPendenteModel, index?: number, appLocale: AppLocalizations = new AppLocalizationsPt()): Promise<{ closed: Promise<unknown> }> {
  // A starting value is needed because TypeScript cannot tell that `act` runs its callback before
  // the variable is returned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(<CadastroIntercorrenciaPage intercorrencia={item} index={index} appLocale={appLocale} />, { fullscreenDialog: true });
  });
  await waitForPage('CadastroIntercorrenciaPage');
  await settle();
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would adopt it, and `await open(...)` would then wait for the page to close before the test
  // could touch it.
  return { closed };
}

describe('CadastroIntercorrenciaPage', () => {
  // The row with index 0 matters: it is a valid position and must give the update wording, so the
  // page has to compare with `undefined` rather than test for a falsy index.
  it.each([
    ['pt', undefined, 'Cadastrar Intercorrência', 'Cadastrar'],
    ['pt', 0, 'Atualizar Intercorrência', 'Atualizar'],
    ['es', undefined, 'Registrar intercurrencia', 'Registrar'],
    ['es', 2, 'Actualizar intercurrencia', 'Actualizar'],
    ['en', undefined, 'Register Intercurrence', 'Register'],
    ['en', 1, 'Update Intercurrence', 'Update'],
  ] as const)('%s, index %s: titled "%s" with the button "%s"', async (code, index, title, button) => {
    await open(new IntercorrenciaGuiaMedicaPendenteModel(), index, LOCALES[code]());
    expect(within(topPage()).getByText(title)).toBeTruthy();
    expect(pageButton(button)).toBeTruthy();
  });

  it('a new complication: every catalogue entry, subtypes of the chosen type, the button enabled only once all eight are set', async () => {
    const { closed } = await open(new IntercorrenciaGuiaMedicaPendenteModel());
    const cadastrar = pageButton('Cadastrar');
    // An entry the back end marks inactive is offered like the others.
    expect(offered('Tipo de Complicação')).toEqual(['Cardiovascular', 'Respiratória', 'Alérgica']);
    // `Reflect.get` reads the property of the `ion-select` element, which the `HTMLElement` type
    // does not declare. Without a chosen type there is nothing to filter the subtypes by, hence
    // the disabled state.
    expect(Reflect.get(dropdown('Subtipo de Complicação'), 'disabled')).toBe(true);
    // Eight bars for eight unanswered questions: six dropdowns and two yes/no choices.
    expect(within(topPage()).getAllByTestId('invalid-bar')).toHaveLength(8);
    expect(within(topPage()).getByText(textoInteiro('*Local da ocorrência'))).toBeTruthy();
    // Type 4 is seeded as inactive and "Anafilaxia" is the one subtype whose parent is 4, so this
    // covers both the filter and the offering of inactive entries.
    await choose('Tipo de Complicação', ALERGICA.id ?? 0);
    expect(offered('Subtipo de Complicação')).toEqual(['Anafilaxia']);

    // Seven of the eight answers, with the outcome held back, so the button has to stay disabled
    // after each one. The first step also moves from type 4 to type 2 before a subtype has been
    // chosen.
    const steps: [string, () => Promise<void>][] = [
      ['type', () => choose('Tipo de Complicação', RESPIRATORIA.id ?? 0)],
      ['subtype', () => choose('Subtipo de Complicação', BRONCOESPASMO.id ?? 0)],
      ['suspended', () => answer('Cirurgia Suspensa', 'Não')],
      ['place', () => choose('Local', 'UTI')],
      ['event', () => choose('Evento', 'Incidente sem dano')],
      ['prolonged', () => answer('Tempo', 'Sim')],
      ['destination', () => choose('Destino', 'Alta')],
    ];
    for (const [name, step] of steps) {
      await step();
      // The step's name is compared along with the flag so that a failure shows which answer
      // enabled the button too early.
      expect([name, isEnabled(cadastrar)]).toEqual([name, false]);
    }
    expect(offered('Subtipo de Complicação')).toEqual(['Broncoespasmo']);
    expect(offered('Local')).toEqual(['Centro cirúrgico', 'UTI']);
    await choose('Desfecho', 'Óbito');
    expect(isEnabled(cadastrar)).toBe(true);
    expect(within(topPage()).queryAllByTestId('invalid-bar')).toHaveLength(0);

    act(() => {
      cadastrar.click();
    });
    const resposta = await closed;
    expect(resposta).toBeInstanceOf(CadastroIntercorrenciaResposta);
    // The assertion above has already failed for any other value; this return only narrows the
    // type for the lines below.
    if (!(resposta instanceof CadastroIntercorrenciaResposta)) return;
    expect(resposta.index).toBeUndefined();
    const { intercorrencia: filled } = resposta;
    // Both the id and the catalogue record are checked, since the page stores the two together for
    // the type and for the subtype.
    expect([filled.idTipoComplicacao, filled.tipoComplicacao?.nome, filled.idSubtipoComplicacao, filled.subTipoComplicacao?.nome]).toEqual([
      2, 'Respiratória', 3, 'Broncoespasmo',
    ]);
    // The yes/no answers are stored as the codes "NAO" and "SIM", not as the translated button
    // texts, while the four dropdowns store the chosen name itself.
    expect([filled.cirurgiaSuspensa, filled.local, filled.tipo, filled.tempoProlongado, filled.destino, filled.desfecho]).toEqual([
      'NAO', 'UTI', 'Incidente sem dano', 'SIM', 'Alta', 'Óbito',
    ]);
  });

  it('choosing another type asks for the subtype again', async () => {
    await open(new IntercorrenciaGuiaMedicaPendenteModel());
    await fillAll('UTI');
    expect(isEnabled(pageButton('Cadastrar'))).toBe(true);
    // `fillAll` left type 2 with subtype 3. Moving to type 1 clears that subtype, as its parent is
    // 2, and the form is incomplete again although the other six answers remain.
    await choose('Tipo de Complicação', CARDIO.id ?? 0);
    expect(isEnabled(pageButton('Cadastrar'))).toBe(false);
    expect(offered('Subtipo de Complicação')).toEqual(['Hipotensão', 'Bradicardia']);
  });

  it('editing works on a copy: the back arrow answers nothing and leaves the record as it was; "Atualizar" answers the changes at the index', async () => {
    const listed = intercorrencia('Centro cirúrgico');
    let { closed } = await open(listed, 1);
    expect(isEnabled(pageButton('Atualizar'))).toBe(true);
    expect(Reflect.get(dropdown('Local'), 'value')).toBe('Centro cirúrgico');
    await choose('Local', 'UTI');
    await answer('Cirurgia Suspensa', 'Não');
    await back();
    expect(await closed).toBeUndefined();
    expect([listed.local, listed.cirurgiaSuspensa]).toEqual(['Centro cirúrgico', 'SIM']);

    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ closed } = await open(listed, 1));
    await choose('Local', 'UTI');
    act(() => {
      pageButton('Atualizar').click();
    });
    const resposta = await closed;
    if (!(resposta instanceof CadastroIntercorrenciaResposta)) throw new Error('no answer');
    // The outcome was not touched in this opening, so finding it here shows that unedited answers
    // travel with the copy.
    expect([resposta.index, resposta.intercorrencia.local, resposta.intercorrencia.desfecho]).toEqual([1, 'UTI', 'Óbito']);
    expect(listed.local).toBe('Centro cirúrgico');
  });

  it('a listed complication whose catalogue entries are gone or inactive still shows and keeps them', async () => {
    // "Sala antiga" is not among the seeded places, which stands for a catalogue that changed
    // after the record was filled in.
    const antiga = intercorrencia('Sala antiga');
    antiga.idTipoComplicacao = ALERGICA.id;
    antiga.tipoComplicacao = ALERGICA;
    antiga.idSubtipoComplicacao = ANAFILAXIA.id;
    antiga.subTipoComplicacao = ANAFILAXIA;
    await open(antiga, 0);
    expect(offered('Tipo de Complicação')).toEqual(['Cardiovascular', 'Respiratória', 'Alérgica']);
    expect(offered('Subtipo de Complicação')).toEqual(['Anafilaxia']);
    // The missing place is put ahead of the catalogue's own entries, which keep their order.
    expect(offered('Local')).toEqual(['Sala antiga', 'Centro cirúrgico', 'UTI']);
    expect(isEnabled(pageButton('Atualizar'))).toBe(true);
  });
  it('reads its six catalogues once per opening, however often it redraws; while they are read only the type shows a progress bar', async () => {
    const repository = IntercorrenciaRepository._repo;
    // Bound before the spy replaces the method, so the held-back read can later fetch the real
    // rows without adding to the spy's count.
    const desfechos = repository.getAllDesfechos.bind(repository);
    const lerDesfechos = vi.spyOn(repository, 'getAllDesfechos');
    const lidos = [
      vi.spyOn(repository, 'getAllTipoComplicacao'),
      vi.spyOn(repository, 'getAllSubTipoComplicacao'),
      vi.spyOn(repository, 'getAllLocais'),
      vi.spyOn(repository, 'getAllTipos'),
      vi.spyOn(repository, 'getAllDestinos'),
      lerDesfechos,
    ];
    // Does nothing until the outcomes read has begun and swapped in the real release; hence the
    // wait for the page before it is called.
    let liberar: () => void = () => undefined;
    // Only the first read is held back. Later ones go through to the real method, which the second
    // opening at the end relies on.
    lerDesfechos.mockImplementationOnce(
      () =>
        new Promise<IntercorrenciaDesfechoModel[]>((resolve) => {
          liberar = () => void desfechos().then(resolve);
        }),
    );
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = harness.navigator.push(<CadastroIntercorrenciaPage intercorrencia={new IntercorrenciaGuiaMedicaPendenteModel()} appLocale={new AppLocalizationsPt()} />, {
        fullscreenDialog: true,
      });
    });
    await waitForPage('CadastroIntercorrenciaPage');
    await settle();
    // The state sets all catalogues in one assignment, so a single pending read keeps all six
    // dropdowns away, not just the outcomes one.
    expect([topPage().querySelectorAll('ion-select').length, within(topPage()).getAllByTestId('cad-intercorrencia-lendo').length]).toEqual([0, 1]);
    expect(within(topPage()).getByTestId('cad-intercorrencia-tipo').querySelector('[data-testid="cad-intercorrencia-lendo"]')).not.toBeNull();
    liberar();
    await settle();
    expect([topPage().querySelectorAll('ion-select').length, within(topPage()).queryAllByTestId('cad-intercorrencia-lendo').length]).toEqual([6, 0]);

    await fillAll('UTI');
    await choose('Tipo de Complicação', CARDIO.id ?? 0);
    // Answering and switching type redraw the page many times, yet subtypes are filtered from the
    // lists already in memory, so each count stays at one.
    expect(lidos.map((lido) => lido.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
    await back();
    await closed;
    await open(new IntercorrenciaGuiaMedicaPendenteModel());
    expect(lidos.map((lido) => lido.mock.calls.length)).toEqual([2, 2, 2, 2, 2, 2]);
  });

  it('an empty catalogue leaves its dropdown empty and the form can never be confirmed', async () => {
    // Must come before the page opens, because the catalogues are read at opening and not again
    // afterwards.
    await IntercorrenciaRepository._repo.replaceDesfechos([]);
    await open(new IntercorrenciaGuiaMedicaPendenteModel());
    await fillAll('UTI');
    // `fillAll` still sends a change event naming an outcome. Had the page stored it, the name
    // would have been added to the options and the eighth answer would be given, so both values
    // show that it was not taken.
    expect([offered('Desfecho'), isEnabled(pageButton('Cadastrar'))]).toEqual([[], false]);
  });
});
