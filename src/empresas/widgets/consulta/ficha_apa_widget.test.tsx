/*
 * Renders the record card inside a test page and drives it as a user would: tap the card, pick an
 * entry of the options sheet, then act in the documents sheet or e-mail dialog that follows. Owner
 * callbacks are mocks and provider calls are spied on, so the assertions check what the card asks
 * for, with which record and in what order. Sheets and dialogs are looked up in the whole
 * document, not inside the card, which is why each test must end with them closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, interceptPages, openPage, settle, setUpSignIn, tearDownSignIn, typeInto, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { AddAnexoAgendamentoPage } from '../../pages/medico/ficha_apa/agendamentos/add_anexo_agendamento_page.tsx';
import { FichaApaProvider } from '../../providers/ficha_apa_provider.ts';
import { FichaApaWidget, subtituloFichaApa } from './ficha_apa_widget.tsx';

/**
 * The helpers find entries by their exact text, so these labels must match the Portuguese titles
 * of the card letter for letter.
 */
const EDITAR = 'Editar';
const DOCUMENTOS = 'Documentos';
const ANEXOS = 'Adicionar Anexos';
const VIRTUAL = 'Consulta Virtual';
const EMAIL = 'Enviar e-mail';
const COMPARTILHAR = 'Compartilhar consulta';
const COPIAR = 'Copiar link da consulta';
const CAMPO_EMAIL = 'Digitar e-mail';

/**
 * Replaced before each test, so helpers must read it when they run and not keep an earlier one.
 */
let harness: SignInHarness;

/**
 * `campos` is spread last and wins over the defaults. An explicit `{ data: undefined }` therefore
 * removes the date, whereas leaving the key out keeps 5 March 2026, 08:07.
 */
function ficha(campos: Partial<FichaApaModel> = {}): FichaApaModel {
  return Object.assign(new FichaApaModel(), {
    id: 6501,
    nomePaciente: 'MARIA CLARA SOUZA',
    data: WallClock.of(2026, 3, 5, 8, 7),
    conduta: 'LIBERADO',
    nomeLocalConsulta: 'CLINICA CENTRAL',
    ...campos,
  });
}

interface Callbacks {
  readonly onEditar: ReturnType<typeof vi.fn<(ficha: FichaApaModel) => void>>;
  readonly onDocumento: ReturnType<typeof vi.fn<(numero: number, ficha: FichaApaModel) => void>>;
  readonly onEmail: ReturnType<typeof vi.fn<(ficha: FichaApaModel, email: string) => void>>;
}

async function mostrar(view: ApaViewEnum, registro: FichaApaModel, callbacks: Partial<Callbacks> = {}): Promise<Callbacks> {
  // Mocks passed by a test replace the default ones, and the full set is returned so that the test
  // asserts on the very functions the card received.
  const all: Callbacks = { onEditar: vi.fn(), onDocumento: vi.fn(), onEmail: vi.fn(), ...callbacks };
  await openPage(
    harness,
    <div data-page="Lista">
      <FichaApaWidget email="" view={view} ficha={registro} onEditar={all.onEditar} onDocumento={all.onDocumento} onEmail={all.onEmail} />
    </div>,
    'Lista',
  );
  return all;
}

/** Taps the card and answers the titles of the options sheet once it shows them. */
async function abrirOpcoes(): Promise<string[]> {
  act(() => {
    fireEvent.click(screen.getByTestId('ficha-apa-widget'));
  });
  await screen.findByText('Opções da consulta');
  // The titles come in document order, so callers can check the order of the entries as well as
  // their presence.
  return screen.getAllByTestId('ficha-apa-opcao').map((opcao) => opcao.textContent);
}

/** Taps an entry of the options sheet and lets the sheet close and the entry act. */
async function tocarOpcao(titulo: string): Promise<void> {
  const entrada = screen.getAllByTestId('ficha-apa-opcao').find((opcao) => opcao.textContent === titulo);
  // Failing here names the missing entry, instead of letting the click fail on undefined.
  if (entrada === undefined) throw new Error(`no option "${titulo}"`);
  // Settling inside `act` lets the updates caused by the closing sheet and the entry's action be
  // applied before the caller goes on.
  await act(async () => {
    fireEvent.click(entrada);
    await settle();
  });
}

/** Presses a button of the documents sheet once it shows, until the sheet has gone. */
async function escolherDocumento(texto: string): Promise<void> {
  await screen.findByText('Anexos');
  // The last expectation fails while the sheet is still in the document, so `waitFor` runs the
  // whole callback again and presses the button again if it is still there. It ends only once the
  // sheet has gone.
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-action-sheet button')].find((item) => item.textContent.trim() === texto);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}

function dialogo(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-testid="dialog-email-ficha-apa"]');
}

function botaoDialogo(texto: string): HTMLButtonElement {
  // With the dialog closed the list is empty, so that case ends in the same error as an unknown
  // button.
  const button = [...(dialogo()?.querySelectorAll('button') ?? [])].find((item) => item.textContent === texto);
  if (!(button instanceof HTMLButtonElement)) throw new Error(`no button "${texto}"`);
  return button;
}

/**
 * Gives undefined both when the dialog shows no message and when there is no dialog, so callers
 * open the dialog first.
 */
function avisoEmail(): string | undefined {
  return dialogo()?.querySelector('.tfw-invalid-text')?.textContent ?? undefined;
}

async function abrirDialogoEmail(): Promise<HTMLInputElement | HTMLTextAreaElement> {
  await abrirOpcoes();
  await tocarOpcao(EMAIL);
  await waitFor(() => {
    expect(dialogo()).not.toBeNull();
  });
  // `waitFor` does not narrow the type, so the dialog is read again and checked before its field
  // is looked up.
  const dialog = dialogo();
  if (dialog === null) throw new Error('no e-mail dialog');
  return field(dialog, CAMPO_EMAIL);
}

async function fecharDialogo(texto: string): Promise<void> {
  await act(async () => {
    fireEvent.click(botaoDialogo(texto));
    await settle();
  });
  // Waiting for the dialog to leave the document keeps a later opening from finding the old one.
  await waitFor(() => {
    expect(dialogo()).toBeNull();
  });
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(async () => {
  // A sheet left open is closed as a user would: one only taken off the page comes back in the next test.
  await act(async () => {
    // Dismissal has to finish before the sign-in harness is torn down; the loop at the end removes
    // overlay elements that remain even so.
    await Promise.all([...document.querySelectorAll<HTMLIonModalElement | HTMLIonActionSheetElement>('ion-modal, ion-action-sheet')].map((overlay) => overlay.dismiss()));
  });
  tearDownSignIn();
  for (const overlay of document.querySelectorAll('ion-modal, ion-action-sheet')) overlay.remove();
});

describe('the card of a record', () => {
  it.each<[string, Partial<FichaApaModel>, string]>([
    ['date, conduct and place', {}, '05/03/2026 08:07 | LIBERADO | CLINICA CENTRAL'],
    ['no place', { nomeLocalConsulta: '' }, '05/03/2026 08:07 | LIBERADO'],
    ['no date: it begins with the conduct', { data: undefined }, 'LIBERADO | CLINICA CENTRAL'],
    ['late in the evening, a two-digit day and month', { data: WallClock.of(2026, 12, 25, 23, 59), nomeLocalConsulta: '' }, '25/12/2026 23:59 | LIBERADO'],
  ])('with %s reads %j under the patient', (_caso, campos, subtitulo) => {
    // Checks the text function directly, with no card rendered. The rows show that a missing date
    // or place takes its separator with it, and that 5 and 7 are padded to "05" and "07".
    expect(subtituloFichaApa(ficha(campos))).toBe(subtitulo);
  });

  // The two kinds differ by one entry: the e-mail is offered on an `APA` card and left out on a
  // `PRONTUARIO` card, with the order otherwise unchanged.
  it.each([
    [ApaViewEnum.APA, [EDITAR, DOCUMENTOS, ANEXOS, VIRTUAL, EMAIL, COMPARTILHAR, COPIAR]],
    [ApaViewEnum.PRONTUARIO, [EDITAR, DOCUMENTOS, ANEXOS, VIRTUAL, COMPARTILHAR, COPIAR]],
  ])('a tap on a %s card offers %j', async (view, titulos) => {
    await mostrar(view, ficha());
    expect(screen.getByText('MARIA CLARA SOUZA')).toBeTruthy();
    expect(await abrirOpcoes()).toEqual(titulos);
  });

  it('an entry closes the sheet before it acts', async () => {
    const ordem: string[] = [];
    const fechada = (): void => {
      ordem.push('sheet closed');
    };
    // The event bubbles up from the modal, so one listener on the document notes the closing
    // without a reference to the sheet.
    document.addEventListener('ionModalDidDismiss', fechada);
    try {
      const registro = ficha();
      const { onEditar } = await mostrar(ApaViewEnum.APA, registro, {
        onEditar: vi.fn(() => {
          ordem.push('edit');
        }),
      });
      await abrirOpcoes();
      await tocarOpcao(EDITAR);
      await waitFor(() => {
        expect(onEditar).toHaveBeenCalledExactlyOnceWith(registro);
      });
      // Comparing the whole list proves the order and also that each event happened once.
      expect(ordem).toEqual(['sheet closed', 'edit']);
    } finally {
      // Runs even when an assertion fails; a listener left behind would go on recording in later
      // tests.
      document.removeEventListener('ionModalDidDismiss', fechada);
    }
  });

  it.each([
    ['Avaliação Pré-Anestésica', 3],
    ['Recomendações Pré-Anestésicas', 1],
    ['Termo de Consentimento', 2],
  ])('"Documentos" → "%s" asks the owner for document %i of the record', async (titulo, numero) => {
    const registro = ficha();
    const { onDocumento } = await mostrar(ApaViewEnum.PRONTUARIO, registro);
    await abrirOpcoes();
    await tocarOpcao(DOCUMENTOS);
    const botoes = await waitFor(() => {
      const textos = [...document.querySelectorAll('ion-action-sheet button')].map((item) => item.textContent.trim());
      // Three documents and the closing button make four. Until they are all rendered the
      // expectation throws and `waitFor` tries again.
      expect(textos).toHaveLength(4);
      return textos;
    });
    expect(botoes).toEqual(['Avaliação Pré-Anestésica', 'Recomendações Pré-Anestésicas', 'Termo de Consentimento', 'Fechar']);
    await escolherDocumento(titulo);
    // The number belongs to the document and not to its position: the first button asks for 3, the
    // second for 1 and the third for 2.
    expect(onDocumento).toHaveBeenCalledExactlyOnceWith(numero, registro);
  });

  it('"Fechar" of the documents sheet asks for nothing', async () => {
    const { onDocumento } = await mostrar(ApaViewEnum.APA, ficha());
    await abrirOpcoes();
    await tocarOpcao(DOCUMENTOS);
    // The closing choice matches no document number, so the callback must stay untouched.
    await escolherDocumento('Fechar');
    expect(onDocumento).not.toHaveBeenCalled();
  });

  it.each([
    [VIRTUAL, 'tokenDaSala'],
    [COMPARTILHAR, 'compartilharLinkConsulta'],
    [COPIAR, 'copiarLinkConsulta'],
  ] as const)('"%s" runs %s with the record and the card’s kind', async (titulo, operacao) => {
    // The mock stands in for the provider's method, so its real work does not run. `as const` on
    // the table keeps the method names literal, which `spyOn` needs for its types.
    const chamada = vi.spyOn(FichaApaProvider, operacao).mockResolvedValue(undefined);
    const registro = ficha();
    await mostrar(ApaViewEnum.PRONTUARIO, registro);
    await abrirOpcoes();
    await tocarOpcao(titulo);
    await waitFor(() => {
      // For the virtual consultation the card calls `openJitsiMeeting`, and this expects that path
      // to reach `tokenDaSala` with the same two arguments.
      expect(chamada).toHaveBeenCalledExactlyOnceWith(registro, ApaViewEnum.PRONTUARIO);
    });
  });

  it('"Adicionar Anexos" opens the attachments of the record with the card’s kind and no appointment', async () => {
    const abertas = interceptPages(harness.navigator, AddAnexoAgendamentoPage, undefined);
    const registro = ficha();
    await mostrar(ApaViewEnum.APA, registro);
    await abrirOpcoes();
    await tocarOpcao(ANEXOS);
    await waitFor(() => {
      expect(abertas).toHaveLength(1);
    });
    // `toEqual` treats an undefined property like an absent one, so any appointment actually
    // handed over would fail here.
    expect(abertas[0]?.props).toEqual({ ficha: registro, view: ApaViewEnum.APA });
  });
});

describe('the e-mail dialog of a card', () => {
  it('offers "Enviar" only for a valid address, and the address typed last again while the card lives', async () => {
    const registro = ficha();
    const { onEmail } = await mostrar(ApaViewEnum.APA, registro);

    let campo = await abrirDialogoEmail();
    expect(campo.value).toBe('');
    // The empty starting text is already invalid: the warning shows and sending is disabled before
    // anything is typed.
    expect([avisoEmail(), botaoDialogo('Enviar').disabled]).toEqual(['E-mail inválido!', true]);
    typeInto(campo, 'ana@exemplo');
    await settle();
    expect([avisoEmail(), botaoDialogo('Enviar').disabled]).toEqual(['E-mail inválido!', true]);
    typeInto(campo, 'ana@exemplo.com');
    await settle();
    expect([avisoEmail(), botaoDialogo('Enviar').disabled]).toEqual([undefined, false]);
    await fecharDialogo('Fechar');
    expect(onEmail).not.toHaveBeenCalled();

    // The first dialog was closed without sending, yet the second starts from its text, since the
    // address is kept on every change and not on sending.
    campo = await abrirDialogoEmail();
    expect(campo.value).toBe('ana@exemplo.com');
    await fecharDialogo('Enviar');
    expect(onEmail).toHaveBeenCalledExactlyOnceWith(registro, 'ana@exemplo.com');
  });

  it('the keyboard’s done key closes the dialog without sending, keeping the address', async () => {
    const { onEmail } = await mostrar(ApaViewEnum.APA, ficha());
    const campo = await abrirDialogoEmail();
    typeInto(campo, 'joao@exemplo.com.br');
    await act(async () => {
      fireEvent.keyDown(campo, { key: 'Enter' });
      await settle();
    });
    await waitFor(() => {
      expect(dialogo()).toBeNull();
    });
    expect(onEmail).not.toHaveBeenCalled();
    // Opening the dialog again shows that closing by key kept the address, although the callback
    // was never called.
    expect((await abrirDialogoEmail()).value).toBe('joao@exemplo.com.br');
  });
});
