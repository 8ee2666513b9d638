/*
 * Drives the second step of the guide form through its rendered page and compares what is drawn
 * with what the controller holds. Before each test a sign-in harness is set up and the controller
 * starts a new guide. The tests edit that guide, hand it back to the store as the step is shown,
 * and then type, pick or open pages the way a user would. Form and test share one guide object, so
 * a reference kept from before an action shows what the form wrote to it. The controller's
 * `isBtnDisable` is the other shared state: true means the step is blocked. Two of the tables put
 * the SP/SADT step through the same scenario.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  field, interceptPages, settle, setUpSignIn, tearDownSignIn, topPage, typeInto, type SignInHarness,
} from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { ModuloEnum } from '../../../../commons/enums/modulo_enum.ts';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { SearchLocalPage } from '../../../pages/medico/medico/search_local_page.tsx';
import { CadGuiaSadtIIForm } from '../../../pages/medico/guia_sadt/cadastro/cad_guia_sadt_ii.tsx';
import { CadGuiaMedicaIIForm } from './cad_guia_medica_ii.tsx';
import { groupOf, hospital, labelsContratado, localDoContratoTardio, mostrarPasso, pick } from '../../../pages/medico/guia_medica/cadastro/cad_guia_passos_test_support.tsx';

let harness: SignInHarness;
let controller: GuiaMedicaController;

beforeEach(async () => {
  harness = setUpSignIn();
  // The variable is filled again for each test, after the harness is set up. `initGuiaMedica` then
  // runs inside `act`, so the updates it causes are applied before a test body reads
  // `guiaMedicaData`.
  controller = ServiceLocator.get(GuiaMedicaController);
  await act(async () => {
    await controller.initGuiaMedica(false);
  });
});

afterEach(() => {
  tearDownSignIn();
});

/**
 * Switches are numbers, with 1 for on. An omitted one becomes 0, so `{}` means an insurer with
 * every switch off, which is a different case from passing `undefined`.
 */
interface Convenio {
  readonly guiaConvenio?: number;
  readonly senhaObrigatoria?: number;
  readonly multiplasSenhas?: number;
}

/** A patient whose insurer has these switches; none gives a patient without insurer configuration. */
function paciente(convenio: Convenio | undefined): PacienteModel {
  const result = new PacienteModel();
  // Tests for `undefined` and not for an empty object: `{}` still attaches an insurer, while
  // `undefined` leaves `empresaCliente` as the model creates it.
  if (convenio !== undefined) {
    const empresa = new EmpresaClienteModel();
    empresa.habilitarGuiaConvenio = convenio.guiaConvenio ?? 0;
    empresa.senhaObrigatoria = convenio.senhaObrigatoria ?? 0;
    empresa.multiplasSenhas = convenio.multiplasSenhas ?? 0;
    result.empresaCliente = empresa;
  }
  return result;
}

/** Edits the store's new guide, then shows the step over it. */
async function showStep(edit: (guia: GuiaMedicaDataModel) => void = () => undefined, appLocale: AppLocalizations = new AppLocalizationsPt()): Promise<GuiaMedicaDataModel> {
  // The edit changes the very object the store holds, and that object is also returned. Callers
  // can therefore read later form writes from the result, until the store is given another guide.
  const guia = controller.guiaMedicaData;
  edit(guia);
  await mostrarPasso(harness, () => {
    controller.setGuiaMedicaData(guia);
  }, <CadGuiaMedicaIIForm appLocale={appLocale} />);
  await settle();
  return guia;
}

/** The segment labels of the group labelled `label`. */
function segments(label: string): string[] {
  // Labels come in document order, so comparing them with `toEqual` checks their order as well as
  // their presence.
  return [...groupOf(label).querySelectorAll('.ssw-segment')].map((node) => node.textContent);
}

/**
 * `getAllByText` throws when nothing matches, so the fallback to the page only satisfies the type
 * of an indexed read.
 */
async function openPanel(): Promise<void> {
  act(() => {
    fireEvent.click(within(topPage()).getAllByText('Status Atendimento')[0] ?? topPage());
  });
  await settle();
}

function passwordMessage(): string | null {
  return topPage().querySelector('.tfw-invalid-text')?.textContent ?? null;
}

/**
 * The leading asterisk is part of the label text. `SENHA` is kept without it because the password
 * is only sometimes required; tests that require it prepend the asterisk themselves.
 */
const SENHA = 'Senha/autorização';
const GUIA = 'Guia convênio';
const TIPO = '*Tipo de guia';

describe('CadGuiaMedicaIIForm', () => {
  // Each row ends with the exact labels in order. Two interactions are easy to miss:
  // `multiplasSenhas` removes the password field even when `senhaObrigatoria` is 1, and the
  // accommodation flag needs both SP/SADT and an apartment, so the ward row and the consultation
  // row lack it.
  it.each<[string, Convenio | undefined, string, string, readonly string[]]>([
    ['no insurer configuration', undefined, 'HONORARIO_INDIVIDUAL', 'APARTAMENTO', [SENHA, '*Local', TIPO, '*Status Atendimento']],
    ['guide number asked', { guiaConvenio: 1 }, 'HONORARIO_INDIVIDUAL', 'ENFERMARIA', [GUIA, SENHA, '*Local', TIPO, '*Status Atendimento']],
    ['password required', { senhaObrigatoria: 1 }, 'HONORARIO_INDIVIDUAL', 'ENFERMARIA', [`*${SENHA}`, '*Local', TIPO, '*Status Atendimento']],
    ['one password per procedure', { senhaObrigatoria: 1, multiplasSenhas: 1 }, 'HONORARIO_INDIVIDUAL', 'ENFERMARIA', ['*Local', TIPO, '*Status Atendimento']],
    [
      'SP/SADT in an apartment',
      {},
      'GUIA_SP_SADT',
      'APARTAMENTO',
      [SENHA, '*Local', TIPO, 'Flag de Exceção de Acomodação', '*Tipo Atendimento', '*Indicador de Acidente', '*Status Atendimento'],
    ],
    ['SP/SADT in a ward', {}, 'GUIA_SP_SADT', 'ENFERMARIA', [SENHA, '*Local', TIPO, '*Tipo Atendimento', '*Indicador de Acidente', '*Status Atendimento']],
    ['consultation in an apartment', {}, 'CONSULTA', 'APARTAMENTO', [SENHA, '*Local', TIPO, '*Indicador de Acidente', '*Tipo Consulta', '*Status Atendimento']],
  ])('%s: shows the fields for its insurer switches and guide type', async (_, convenio, tipoGuia, acomodacao, expected) => {
    await showStep((guia) => {
      guia.paciente = paciente(convenio);
      guia.tipoGuia = tipoGuia;
      guia.convenioAcomodacao = acomodacao;
    });
    expect(labelsContratado()).toEqual(expected);
    expect(within(topPage()).getByText('Dados Contratado')).toBeTruthy();
  });

  it('runs the step-2 check when created, and a chosen place completes the step and reloads the exceptions', async () => {
    // Set to false first, so the true expected after rendering can only come from a check that ran
    // while the step was being shown.
    controller.isBtnDisable = false;
    const excecoes = vi.spyOn(controller, 'setExcecoesNegociacao').mockResolvedValue(undefined);
    const guia = await showStep((record) => {
      record.paciente = paciente({});
    });
    expect(controller.isBtnDisable).toBe(true);
    expect(within(topPage()).getByText('Selecione o local')).toBeTruthy();

    // The search page is answered with `undefined`, standing for a user who leaves without
    // choosing. The guide must stay without a place, with no reload and the step still blocked.
    const opened = interceptPages(harness.navigator, SearchLocalPage, undefined);
    act(() => {
      fireEvent.click(within(topPage()).getByTestId('picker-tile'));
    });
    await settle();
    expect(opened.map((page) => page.props)).toEqual([expect.objectContaining({ paraGuiaCirurgia: true })]);
    expect([guia.idLocal, excecoes.mock.calls.length, controller.isBtnDisable]).toEqual([undefined, 0, true]);

    // The first spy is removed before a new one is installed, so the single call expected below
    // belongs to the second opening, the one that returns a place.
    vi.restoreAllMocks();
    const reload = vi.spyOn(controller, 'setExcecoesNegociacao').mockResolvedValue(undefined);
    interceptPages(harness.navigator, SearchLocalPage, hospital);
    act(() => {
      fireEvent.click(within(topPage()).getByTestId('picker-tile'));
    });
    await settle();
    expect([guia.idLocal, guia.local]).toEqual([7, hospital]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(controller.isBtnDisable).toBe(false);
    expect(within(topPage()).getByText('Hospital Central')).toBeTruthy();
  });

  it('a required password: "senha inválida!" at once, the step blocked until a character is typed', async () => {
    // The place is filled in beforehand, which leaves the missing password as the reason for the
    // block. One character is enough to lift it.
    await showStep((guia) => {
      guia.paciente = paciente({ senhaObrigatoria: 1 });
      guia.idLocal = hospital.id;
      guia.local = hospital;
    });
    expect(passwordMessage()).toBe('senha inválida!');
    expect(controller.isBtnDisable).toBe(true);
    typeInto(await field(topPage(), `*${SENHA}`), 'A');
    await settle();
    expect(controller.guiaMedicaData.senha).toBe('A');
    expect(passwordMessage()).toBeNull();
    expect(controller.isBtnDisable).toBe(false);
  });

  // All rows leave the password empty and preset the place. In the first row the password is
  // required by the insurer, yet `multiplasSenhas` takes that demand off this step.
  it.each([
    ['one password per procedure', { senhaObrigatoria: 1, multiplasSenhas: 1 }],
    ['guide number asked, left empty', { guiaConvenio: 1 }],
    ['password not required', {}],
  ])('%s: the step completes without a password', async (_, convenio) => {
    await showStep((guia) => {
      guia.paciente = paciente(convenio);
      guia.idLocal = hospital.id;
      guia.local = hospital;
    });
    expect(passwordMessage()).toBeNull();
    expect(controller.isBtnDisable).toBe(false);
  });

  it.each([
    ['fee guide', <CadGuiaMedicaIIForm key="fee" appLocale={new AppLocalizationsPt()} />],
    ['SP/SADT guide', <CadGuiaSadtIIForm key="sadt" appLocale={new AppLocalizationsPt()} />],
  ])('%s: a place the record takes while the step shows, from a contract chosen late, is drawn and completes the step', async (_, step) => {
    // The guide is prepared here without `showStep`, which always renders the fee form. The type,
    // attendance and accident fields are filled so that the absent place is what blocks either
    // form.
    const guia = controller.guiaMedicaData;
    guia.paciente = paciente({});
    guia.tipoGuia = 'GUIA_SP_SADT';
    guia.tipoAtendimento = 'EXAMES';
    guia.indicadorAcidente = 'OUTROS';
    await mostrarPasso(harness, () => {
      controller.setGuiaMedicaData(guia);
    }, step);
    await settle();
    expect(controller.isBtnDisable).toBe(true);
    expect(within(topPage()).getByText('Selecione o local')).toBeTruthy();
    // The flag is passed as a function so that the helper can read its current value; a plain
    // boolean would be frozen at true.
    await localDoContratoTardio(guia, () => {
      controller.setGuiaMedicaData(guia);
    }, () => controller.isBtnDisable);
  });

  it('a place chosen once the store holds another guide is dropped', async () => {
    const reload = vi.spyOn(controller, 'setExcecoesNegociacao').mockResolvedValue(undefined);
    const guia = await showStep();
    // Starts as a no-op and becomes the resolver of the pending `push` promise once the picker is
    // clicked. This lets the test decide when the search page returns its place.
    let choose: (value: unknown) => void = () => undefined;
    vi.spyOn(harness.navigator, 'push').mockImplementation(
      () =>
        new Promise((resolve) => {
          choose = resolve;
        }),
    );
    act(() => {
      fireEvent.click(within(topPage()).getByTestId('picker-tile'));
    });
    // The order matters: the store's guide is replaced while the search page is still open, and
    // only then is the place delivered.
    await act(async () => {
      await controller.initGuiaMedica(false);
    });
    act(() => {
      choose(hospital);
    });
    await settle();
    // Confirms that the swap took place; without it, the checks on the two guides below would look
    // at one object twice.
    expect(controller.guiaMedicaData).not.toBe(guia);
    expect([guia.idLocal, controller.guiaMedicaData.idLocal, reload.mock.calls.length]).toEqual([undefined, undefined, 0]);
  });

  // Three lines start with an empty password. With the flag true, typing X1 fills all three; with
  // it false, only the guide's own password changes.
  it.each([
    [true, ['X1', 'X1', 'X1']],
    [false, ['', '', '']],
  ])('typing the password with isFromOcr %s: the lines get it only from a recognised document', async (ocr, expected) => {
    const guia = await showStep((record) => {
      record.isFromOcr = ocr;
      record.procedimentos = [0, 1, 2].map(() => {
        const linha = new GuiaProcedimentoPendenteModel();
        linha.senha = '';
        return linha;
      });
    });
    typeInto(await field(topPage(), SENHA), 'X1');
    await settle();
    expect(guia.senha).toBe('X1');
    expect(guia.procedimentos?.map((linha) => linha.senha)).toEqual(expected);
  });

  /** Whether the field labelled `label` shows its red bar. */
  async function marcado(label: string): Promise<boolean> {
    // Climbs from the input to its enclosing widget, so a bar shown by another field on the page
    // isn't counted.
    const widget = (await field(topPage(), label)).closest('[data-testid="text-form-widget"]');
    return widget?.querySelector('[data-testid="invalid-bar"]') !== null;
  }

  // The second row drops a hyphen and a space: 2027-0104 000000123 becomes the 17 digits
  // 20270104000000123.
  it.each([
    ['letters typed', (editor: HTMLInputElement | HTMLTextAreaElement) => { typeInto(editor, '12a34'); }, '1234'],
    ['a number pasted with separators', (editor: HTMLInputElement | HTMLTextAreaElement) => { typeInto(editor, '2027-0104 000000123'); }, '20270104000000123'],
  ])('the insurer guide number keeps only the digits of %s', async (_, digitar, guardado) => {
    const guia = await showStep((record) => {
      record.paciente = paciente({ guiaConvenio: 1 });
      record.idLocal = hospital.id;
      record.local = hospital;
    });
    const editor = await field(topPage(), GUIA);
    digitar(editor);
    await settle();
    expect([editor.value, guia.numeroConvenio]).toEqual([guardado, guardado]);
    expect(controller.isBtnDisable).toBe(false);
  });

  // The first two rows differ by one and have the same length, so counting digits can't separate
  // them. Converting to a JavaScript number can't either, since both round to the same double; the
  // limit has to be compared exactly.
  it.each([
    ['19 digits, the largest whole number the back end holds', '9223372036854775807', false],
    ['19 digits above it', '9223372036854775808', true],
    ['20 digits', '12345678901234567890', true],
    ['17 digits', '20270104000000123', false],
  ])('%s (%s) typed as the insurer guide number: refused (marked, AVANÇAR disabled) %s', async (_, numero, recusado) => {
    for (const passo of [<CadGuiaMedicaIIForm key="fee" appLocale={new AppLocalizationsPt()} />, <CadGuiaSadtIIForm key="sadt" appLocale={new AppLocalizationsPt()} />]) {
      const guia = controller.guiaMedicaData;
      guia.paciente = paciente({ guiaConvenio: 1 });
      guia.tipoGuia = 'GUIA_SP_SADT';
      guia.tipoAtendimento = 'EXAMES';
      guia.indicadorAcidente = 'OUTROS';
      guia.idLocal = hospital.id;
      guia.local = hospital;
      // Both forms run over the same store guide, so the number typed in the first round must be
      // cleared before the second.
      guia.numeroConvenio = '';
      await mostrarPasso(harness, () => {
        controller.setGuiaMedicaData(guia);
      }, passo);
      await settle();
      // An empty number is neither marked nor blocking. This baseline ties the later mark and
      // block to the typed digits.
      expect([await marcado(GUIA), controller.isBtnDisable]).toEqual([false, false]);
      typeInto(await field(topPage(), GUIA), numero);
      await settle();
      // A refused number is still written to the guide unchanged; refusal shows only in the mark
      // and the disabled button.
      expect([guia.numeroConvenio, await marcado(GUIA), controller.isBtnDisable]).toEqual([numero, recusado, recusado]);
    }
  });

  it('a guide stored with letters in its insurer number shows them marked, blocks the step, and a digit typed corrects it', async () => {
    // Digits are filtered on typing, not on loading, so the stored 12a34 appears as it is and
    // blocks the step. Typing 12a345 then passes through the filter and leaves 12345.
    const guia = await showStep((record) => {
      record.paciente = paciente({ guiaConvenio: 1 });
      record.idLocal = hospital.id;
      record.local = hospital;
      record.numeroConvenio = '12a34';
    });
    const editor = await field(topPage(), GUIA);
    expect([editor.value, await marcado(GUIA), controller.isBtnDisable]).toEqual(['12a34', true, true]);
    typeInto(editor, '12a345');
    await settle();
    expect([editor.value, guia.numeroConvenio, await marcado(GUIA), controller.isBtnDisable]).toEqual(['12345', '12345', false, false]);
  });

  it('a guide-type change resets the type-dependent fields and the accommodation flag', async () => {
    const guia = await showStep((record) => {
      // An apartment is needed because the flag's group, used further down, is drawn for SP/SADT
      // only with that accommodation.
      record.convenioAcomodacao = 'APARTAMENTO';
    });
    // A function, because the guide is changed in place and its fields must be read afresh after
    // each pick.
    const campos = () => [guia.tipoGuia, guia.tipoAtendimento, guia.indicadorAcidente, guia.tipoConsulta, guia.flagExcecaoValorAcomodacao];

    await pick(TIPO, 'Consulta');
    expect(campos()).toEqual(['CONSULTA', undefined, 'OUTROS', 'PRIMEIRA', false]);
    await pick(TIPO, 'Guia SP/SADT');
    expect(campos()).toEqual(['GUIA_SP_SADT', 'EXAMES', 'OUTROS', undefined, false]);
    // Turns the flag on so that its reset can be seen: the next type change must bring it back to
    // false, and returning to SP/SADT must show the "do not charge" segment selected.
    await pick('Flag de Exceção de Acomodação', 'Cobrar\nacomodação');
    expect(guia.flagExcecaoValorAcomodacao).toBe(true);
    await pick(TIPO, 'Honorário Individual');
    expect(campos()).toEqual(['HONORARIO_INDIVIDUAL', undefined, undefined, undefined, false]);
    await pick(TIPO, 'Guia SP/SADT');
    expect(groupOf('Flag de Exceção de Acomodação').querySelector('.ssw-selected')?.textContent).toBe('Não cobrar\nacomodação');
  });

  it('a consultation with its type set and no accident indicator: the indicator is marked, the step is complete', async () => {
    // The accident indicator is cleared directly on the record, since picking the consultation
    // type in the form would fill it with OUTROS.
    await showStep((guia) => {
      guia.tipoGuia = 'CONSULTA';
      guia.tipoConsulta = 'SEGUIMENTO';
      guia.indicadorAcidente = undefined;
      guia.idLocal = hospital.id;
      guia.local = hospital;
    });
    await openPanel();
    const indicador = within(topPage()).getByRole('group', { name: 'Indicador de Acidente' });
    expect(within(indicador).queryByTestId('invalid-mark')).not.toBeNull();
    // For a consultation the mark on the indicator is only visual: the step stays enabled while it
    // is missing.
    expect(controller.isBtnDisable).toBe(false);
  });

  // The consultation module alone offers one guide type; adding CIRURGIA brings in both SP/SADT
  // and the individual fee.
  it.each([
    [[ModuloEnum.CONSULTA], ['Consulta']],
    [[ModuloEnum.CONSULTA, ModuloEnum.CIRURGIA], ['Consulta', 'Guia SP/SADT', 'Honorário Individual']],
  ])('a user with modules %j is offered %j', async (modulos, expected) => {
    const user = new UserModel();
    user.modulos = modulos;
    // The user is stored before the step is rendered, so the offered types are worked out from
    // these modules from the first render.
    await UserProvider.setUser(user);
    await showStep();
    expect(segments(TIPO)).toEqual(expected);
  });

  it('reads the Spanish labels exactly', async () => {
    // The consultation type is set because its group of segments is drawn for that guide type and
    // not for the others.
    await showStep((guia) => {
      guia.tipoGuia = 'CONSULTA';
    }, new AppLocalizationsEs());
    expect(segments('*Tipo Consulta')).toEqual(['Prenatal', 'Primeira Consulta', 'Seguimiento']);
    expect(segments('*Tipo de guía')).toEqual(['Consulta', 'Guía SP/SADT', 'Tarifa individual']);
    expect(within(topPage()).getByText('Datos Contratado')).toBeTruthy();
  });
});
