/*
 * Checks step III of the SUS guide form over the store from the service locator: the rows and
 * degrees drawn for each kind of physician and user profile, the way a searched professional
 * reaches the record, and when a change of degree runs the store's degree action. The tests store
 * a user with a profile, show the step over the store's record, act on rows by their label, and
 * compare the record with the names, options and red bars on screen. The user has to be stored
 * before the step is shown, because without one the step draws no rows.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  interceptPages, setLanguage, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import type { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { BuscaMedicoPage } from '../../medico/busca_medico_page.tsx';
import {
  adiarPagina, block, choose, conhecerSoMedico, entrarComo, labels, marked, medico, mostrarPasso, nameIn, offered, tapName,
} from '../../guia_medica/cadastro/cad_guia_passos_test_support.tsx';
import { CadGuiaSusIIIForm } from './cad_guia_sus_iii.tsx';

let harness: SignInHarness;
let controller: GuiaSusController;

/** The signed-in physician's own professional record. */
const EU = medico(101, 'ANA MEDICA', [31, 32]);

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaSusController);
  conhecerSoMedico(EU);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** Shows the step over the store's record for a physician of kind `tipo`, once the user has been read. */
async function showStep(tipo: TipoEspecialidadeEnum, edit: (guia: GuiaSusDataModel) => void = () => undefined, appLocale: AppLocalizations = new AppLocalizationsPt()) {
  // The record is edited before the first draw and returned as the same object, so a test can read
  // later changes from it without asking the store again.
  const guia = controller.guiaSusData;
  edit(guia);
  await mostrarPasso(harness, () => {
    controller.setTipoEspecMedico(tipo);
  }, <CadGuiaSusIIIForm appLocale={appLocale} />);
  await settle();
  return guia;
}

/**
 * The order counts, because the offered options are compared as a list from top to bottom. A plain
 * surgeon is offered these five; a surgeon-anaesthetist is offered the two anaesthetic degrees
 * after them.
 */
const CIRURGICOS = ['Cirurgião', 'Primeiro Auxiliar', 'Segundo Auxiliar', 'Terceiro Auxiliar', 'Quarto Auxiliar'];
const TODOS = [...CIRURGICOS, 'Anestesista', 'Auxiliar Anestesista'];

describe('CadGuiaSusIIIForm layouts', () => {
  // Each case: the physician's kind, the profile, the degree; the labels top to bottom, the degrees
  // of the dropdown (none: the two segments), the blocks marked while the slots are empty.
  it.each([
    ['anaesthetist', TipoEspecialidadeEnum.ANESTESISTA, PerfilEnum.MEDICO, 'ANESTESISTA',
      ['*Anestesista', '*Grau Participação', 'Cirurgião', 'Especialidade'], undefined, []],
    ['auxiliary', TipoEspecialidadeEnum.AUXILIAR, PerfilEnum.MEDICO, 'AUXILIAR_ANESTESISTA',
      ['*Anestesista', '*Grau Participação', 'Cirurgião', 'Especialidade'], undefined, []],
    ['surgeon, physician', TipoEspecialidadeEnum.CIRURGIAO, PerfilEnum.MEDICO, 'CIRURGIAO',
      ['*Grau Participação', '*Cirurgião', '*Especialidade', 'Anestesista'], CIRURGICOS, ['Especialidade']],
    ['surgeon, non-physician user', TipoEspecialidadeEnum.CIRURGIAO, PerfilEnum.ADMINISTRADOR, 'CIRURGIAO',
      ['*Grau Participação', '*Cirurgião', '*Especialidade', 'Anestesista'], CIRURGICOS, ['Cirurgião', 'Especialidade']],
    ['surgeon-anaesthetist, surgical degree', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, PerfilEnum.MEDICO, 'TERCEIRO_AUXILIAR',
      ['*Grau Participação', '*Cirurgião', '*Especialidade', 'Anestesista'], TODOS, ['Especialidade']],
    ['surgeon-anaesthetist, anaesthetic degree', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, PerfilEnum.MEDICO, 'ANESTESISTA',
      ['*Grau Participação', '*Anestesista', 'Cirurgião', 'Especialidade'], TODOS, []],
    ['surgeon-anaesthetist, non-physician user, anaesthetic degree', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, PerfilEnum.ADMINISTRADOR, 'AUXILIAR_ANESTESISTA',
      ['*Grau Participação', '*Anestesista', 'Cirurgião', 'Especialidade'], TODOS, ['Anestesista']],
    ['surgeon-anaesthetist, loaded guide without degree', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, PerfilEnum.ADMINISTRADOR, undefined,
      ['*Grau Participação', '*Cirurgião', '*Especialidade', 'Anestesista'], TODOS, ['Cirurgião', 'Especialidade']],
  ] as const)('%s: rows, degrees and red bars; advancing stays enabled', async (_, tipo, perfil, grau, rows, graus, marcados) => {
    entrarComo(EU, perfil);
    // Starts blocked, so the false expected at the end can only come from showing the step, not
    // from a value left by the store.
    controller.isBtnDisable = true;
    await showStep(tipo, (guia) => {
      guia.grauParticipacaoAns = grau;
    });
    expect(within(topPage()).getByText('Profissionais')).toBeTruthy();
    expect(labels()).toEqual(rows);
    // Without a list of degrees the case expects the two segments in place of a dropdown, so their
    // texts are read from the page instead.
    if (graus === undefined) expect([...topPage().querySelectorAll('.ssw-segment')].map((segment) => segment.textContent)).toEqual(['Anestesista', 'Auxiliar Anestesista']);
    else expect(offered('Grau Participação')).toEqual(graus);
    // The bars depend on the profile as well as on the empty slots. For the surgeon kind an
    // administrator gets both `Cirurgião` and `Especialidade` marked, while a physician gets only
    // `Especialidade`: the slot meant for himself carries no bar even when empty.
    expect(marked()).toEqual(marcados);
    expect(controller.isBtnDisable).toBe(false);
  });

  it('without a stored user the step is empty', async () => {
    entrarComo(EU, undefined);
    await showStep(TipoEspecialidadeEnum.CIRURGIAO);
    // The step's container is still drawn, which is why it can be found by its test id; only its
    // content is left out.
    expect(within(topPage()).getByTestId('cad-guia-sus-3').childElementCount).toBe(0);
  });

  it('reads its texts and degree labels in English', async () => {
    entrarComo(EU, PerfilEnum.ADMINISTRADOR);
    setLanguage(harness.load, 'en');
    await showStep(TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, (guia) => {
      guia.grauParticipacaoAns = 'CIRURGIAO';
    }, new AppLocalizationsEn());
    expect(within(topPage()).getByText('Professionals')).toBeTruthy();
    expect(labels()).toEqual(['*Participation Degree', '*Surgeon', '*Specialty', 'Anesthetist']);
    expect(offered('Participation Degree')).toEqual([
      'Surgeon', 'First Assistant', 'Second Assistant', 'Third Assistant', 'Fourth Assistant', 'Anesthesiologist', 'Assistant Anesthesiologist',
    ]);
    // No surgeon is in the record, so there are no specialties to list and the block asks for the
    // doctor instead.
    expect(within(block('Specialty')).getByText('Select the doctor')).toBeTruthy();
  });
});

describe('CadGuiaSusIIIForm professional search', () => {
  // Each case: the kind, the profile; how many searches a tap on the surgeon row, then on the anaesthetist row, has opened.
  it.each([
    ['surgeon physician', TipoEspecialidadeEnum.CIRURGIAO, PerfilEnum.MEDICO, 0, 1],
    ['surgeon, non-physician user', TipoEspecialidadeEnum.CIRURGIAO, PerfilEnum.ADMINISTRADOR, 1, 2],
    ['anaesthetist', TipoEspecialidadeEnum.ANESTESISTA, PerfilEnum.ADMINISTRADOR, 1, 1],
  ] as const)('%s: which rows open the search', async (_, tipo, perfil, depoisCirurgiao, depoisAnestesista) => {
    entrarComo(EU, perfil);
    // The search answers undefined, so no slot is filled and the first tap leaves the second row
    // as it was.
    const opened = interceptPages(harness.navigator, BuscaMedicoPage, undefined);
    await showStep(tipo, (guia) => {
      guia.grauParticipacaoAns = tipo === TipoEspecialidadeEnum.ANESTESISTA ? 'ANESTESISTA' : 'CIRURGIAO';
    });
    await tapName('Cirurgião');
    // The counts add up over both taps. A surgeon physician gives 0 and then 1, as his own row
    // opens nothing; an anaesthetist kind gives 1 and then 1, as only the surgeon row opens the
    // search.
    expect(opened).toHaveLength(depoisCirurgiao);
    await tapName('Anestesista');
    expect(opened).toHaveLength(depoisAnestesista);
    expect(opened[0]?.props).toEqual({ isBusca: false, permiteOff: true });
  });

  it('a surgeon picked by a non-physician user fills the slot and his first specialty, clears the red bars and revalidates', async () => {
    entrarComo(EU, PerfilEnum.ADMINISTRADOR);
    const guia = await showStep(TipoEspecialidadeEnum.CIRURGIAO, (record) => {
      record.grauParticipacaoAns = 'CIRURGIAO';
    });
    expect(marked()).toEqual(['Cirurgião', 'Especialidade']);
    // Two specialties show that the first one is taken: the record must end with 77 while the
    // dropdown offers 77 and 78.
    const escolhido = medico(50, 'NOVO CIRURGIAO', [77, 78]);
    interceptPages(harness.navigator, BuscaMedicoPage, { medicoCadastro: escolhido });
    // Spied only after the step is on screen, so the validation made on mounting is not counted
    // and a call with 3 must come from the pick.
    const validate = vi.spyOn(controller, 'setScreamFormValidateGuia');
    await tapName('Cirurgião');
    expect([guia.cirurgiao, guia.especialidadeCirurgiaoId]).toEqual([escolhido, 77]);
    expect(nameIn('Cirurgião')).toBe('NOVO CIRURGIAO');
    expect(offered('Especialidade')).toEqual(['Especialidade 77', 'Especialidade 78']);
    expect(marked()).toEqual([]);
    expect(validate).toHaveBeenCalledWith(3);
    // The message goes with an answer under `medicoCadastro`; a professional who comes back under
    // `medicoBusca` shows none, as the next test checks.
    expect(await snackbar()).toBe('Profissional cadastrado!');
  });

  it('a surgeon without specialties keeps the specialty; the anaesthetist slot takes only the professional', async () => {
    entrarComo(EU, PerfilEnum.MEDICO);
    const guia = await showStep(TipoEspecialidadeEnum.CIRURGIAO, (record) => {
      // The surgeon slot is filled beforehand, so the test can see that a pick for the
      // anaesthetist leaves both the surgeon and specialty 31 alone; the picked professional's
      // specialty 90 is written nowhere.
      record.grauParticipacaoAns = 'CIRURGIAO';
      record.cirurgiao = EU;
      record.especialidadeCirurgiaoId = 31;
    });
    const anestesista = medico(60, 'OUTRA ANESTESISTA', [90]);
    interceptPages(harness.navigator, BuscaMedicoPage, { medicoBusca: anestesista });
    await tapName('Anestesista');
    expect([guia.anestesista, guia.cirurgiao, guia.especialidadeCirurgiaoId]).toEqual([anestesista, EU, 31]);
    expect(nameIn('Anestesista')).toBe('OUTRA ANESTESISTA');
    expect(document.querySelector('[role="status"]')).toBeNull();

    // The profile changes because a physician's own surgeon row does not open the search. The step
    // is then shown over the same record, which still holds specialty 31.
    entrarComo(EU, PerfilEnum.ADMINISTRADOR);
    await showStep(TipoEspecialidadeEnum.CIRURGIAO);
    // With an empty specialty list there is no first id to copy, so the surgeon is replaced but 31
    // stays in the record, although the dropdown now has nothing to offer.
    interceptPages(harness.navigator, BuscaMedicoPage, { medicoBusca: medico(61, 'SEM ESPECIALIDADE') });
    await tapName('Cirurgião');
    expect([guia.cirurgiao?.nome, guia.especialidadeCirurgiaoId]).toEqual(['SEM ESPECIALIDADE', 31]);
    expect(offered('Especialidade')).toEqual([]);
  });

  it('a pick that answers once the store holds another guide is dropped', async () => {
    entrarComo(EU, PerfilEnum.ADMINISTRADOR);
    const guia = await showStep(TipoEspecialidadeEnum.ANESTESISTA);
    // Holds the search's answer back until `answer` is called, which leaves time to replace the
    // guide while the search is open.
    const answer = adiarPagina(harness, BuscaMedicoPage);
    await tapName('Cirurgião');
    // A new guide makes the store hold another record, so the step's identity check fails when the
    // professional arrives.
    await act(async () => {
      await controller.initGuiaSus(OrigemGuiaEnum.SUS_AMBULATORIO);
    });
    answer({ medicoBusca: medico(50, 'TARDE', [77]) });
    await settle();
    // Both records are checked: the late surgeon must reach neither the guide that asked for him
    // nor the one that took its place.
    expect([guia.cirurgiao, controller.guiaSusData.cirurgiao]).toEqual([undefined, undefined]);
  });
});

describe('CadGuiaSusIIIForm degree', () => {
  it('surgeon-anaesthetist physician: from "CIRURGIAO" to "ANESTESISTA" and back moves him between the slots', async () => {
    entrarComo(EU, PerfilEnum.MEDICO);
    // The guide is created while the kind is still plain surgeon, so it starts on the degree
    // `CIRURGIAO` with the physician in the surgeon slot and specialty 31. Only then does the step
    // switch the kind to surgeon-anaesthetist, whose dropdown offers both groups of degrees.
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    await controller.initGuiaSus(OrigemGuiaEnum.SUS_AIH);
    const guia = await showStep(TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA);
    expect([guia.grauParticipacaoAns, nameIn('Cirurgião'), guia.especialidadeCirurgiaoId]).toEqual(['CIRURGIAO', 'ANA MEDICA', 31]);
    const action = vi.spyOn(controller, 'setBaseCalculoAndMedicoByGrauPartic');

    // The choice is written first and the action then moves the physician in the record; the rows
    // swap only because the step hands the record back once the action has finished.
    await choose('Grau Participação', 'ANESTESISTA');
    expect(action).toHaveBeenCalledTimes(1);
    expect(guia.grauParticipacaoAns).toBe('ANESTESISTA');
    expect(labels()).toEqual(['*Grau Participação', '*Anestesista', 'Cirurgião', 'Especialidade']);
    expect([nameIn('Anestesista'), nameIn('Cirurgião')]).toEqual(['ANA MEDICA', 'Selecione']);
    expect(guia.cirurgiao).toBeUndefined();

    // Any surgical degree brings him back, not just the one he started with: the surgeon slot and
    // specialty 31 are filled again and the anaesthetist slot is emptied.
    await choose('Grau Participação', 'PRIMEIRO_AUXILIAR');
    expect(labels()[1]).toBe('*Cirurgião');
    expect([nameIn('Cirurgião'), nameIn('Anestesista'), guia.especialidadeCirurgiaoId]).toEqual(['ANA MEDICA', 'Selecione', 31]);
  });

  it.each([
    ['surgeon dropdown', TipoEspecialidadeEnum.CIRURGIAO, 'QUARTO_AUXILIAR'],
    ['anaesthetist segments', TipoEspecialidadeEnum.ANESTESISTA, 'AUXILIAR_ANESTESISTA'],
  ] as const)('the %s store the degree without the degree action', async (_, tipo, grau) => {
    entrarComo(EU, PerfilEnum.MEDICO);
    // Spied before the step is shown, so a call made while mounting would fail the test too.
    const action = vi.spyOn(controller, 'setBaseCalculoAndMedicoByGrauPartic');
    const guia = await showStep(tipo, (record) => {
      // The starting degree differs from the one chosen later, so the stored value proves that the
      // choice was written.
      record.grauParticipacaoAns = tipo === TipoEspecialidadeEnum.CIRURGIAO ? 'CIRURGIAO' : 'ANESTESISTA';
    });
    if (tipo === TipoEspecialidadeEnum.CIRURGIAO) await choose('Grau Participação', grau);
    else {
      act(() => {
        fireEvent.click(within(topPage()).getByRole('button', { name: 'Auxiliar Anestesista' }));
      });
      await settle();
      expect(topPage().querySelector('.ssw-selected')?.textContent).toBe('Auxiliar Anestesista');
    }
    expect(guia.grauParticipacaoAns).toBe(grau);
    // In these two layouts the offered degrees stay within one group, surgical or anaesthetic, so
    // the physician never has to change slots.
    expect(action).not.toHaveBeenCalled();
  });

  it('the specialty dropdown lists the surgeon\'s specialties and stores the choice', async () => {
    entrarComo(EU, PerfilEnum.ADMINISTRADOR);
    const guia = await showStep(TipoEspecialidadeEnum.CIRURGIAO, (record) => {
      record.grauParticipacaoAns = 'CIRURGIAO';
      // Putting the surgeon straight into the record skips the search path that would copy his
      // first specialty, so the specialty is still empty and only its block is marked.
      record.cirurgiao = medico(1, 'CIRURGIAO', [11, 12]);
    });
    expect(marked()).toEqual(['Especialidade']);
    // The second specialty is chosen, so a fallback to the first one, 11, could not pass for the
    // user's choice.
    await choose('Especialidade', 12);
    expect(guia.especialidadeCirurgiaoId).toBe(12);
    expect(marked()).toEqual([]);
  });
});
