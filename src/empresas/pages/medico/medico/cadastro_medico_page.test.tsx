/*
 * Exercises the registration form through the two pages that show it, from typed text to the
 * arguments the registration receives and back to a dialog or a closed page. The specialty list is
 * stubbed before each test, and the tests that register also replace
 * `MedicoProvider.cadastrarMedico` with an answer of their own. The helpers find controls by their
 * Portuguese labels, so the pages are opened in that language through the shared harness.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { field, ionButton, isEnabled, openPagePt, settle, setUpSignIn, tearDownSignIn, typeField, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { EspecialidadeRepository } from '../../../repositories/especialidade_repository.ts';
import { CadMedicoMenuPage } from './cad_medico_menu_page.tsx';
import { CadastroMedicoPage } from './cadastro_medico_page.tsx';
import { chooseEspecialidade, chooseUf } from './picker_search_test_support.tsx';

const cardio = new EspecialidadeModel(7, 'CARDIOLOGIA', '', '225120');
const orto = new EspecialidadeModel(9, 'ORTOPEDIA', '', '225270');

/**
 * Replaced before each test and read by `open`, so `open` has to be called inside a test.
 */
let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
  // These two are the specialties the tests can choose by name.
  vi.spyOn(EspecialidadeRepository._repo, 'getAll').mockResolvedValue([cardio, orto]);
});

afterEach(() => {
  tearDownSignIn();
  // Also undoes the registration spies set inside single tests, so one test's answer does not
  // reach the next.
  vi.restoreAllMocks();
});

/**
 * One helper serves both pages because they share the title. `closed` comes wrapped in an object,
 * since a bare promise would make `await open(...)` wait until the page closes.
 */
function open(page: ReactElement): Promise<{ closed: Promise<unknown> }> {
  return openPagePt(harness, page, 'Cadastro de Profissional');
}

function cadastrar(): HTMLElement {
  return ionButton('Cadastrar');
}

function enabled(): boolean {
  return isEnabled(cadastrar());
}

const type = typeField;


/**
 * Reads the children in display order, so a comparison checks order and duplicates as well as
 * names. The remove icons add no text, as their name is in an attribute.
 */
function listed(): string[] {
  return [...screen.getByTestId('especialidades-escolhidas').children].map((item) => item.textContent);
}

/**
 * Waits after the click so that the list is redrawn before the test reads it.
 */
async function remove(nome: string): Promise<void> {
  fireEvent.click(screen.getByLabelText(`remover ${nome}`));
  await settle();
}

/**
 * Waits for the title, then collects title, message and buttons in document order, for example
 * "Erro!", "CRM já cadastrado", "OK". A message element without text still counts, as an empty
 * string.
 */
async function dialog(title: string): Promise<string[]> {
  await screen.findByText(title);
  return [...document.querySelectorAll('ion-alert .alert-title, ion-alert .alert-message, ion-alert .alert-button')].map((node) => node.textContent);
}

/**
 * A stand-alone answer for the stubbed registration, not built from what the form sent.
 */
function registered(id: number, isOff: boolean): MedicoModel {
  const medico = new MedicoModel();
  medico.id = id;
  medico.nome = 'ANA SOUZA';
  medico.isOff = isOff;
  return medico;
}

/**
 * Fills the least that enables "Cadastrar"; the e-mail and the phone stay empty, so a test that
 * needs a phone types it afterwards.
 */
async function fillMenuPage(): Promise<void> {
  await type('Nome', 'ANA SOUZA');
  await type('*CRM', '12345');
  chooseUf('SP');
  await chooseEspecialidade('CARDIOLOGIA');
}

describe('CadMedicoMenuPage', () => {
  it('enables "Cadastrar" only with a name, CRM, state and a specialty; a short name is marked but passes', async () => {
    await open(<CadMedicoMenuPage />);
    expect(enabled()).toBe(false);
    // Two letters, below the three the mark asks for, so this one value serves both the mark and
    // the enabled button.
    await type('Nome', 'AN');
    await type('*CRM', '123');
    chooseUf('MG');
    // Name, CRM and state are in place, so the specialty alone holds the button back.
    expect(enabled()).toBe(false);
    await chooseEspecialidade('CARDIOLOGIA');
    expect(enabled()).toBe(true);
    // Goes up to the name's own widget first, because other fields can show the same bar.
    const nome = (await field(document.body, 'Nome')).closest('[data-testid="text-form-widget"]');
    expect(nome?.querySelector('[data-testid="invalid-bar"]')).not.toBeNull();
    await type('*CRM', '');
    expect(enabled()).toBe(false);
    await type('*CRM', '123');
    expect(enabled()).toBe(true);
  });

  it('the CRM keeps only the digits of what is typed or pasted, whatever the keyboard', async () => {
    await open(<CadMedicoMenuPage />);
    // The "a" and the "." are dropped and the digits keep their order, which leaves 12345.
    await type('*CRM', '12a3.45');
    expect((await field(document.body, '*CRM')).value).toBe('12345');
  });

  it('lists a specialty chosen twice once, and removing the last one disables "Cadastrar"', async () => {
    await open(<CadMedicoMenuPage />);
    await fillMenuPage();
    await chooseEspecialidade('ORTOPEDIA');
    // Chosen again after ORTOPEDIA to show that a repeat neither adds an entry nor moves the first
    // one.
    await chooseEspecialidade('CARDIOLOGIA');
    expect(listed()).toEqual(['CARDIOLOGIA', 'ORTOPEDIA']);
    await remove('CARDIOLOGIA');
    // One remaining specialty is enough; the button goes off with the last.
    expect(enabled()).toBe(true);
    await remove('ORTOPEDIA');
    expect(listed()).toEqual([]);
    expect(enabled()).toBe(false);
  });

  it.each<[string, string, string | undefined]>([
    ['empty', '', 'telefone inválido!'],
    ['10 digits', '1198765432', 'telefone inválido!'],
    ['11 digits', '11987654321', undefined],
  ])('with a phone %s (%s) the message under it is %s', async (_case, digits, message) => {
    await open(<CadMedicoMenuPage />);
    await fillMenuPage();
    await type('Telefone', digits);
    const widget = (await field(document.body, 'Telefone')).closest('[data-testid="text-form-widget"]');
    // Without a message the element is absent and the optional chaining yields undefined, which is
    // what the 11-digit row expects.
    expect(widget?.querySelector('.tfw-invalid-text')?.textContent).toBe(message);
    // Holds for all three rows: the phone message does not block the registration.
    expect(enabled()).toBe(true);
  });

  it('registers offline-allowed, shows "Profissional cadastrado!" and keeps the form', async () => {
    // An offline answer, with a negative id and `isOff` set, must lead to the same success dialog.
    const cadastro = vi.spyOn(MedicoProvider, 'cadastrarMedico').mockResolvedValue(registered(-3, true));
    await open(<CadMedicoMenuPage />);
    await fillMenuPage();
    await type('Telefone', '11987654321');
    fireEvent.click(cadastrar());
    // The page gives this dialog a title and no message, hence the empty string in the middle.
    expect(await dialog('Profissional cadastrado!')).toEqual(['Profissional cadastrado!', '', 'OK']);
    const [sent, allowed] = cadastro.mock.calls[0] ?? [];
    expect(allowed).toBe(true);
    // The phone is sent as the field formats it: 11987654321 becomes (11) 98765-4321.
    expect([sent?.nome, sent?.crm, sent?.uf, sent?.telefone, sent?.especialidades.map((e) => e.id)]).toEqual([
      'ANA SOUZA',
      '12345',
      'SP',
      '(11) 98765-4321',
      [7],
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect((await field(document.body, 'Nome')).value).toBe('ANA SOUZA');
    expect(listed()).toEqual(['CARDIOLOGIA']);
  });

  it('shows "Cadastrando..." while the registration runs', async () => {
    // Holds the promise's resolve function so that the test decides when the registration ends;
    // the empty function is just a starting value.
    let answer: (value: MedicoModel) => void = () => undefined;
    vi.spyOn(MedicoProvider, 'cadastrarMedico').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await open(<CadMedicoMenuPage />);
    await fillMenuPage();
    fireEvent.click(cadastrar());
    // Read right after the click, with the answer still pending: the title is set before the
    // registration is awaited.
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Cadastrando...');
    // The answer changes what is drawn, so it is given inside `act`.
    act(() => {
      answer(registered(5, false));
    });
    await dialog('Profissional cadastrado!');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Covers the two kinds of refusal, which take different branches: an object brings its own title
  // and text, while an enum value is looked up in the message catalogue.
  it.each<[string, MensagemEnum | { titulo: string; mensagem: string }, string[]]>([
    ['a back-end refusal', { titulo: 'Erro!', mensagem: 'CRM já cadastrado' }, ['Erro!', 'CRM já cadastrado', 'OK']],
    ['a failure', MensagemEnum.ERRO_CADASTRO, ['Erro!', 'Verifique se seus dados estão corretos.', 'OK']],
  ])('on %s shows its dialog and keeps the form', async (_case, result, shown) => {
    vi.spyOn(MedicoProvider, 'cadastrarMedico').mockResolvedValue(result);
    await open(<CadMedicoMenuPage />);
    await fillMenuPage();
    fireEvent.click(cadastrar());
    expect(await dialog('Erro!')).toEqual(shown);
    // The button works again after a refusal, so the user can correct the form and retry.
    expect(enabled()).toBe(true);
    expect(listed()).toEqual(['CARDIOLOGIA']);
  });
});

describe('CadastroMedicoPage', () => {
  // A search record as the page receives it, with the same specialty both in the list and in
  // `especBusca`; the form must still show it once.
  function query(): MedicoModel {
    const medico = new MedicoModel();
    medico.nome = 'JOSE LIMA';
    medico.crm = '5566';
    medico.uf = 'RJ';
    medico.email = '';
    medico.telefone = '';
    medico.especialidades = [cardio];
    medico.especBusca = cardio;
    return medico;
  }

  it('starts from the search with its values and specialty listed once, and edits leave the search as it was', async () => {
    const dado = query();
    await open(<CadastroMedicoPage medico={dado} permiteOff={false} localisation={new AppLocalizationsPt()} />);
    expect((await field(document.body, 'Nome')).value).toBe('JOSE LIMA');
    expect((await field(document.body, '*CRM')).value).toBe('5566');
    expect(document.querySelector('ion-select')?.value).toBe('RJ');
    expect(listed()).toEqual(['CARDIOLOGIA']);
    expect(enabled()).toBe(true);
    const phone = (await field(document.body, 'Telefone')).closest('[data-testid="text-form-widget"]');
    // The phone is empty here too, yet no message appears, unlike on the menu page with an empty
    // phone.
    expect(phone?.querySelector('.tfw-invalid-text')).toBeNull();
    await chooseEspecialidade('ORTOPEDIA');
    await type('Nome', 'JOSE LIMA FILHO');
    expect(listed()).toEqual(['CARDIOLOGIA', 'ORTOPEDIA']);
    // The original must keep its list as well as its name, so a copy that shared the
    // `especialidades` array would fail here.
    expect([dado.nome, dado.especialidades]).toEqual(['JOSE LIMA', [cardio]]);
  });

  it('closes with the registered professional', async () => {
    const novo = registered(41, false);
    const cadastro = vi.spyOn(MedicoProvider, 'cadastrarMedico').mockResolvedValue(novo);
    const { closed } = await open(<CadastroMedicoPage medico={query()} permiteOff localisation={new AppLocalizationsPt()} />);
    fireEvent.click(cadastrar());
    // The page closes with an object holding the professional under `medicoCadastro`, not with the
    // professional itself.
    await expect(closed).resolves.toEqual({ medicoCadastro: novo });
    expect(cadastro.mock.calls[0]?.[1]).toBe(true);
  });

  it('without offline permission passes it on and shows the catalogue message the registration gives', async () => {
    const cadastro = vi.spyOn(MedicoProvider, 'cadastrarMedico').mockResolvedValue(MensagemEnum.ERRO_CADASTRO);
    await open(<CadastroMedicoPage medico={query()} permiteOff={false} localisation={new AppLocalizationsPt()} />);
    fireEvent.click(cadastrar());
    expect(await dialog('Erro!')).toEqual(['Erro!', 'Verifique se seus dados estão corretos.', 'OK']);
    expect(cadastro.mock.calls[0]?.[1]).toBe(false);
    // The title is still on screen, so the refusal did not close the page.
    expect(screen.getByText('Cadastro de Profissional')).toBeTruthy();
  });
});
