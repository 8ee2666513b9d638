// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { InputProvider } from '../../commons/providers/input_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import type { PlatformName } from '../../platform/device/index.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { UserZelvorinProvider, type EmailAdminBody } from './user_zelvorin_provider.ts';

const CONTATO: EmailAdminBody = {
  assunto: 'Utilização da versão demo!',
  nome: 'JOANA',
  email: 'joana@x.example',
  telefone: '(11) 98765-4321',
  origem: 'Android',
};

let platform: MemoryPlatform;
let sent: Request[];
let reported: string[];

beforeEach(() => {
  platform = configureMemoryPlatform();
  const app = createStandinApp({ host: 'localhost:8787' });
  sent = [];
  setTransport((request) => {
    sent.push(request.clone());
    return Promise.resolve(app.fetch(request));
  });
  setSettings({ centralBackendUrl: 'http://127.0.0.1:8787/' });
  reported = [];
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setTransport();
  resetSettings();
  vi.restoreAllMocks();
});

describe('UserZelvorinProvider.enviarEmailAdmin', () => {
  it('posts the contact as JSON to the central back end, without authorization, and answers SUCESSO', async () => {
    expect(await UserZelvorinProvider.enviarEmailAdmin(CONTATO)).toBe(MensagemEnum.SUCESSO);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('http://127.0.0.1:8787/api/push/notificar-admin-demo');
    expect(request?.headers.get('content-type')).toBe('application/json');
    expect(request?.headers.get('accept')).toBe('application/json');
    expect(request?.headers.get('authorization')).toBeNull();
    expect(await request?.json()).toEqual(CONTATO);
  });

  it('answers ERRO on a refusal', async () => {
    setTransport(() => Promise.resolve(new Response('{}', { status: 500 })));
    expect(await UserZelvorinProvider.enviarEmailAdmin(CONTATO)).toBe(MensagemEnum.ERRO);
  });

  it.each([
    ['no address set', ''],
    ['a plain http address off the loopback', 'http://central.example'],
  ])('answers ERRO and reports with %s, sending nothing', async (_case, address) => {
    setSettings({ centralBackendUrl: address });
    expect(await UserZelvorinProvider.enviarEmailAdmin(CONTATO)).toBe(MensagemEnum.ERRO);
    expect(sent).toHaveLength(0);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toMatch(/^UserZelvorinProvider\.enviarEmailAdmin: /);
  });

  it('answers ERRO when the network fails', async () => {
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await UserZelvorinProvider.enviarEmailAdmin(CONTATO)).toBe(MensagemEnum.ERRO);
    expect(reported).toHaveLength(1);
  });
});

describe('UserZelvorinProvider.getOrigemContato', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'Web'],
  ] satisfies [PlatformName, string][])('%s sends %s', async (name, origem) => {
    platform.device.set({ info: { platform: name, manufacturer: 'x', model: 'y', osVersion: '1' } });
    expect(await UserZelvorinProvider.getOrigemContato()).toBe(origem);
  });
});

describe('InputProvider.getValidNomeEmail', () => {
  it.each([
    ['Jo', 'joana@x.example', false],
    ['Joa', 'joana@x.example', true],
    ['Joana', 'joana@', false],
    ['Joana', '', false],
    ['', 'joana@x.example', false],
  ])('name %j and e-mail %j: %s', (nome, email, expected) => {
    expect(InputProvider.getValidNomeEmail({ nome, email })).toBe(expected);
  });
});
