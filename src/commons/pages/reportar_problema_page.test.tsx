import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../models/user_model.ts';
import { ProfissionalController } from '../controllers/profissional_controller.ts';
import { ProfissionalModel } from '../../personal/models/profissional_model.ts';
import { UserController } from '../controllers/user_controller.ts';
import { PlataformaOrigemEnum } from '../enums/plataforma_origem_enum.ts';
import { TipoContatoEnum } from '../enums/tipo_contato_enum.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { ServiceLocator } from '../service_locator.ts';
import { ContatoModel } from '../models/contato_model.ts';
import { contatoCompleto, ReportarProblemaPage } from './reportar_problema_page.tsx';
import { avancarRelogio, field, fieldHint, isEnabled, setLanguage, settle, setUpSignIn, snackbar, tearDownSignIn, typeInto, waitForPage, type SignInHarness } from './sign_in_test_support.tsx';

// The navigator's first page stays put: no start-up routing under the page.
vi.mock('../resources/routes.tsx', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../resources/routes.tsx')>();
  return { ...routes, resolveRoute: (name: string) => (name === '/' ? <div className="ion-page" data-page="Root" /> : routes.resolveRoute(name)) };
});

let harness: SignInHarness;
let status: number;

function signInEmpresa(fields: Record<string, unknown> = {}): void {
  ServiceLocator.get(UserController).setUser(
    UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', email: 'ana@demo.example', telefone: '(11) 99999-0101', perfil: 'MEDICO', ...fields }),
  );
}

async function open(
  tipo = TipoContatoEnum.PROBLEMA,
  plataforma = PlataformaOrigemEnum.APP_EMPRESAS,
  remetente: { readonly nome: string; readonly email: string; readonly telefone: string } | undefined = ServiceLocator.get(UserController).user,
): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(<ReportarProblemaPage tipo={tipo} plataforma={plataforma} remetente={remetente} />);
  });
  const page = await waitForPage('ReportarProblemaPage');
  await settle();
  return { page, closed };
}

function enviar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('reportar-problema-enviar');
}

function tipoSelect(page: HTMLElement): HTMLIonSelectElement {
  const select = within(page).getByTestId('reportar-problema-tipo').querySelector('ion-select');
  if (select === null) throw new Error('no type select');
  return select;
}

function escolherTipo(page: HTMLElement, value: TipoContatoEnum | undefined): void {
  act(() => {
    tipoSelect(page).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
}

async function valor(page: HTMLElement, label: string): Promise<string> {
  return (await field(page, label)).value;
}

/** The bodies posted to the monitoring service, parsed. */
function corpos(): unknown[] {
  return harness.requests
    .filter((request) => request.url.pathname === '/api/v1/contato-externos')
    .map((request): unknown => JSON.parse(request.body));
}

beforeEach(async () => {
  harness = setUpSignIn();
  status = 201;
  harness.answer = (request) =>
    request.url.host === 'monitoramento.zelvorin.example' ? new Response(status < 300 ? request.body : 'Falha', { status }) : undefined;
  await ClienteProvider.setCliente(ClienteModel.fromJson({ id: 1, nome: 'Clínica Demo', prefixo: 'clinica', instanciaId: 'inst-1' }));
});

afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('ReportarProblemaPage', () => {
  it('opens with the type and the company user as sender; the checks show from the start', async () => {
    signInEmpresa();
    const { page } = await open();
    expect(within(page).getByText('Reportar ao Sistema')).toBeTruthy();
    expect(tipoSelect(page).value).toBe(TipoContatoEnum.PROBLEMA);
    expect([...tipoSelect(page).querySelectorAll('ion-select-option')].map((option) => option.textContent)).toEqual([
      'Melhoria',
      'Problema',
      'Elogio',
      'Parceria',
      'Pagamentos',
      'Outros',
    ]);
    expect(await valor(page, '*Nome')).toBe('ANA MEDICA');
    expect(await valor(page, 'E-mail')).toBe('ana@demo.example');
    expect(await valor(page, 'Telefone')).toBe('(11) 99999-0101');
    expect(await valor(page, '*Mensagem')).toBe('');
    expect(fieldHint(page, '*Mensagem')).toBe('obrigatório');
    expect(fieldHint(page, '*Nome')).toBeUndefined();
    expect(isEnabled(enviar(page))).toBe(false);
  });

  it('takes the sender from the personal professional for the personal edition', async () => {
    signInEmpresa();
    ServiceLocator.get(ProfissionalController).setProf(Object.assign(new ProfissionalModel(), { nome: 'Gabriela', email: 'gabi@personal.example', telefone: '' }));
    const { page } = await open(TipoContatoEnum.MELHORIA, PlataformaOrigemEnum.APP_PERSONAL, ServiceLocator.get(ProfissionalController).prof);
    expect(tipoSelect(page).value).toBe(TipoContatoEnum.MELHORIA);
    expect([await valor(page, '*Nome'), await valor(page, 'E-mail'), await valor(page, 'Telefone')]).toEqual(['Gabriela', 'gabi@personal.example', '']);
  });

  it.each<[string, Partial<ContatoModel>, boolean]>([
    ['a name of 2 characters', { nome: 'An', mensagem: 'Oi', tipo: TipoContatoEnum.ELOGIO }, false],
    ['a name of 3 characters', { nome: 'Ana', mensagem: 'Oi', tipo: TipoContatoEnum.ELOGIO }, true],
    ['no message', { nome: 'Ana', mensagem: '', tipo: TipoContatoEnum.ELOGIO }, false],
    ['no type', { nome: 'Ana', mensagem: 'Oi', tipo: undefined }, false],
    ['anonymous, without a type and a name', { nome: '', mensagem: 'Oi', tipo: undefined, anonimo: true }, true],
    ['anonymous, without a message', { nome: 'Ana', mensagem: '', tipo: TipoContatoEnum.ELOGIO, anonimo: true }, false],
  ])('a message with %s is complete: %s', (_, fields, complete) => {
    expect(contatoCompleto(Object.assign(new ContatoModel(), fields))).toBe(complete);
  });

  it('keeps the send button off and says why until the name has 3 characters and there is a message', async () => {
    const { page } = await open();
    typeInto(await field(page, '*Nome'), 'An');
    typeInto(await field(page, '*Mensagem'), 'Oi');
    await settle();
    expect(fieldHint(page, '*Nome')).toBe('mínimo de 3 caracteres');
    expect(fieldHint(page, '*Mensagem')).toBeUndefined();
    expect(isEnabled(enviar(page))).toBe(false);
    typeInto(await field(page, '*Nome'), 'Ana');
    await settle();
    expect(fieldHint(page, '*Nome')).toBeUndefined();
    expect(isEnabled(enviar(page))).toBe(true);
    typeInto(await field(page, '*Mensagem'), '');
    await settle();
    expect(isEnabled(enviar(page))).toBe(false);
    // Anonymous: the message is enough.
    typeInto(await field(page, '*Mensagem'), 'Oi');
    typeInto(await field(page, '*Nome'), '');
    fireEvent.click(within(page).getByText('Sim'));
    await settle();
    expect(isEnabled(enviar(page))).toBe(true);
  });

  it('sends the open message with the masked phone, busy meanwhile, and closes two seconds after it was taken', async () => {
    signInEmpresa({ telefone: '' });
    const { page, closed } = await open();
    expect(await valor(page, 'Telefone')).toBe('');
    typeInto(await field(page, '*Mensagem'), 'A guia não abre');
    typeInto(await field(page, 'Telefone'), '11988887777');
    await settle();
    expect(await valor(page, 'Telefone')).toBe('(11) 98888-7777');
    let release: () => void = () => undefined;
    harness.answer = (request) =>
      new Promise((resolve) => {
        release = () => {
          resolve(new Response(request.body, { status: 201 }));
        };
      });
    fireEvent.click(enviar(page));
    await settle();
    expect(within(page).getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Enviando...');
    expect(corpos()).toEqual([
      {
        nome: 'ANA MEDICA',
        mensagem: 'A guia não abre',
        email: 'ana@demo.example',
        telefone: '(11) 98888-7777',
        plataforma: 'APP_EMPRESAS',
        tipo: 'PROBLEMA',
        idPessoaEmpresas: null,
        idPessoaPersonal: null,
        instancia: { id: 'inst-1' },
      },
    ]);
    expect(Object.keys(corpos()[0] ?? {})).toEqual(['nome', 'mensagem', 'email', 'telefone', 'plataforma', 'tipo', 'idPessoaEmpresas', 'idPessoaPersonal', 'instancia']);
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await settle();
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    expect(await snackbar()).toContain('Mensagem enviada!');
    // No second send while the page is about to close.
    expect(isEnabled(enviar(page))).toBe(false);
    await waitFor(
      () => {
        expect(document.querySelector('[data-page="ReportarProblemaPage"]')).toBeNull();
      },
    );
    expect(await closed).toBeUndefined();
  });

  it('sends an anonymous message with nulls; the hidden fields keep their values', async () => {
    signInEmpresa();
    const { page } = await open();
    escolherTipo(page, TipoContatoEnum.OUTROS);
    typeInto(await field(page, '*Mensagem'), 'Sugestão');
    fireEvent.click(within(page).getByText('Sim'));
    await settle();
    expect(within(page).queryAllByTestId('text-form-widget')).toHaveLength(1);
    fireEvent.click(within(page).getByText('Não'));
    await settle();
    expect(await valor(page, '*Nome')).toBe('ANA MEDICA');
    fireEvent.click(within(page).getByText('Sim'));
    await settle();
    fireEvent.click(enviar(page));
    await settle();
    expect(corpos()).toEqual([
      {
        nome: null,
        mensagem: 'Sugestão',
        email: null,
        telefone: null,
        plataforma: 'APP_EMPRESAS',
        tipo: 'OUTROS',
        idPessoaEmpresas: null,
        idPessoaPersonal: null,
        instancia: { id: 'inst-1' },
      },
    ]);
  });

  it('keeps the page and what was typed after a failed send, for another try', async () => {
    signInEmpresa();
    status = 500;
    const { page } = await open();
    typeInto(await field(page, '*Mensagem'), 'A guia não abre');
    await settle();
    // A send that was taken closes the page two seconds later; the clock runs past that.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(enviar(page));
    await settle();
    expect(await snackbar()).toContain('Mensagem não enviada!');
    await avancarRelogio(2500);
    expect(document.querySelector('[data-page="ReportarProblemaPage"]')).not.toBeNull();
    expect(await valor(page, '*Mensagem')).toBe('A guia não abre');
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    expect(isEnabled(enviar(page))).toBe(true);
    status = 201;
    fireEvent.click(enviar(page));
    await settle();
    expect(corpos()).toHaveLength(2);
  });

  it('speaks English', async () => {
    setLanguage(harness.load, 'en');
    const { page } = await open();
    for (const text of ['Report to System', 'Type', 'Anonymous message?', 'Yes', 'Not', 'Send', 'Telephone']) expect(within(page).getByText(text)).toBeTruthy();
    expect(fieldHint(page, '*Name')).toBe('at least 3 characters');
    expect(fieldHint(page, '*Message')).toBe('required');
    expect(screen.getAllByPlaceholderText('Message...').length).toBeGreaterThan(0);
  });
});
