import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { configureMemoryPlatform } from '../../platform/setup.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { MaloteBuscaModel } from '../models/malote_busca_model.ts';
import { MaloteDataModel } from '../models/malote_data_model.ts';
import { UserModel } from '../models/user_model.ts';
import { BoletimRepasseProvider } from './boletim_repasse_provider.ts';
import { MaloteProvider } from './malote_provider.ts';
import { MaloteRetornoProvider } from './malote_retorno_provider.ts';
import { PlantaoProvider } from './plantao_provider.ts';

/** The back end's answers by path; requests are recorded as path and query. */
const answers = new Map<string, () => Response>();
const requested: string[] = [];

function answer(path: string, body: unknown, status = 200): void {
  answers.set(path, () => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
}

beforeEach(async () => {
  answers.clear();
  requested.length = 0;
  const platform = configureMemoryPlatform();
  setSettings({ serviceDomain: 'zelvorin.example' });
  ServiceLocator.reset();
  ServiceLocator.registerSingleton(LoadController, new LoadController());
  ServiceLocator.registerSingleton(ClienteController, new ClienteController());
  await ApiProvider.setIP('https://demo.zelvorin.example/');
  await platform.secureStore.write('token', 'tok');
  ApiProvider.setTransport((request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\//, '');
    requested.push(`${path}${url.search}`);
    return Promise.resolve(answers.get(path)?.() ?? new Response('', { status: 500 }));
  });
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  ApiProvider.setTransport();
  resetSettings();
});

describe('batch look-ups of the tapped notifications', () => {
  it('reads a batch, and answers not found for a reply without "id" or a failed call', async () => {
    answer('malote/buscar-malote', { id: 3, numero: 'M-3', quantidadeGuias: '2', valorTotal: 150 });
    const malote = await MaloteProvider.getMaloteById(3);
    expect(malote).toBeInstanceOf(MaloteDataModel);
    expect(malote).toMatchObject({ id: 3, numero: 'M-3', nome: 'M-3', quantidadeGuias: 2, valorTotal: 150, guias: [] });
    expect(requested).toEqual(['malote/buscar-malote?idMalote=3']);

    answer('malote/buscar-malote', {});
    expect(await MaloteProvider.getMaloteById('3')).toBe(MensagemEnum.MALOTE_NAO_ENCONTRADO);
    answers.delete('malote/buscar-malote');
    expect(await MaloteProvider.getMaloteById(3)).toBe(MensagemEnum.MALOTE_NAO_ENCONTRADO);

    answer('maloteretorno/buscar-malote', { id: 4 });
    expect(await MaloteRetornoProvider.getMaloteById(4)).toMatchObject({ id: 4, numero: '' });
    answer('maloteretorno/buscar-malote', { id: 'x' });
    expect(await MaloteRetornoProvider.getMaloteById(4)).toBe(MensagemEnum.MALOTE_RETORNO_NAO_ENCONTRADO);
  });

  it('reads the guides: a batch\'s unmarked, a returned batch\'s as sent; empty on failure', async () => {
    answer('malote/buscar-guias', [{ id: 1, check: true }, { id: 2 }]);
    expect(await MaloteProvider.getGuiasByMalote(3)).toEqual([{ id: 1, check: false }, { id: 2, check: false }]);
    answer('maloteretorno/buscar-guias', [{ id: 5, check: true }]);
    expect(await MaloteRetornoProvider.getGuiasByMaloteRetorno(4)).toEqual([{ id: 5, check: true }]);
    expect(requested).toEqual(['malote/buscar-guias?idMalote=3', 'maloteretorno/buscar-guias?idMalote=4']);

    answer('malote/buscar-guias', { erro: 1 });
    expect(await MaloteProvider.getGuiasByMalote(3)).toEqual([]);
    answer('maloteretorno/buscar-guias', [1, 2]);
    expect(await MaloteRetornoProvider.getGuiasByMaloteRetorno(4)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('ERRO GET GUIAS MALOTE');
  });

  it('reads a statement and a shift, and answers none when the call fails or the reply is empty', async () => {
    answer('boletimrepasse/boletim', { id: 9, nome: 'Março' });
    expect(await BoletimRepasseProvider.getBoletimRepasseById(9)).toMatchObject({ id: 9, nome: 'Março' });
    answer('escalaPlantao/busca-plantao-por-id', { id: 7 });
    expect(await PlantaoProvider.getPlantaoById('7')).toMatchObject({ id: 7 });
    expect(requested).toEqual(['boletimrepasse/boletim?idBoletim=9', 'escalaPlantao/busca-plantao-por-id?idPlantao=7']);

    answers.set('escalaPlantao/busca-plantao-por-id', () => new Response('', { status: 200 }));
    expect(await PlantaoProvider.getPlantaoById(7)).toBeUndefined();
    answers.delete('boletimrepasse/boletim');
    expect(await BoletimRepasseProvider.getBoletimRepasseById(9)).toBeUndefined();
  });
});

describe('the returned batches of the signed-in physician', () => {
  function signedIn(idMedico: number | undefined): void {
    const user = new UserModel();
    user.idMedico = idMedico;
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(idMedico === undefined ? undefined : user);
  }

  it.each<[string, Partial<MaloteBuscaModel>, string]>([
    ['no criteria', {}, 'maloteretorno/listar?idAnestesista=101'],
    ['a number and a month of creation', { numero: 'R-1', mesCriacao: 12, anoCriacao: 2026 }, 'maloteretorno/listar?idAnestesista=101&numero=R-1&mesCriacao=12&anoCriacao=2026'],
  ])('lists them by %s and keeps their number', async (_case, criteria, request) => {
    ServiceLocator.registerSingleton(UserController, new UserController());
    signedIn(101);
    answer('maloteretorno/listar', [{ id: 1 }, { id: 2 }]);
    const list = await MaloteRetornoProvider.buscarMalotesRetornoByFiltro(Object.assign(new MaloteBuscaModel(), criteria));
    expect(list.map((malote) => malote.id)).toEqual([1, 2]);
    expect(requested).toEqual([request]);
    expect(ServiceLocator.get(UserController).countMalotesRetorno).toBe(2);
  });

  it.each<[string, number | undefined]>([
    ['a failed call', 101],
    ['no signed-in user', undefined],
  ])('counts 0 after %s', async (_case, idMedico) => {
    const users = new UserController();
    users.setCountMalotesRetorno(5);
    ServiceLocator.registerSingleton(UserController, users);
    signedIn(idMedico);
    expect(await MaloteRetornoProvider.buscarMalotesRetornoByFiltro(new MaloteBuscaModel())).toEqual([]);
    expect(users.countMalotesRetorno).toBe(0);
  });
});
