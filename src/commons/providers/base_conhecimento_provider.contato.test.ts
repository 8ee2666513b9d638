// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { PlataformaOrigemEnum } from '../enums/plataforma_origem_enum.ts';
import { TipoContatoEnum } from '../enums/tipo_contato_enum.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ContatoModel } from '../models/contato_model.ts';
import { avisoErro, avisoSucesso, falha, sucesso } from './resultado.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { messangerKey } from '../resources/messenger_state.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { setTransport } from './rest/transport.ts';
import { BaseConhecimentoProvider } from './base_conhecimento_provider.ts';
import { ClienteProvider } from './cliente_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { reportWithoutSending } from './reported_errors_test_support.ts';

interface Sent {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body: string;
}

let sent: Sent[];
let falhar: boolean;

/**
 * Starts from a complete, signed message, and `fields` is spread last so that a test's values win.
 * An explicit undefined also wins, which is how a case removes `tipo`.
 */
function contato(fields: Partial<ContatoModel> = {}): ContatoModel {
  return Object.assign(new ContatoModel(), {
    nome: 'Ana Médica',
    mensagem: 'A agenda não abre',
    email: 'ana@demo.example',
    telefone: '(11) 99999-0101',
    plataforma: PlataformaOrigemEnum.APP_EMPRESAS,
    tipo: TipoContatoEnum.PROBLEMA,
    ...fields,
  });
}

/** The text of the message bar on show. */

function instanciaOf(body: string): unknown {
  // A body without the key gives undefined while an explicit null gives null, so the tests can
  // tell a missing "instancia" from an empty one.
  const json: unknown = JSON.parse(body);
  return typeof json === 'object' && json !== null ? Reflect.get(json, 'instancia') : undefined;
}

beforeEach(async () => {
  const app = createStandinApp({ host: 'localhost:8787' });
  sent = [];
  falhar = false;
  setTransport(async (request) => {
    const copy = request.clone();
    sent.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: await copy.text() });
    if (falhar) return new Response('Falha', { status: 500 });
    // Every host reaches the one stand-in.
    return app.fetch(new Request(`http://localhost:8787${new URL(request.url).pathname}`, request));
  });
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  // The tenant is set after the stores are registered again, since the reset emptied the locator.
  // Its `instanciaId` is the "inst-7" expected in the bodies.
  await ClienteProvider.setCliente(ClienteModel.fromJson({ id: 7, nome: 'Clínica Demo', prefixo: 'demo', instanciaId: 'inst-7' }));
  // Silences error reporting by default. The refusal test puts its own replacement in place
  // because it asserts on the report.
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

afterEach(() => {
  // The bars still waiting their turn go too.
  while (messangerKey.currentState.current !== undefined) messangerKey.currentState.hideCurrentSnackBar();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('BaseConhecimentoProvider.sendContato', () => {
  // The anonymous record still carries the name, email and phone filled in by `contato`, so their
  // nulls in the expected body show that sending strips them. The message text stays, and a
  // missing type is sent as null instead of being left out.
  it.each([
    [
      'an open message',
      contato(),
      {
        nome: 'Ana Médica',
        mensagem: 'A agenda não abre',
        email: 'ana@demo.example',
        telefone: '(11) 99999-0101',
        plataforma: 'APP_EMPRESAS',
        tipo: 'PROBLEMA',
        idPessoaEmpresas: null,
        idPessoaPersonal: null,
        instancia: { id: 'inst-7' },
      },
    ],
    [
      'an anonymous message without a type',
      contato({ anonimo: true, tipo: undefined, plataforma: PlataformaOrigemEnum.APP_PERSONAL }),
      {
        nome: null,
        mensagem: 'A agenda não abre',
        email: null,
        telefone: null,
        plataforma: 'APP_PERSONAL',
        tipo: null,
        idPessoaEmpresas: null,
        idPessoaPersonal: null,
        instancia: { id: 'inst-7' },
      },
    ],
  ])('posts %s to the monitoring prefix, keys in order, without a session, and says it was sent', async (_, record, body) => {
    expect(await BaseConhecimentoProvider.sendContato(record)).toEqual(sucesso(true, avisoSucesso(MensagemEnum.MENSAGEM_ENVIADA)));
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(`${request?.method ?? ''} ${request?.url.href ?? ''}`).toBe('POST https://monitoramento.zelvorin.example/api/v1/contato-externos');
    expect(request?.headers.get('authorization')).toBeNull();
    expect(request?.headers.get('content-type')).toContain('application/json');
    // Comparing the serialized text, not the parsed object, makes key order and explicit nulls
    // part of the check.
    expect(request?.body).toBe(JSON.stringify(body));
  });

  it('sends "instancia" null when there is no tenant, or the tenant has no instance', async () => {
    // Two ways to have no instance: first no tenant at all, then a tenant whose data lacks
    // `instanciaId`. The second message is also anonymous, so both kinds are covered.
    ServiceLocator.get(ClienteController).setCliente(undefined);
    await BaseConhecimentoProvider.sendContato(contato());
    await ClienteProvider.setCliente(ClienteModel.fromJson({ id: 8, nome: 'Outra', prefixo: 'outra' }));
    await BaseConhecimentoProvider.sendContato(contato({ anonimo: true }));
    expect(sent.map((request) => instanciaOf(request.body))).toEqual([null, null]);
  });

  it('answers false and says "Mensagem não enviada" when the service refuses the message', async () => {
    // Makes the transport answer with status 500, so the failure comes from the service's response
    // and not from a broken connection.
    falhar = true;
    const getError = reportWithoutSending();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = contato();
    expect(await BaseConhecimentoProvider.sendContato(record)).toEqual(falha(avisoErro(MensagemEnum.MENSAGEM_NAO_ENVIADA)));
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'BaseConhecimentoProvider.sendContato');
    // Just the start of the first printed line is fixed, namely the name of the operation. The
    // error text after it may vary.
    expect(printed.mock.calls[0]?.[0]).toMatch(/^BaseConhecimentoProvider\.sendContato: /);
    // The record stays for another try.
    expect(record.mensagem).toBe('A agenda não abre');
  });
});
