// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import * as pickerMonth from '../../commons/widgets/calendar/picker_month.ts';
import { avisoErro, avisoSucesso, falha, sucesso } from '../../commons/providers/resultado.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { AutorizacaoDadosPessoaInstanciaModel } from '../models/instancia/autorizacao_dados_pessoa_instancia_model.ts';
import { PessoaInstanciaModel } from '../models/instancia/pessoa_instancia_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { escolherInicioAutorizacao } from '../pages/integracao_instancia/autorizacao_periodo.ts';
import { InstanciaProvider } from './instancia_provider.ts';
import { registroTest } from './registro_test_support.ts';

const t = registroTest();
const AUTORIZACOES = '/api/autorizacao-dados-pessoa-na-instancias';

/** Heitor (702) is the professional with company memberships. */
async function comoHeitor(): Promise<void> {
  await UserProvider.setToken('standin-token-personal-heitor');
  await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 702 }));
}

beforeEach(async () => {
  await comoHeitor();
});

function falhar(path: string, reply: () => Response): void {
  t.falha = (request) => (new URL(request.url).pathname === path ? reply() : undefined);
}

async function flag(): Promise<[boolean, string | null]> {
  return [ServiceLocator.get(LoadController).showIntegracaoInstanciaPersonal, await secureStore().read('showIntegracaoInstanciaPersonal')];
}

const MEMBRO = PessoaInstanciaModel.fromJson({ id: '8001', pessoa: { id: 702 }, instancia: { id: 'inst-1', nome: 'Grupo Anestesia Vale' } });

describe('the company-integration flag', () => {
  it.each<[string, (() => Promise<void>) | undefined, [boolean, string]]>([
    ['a professional with memberships', undefined, [true, 'true']],
    ['a professional without any', async () => { await UserProvider.setToken('standin-token-personal'); await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 701 })); }, [false, 'false']],
    ['a failed count, though it was set', async () => { await InstanciaProvider._setIntegracaoInstancia(true); falhar('/api/pessoa-na-instancias/count', () => new Response('x', { status: 500 })); }, [false, 'false']],
    ['a count that is not a number', async () => { await InstanciaProvider._setIntegracaoInstancia(true); falhar('/api/pessoa-na-instancias/count', () => Response.json('muitos')); }, [false, 'false']],
  ])('%s', async (_caso, preparar, esperado) => {
    await preparar?.();
    await expect(InstanciaProvider.checkIntegracaoInstancia()).resolves.toBeUndefined();
    expect(await flag()).toEqual(esperado);
  });

  it('is restored at start-up only from a stored "true"', async () => {
    for (const [stored, shown] of [['true', true], ['false', false], ['TRUE', false]] as const) {
      await secureStore().write('showIntegracaoInstanciaPersonal', stored);
      await InstanciaProvider.initIntegracaoInstancia();
      expect(ServiceLocator.get(LoadController).showIntegracaoInstanciaPersonal).toBe(shown);
    }
  });
});

describe('InstanciaProvider.getInstanciasIntegradas', () => {
  it('asks for his active memberships newest first, an unknown profile kept', async () => {
    const membros = await InstanciaProvider.getInstanciasIntegradas();
    expect(membros.map((m) => [m.id, m.instancia?.nome, m.pessoa?.id])).toEqual([['8002', 'Serviço Médico Litoral', 702], ['8001', 'Grupo Anestesia Vale', 702]]);
    const lista = t.sent.find((request) => request.path === '/api/pessoa-na-instancias');
    expect(Object.entries(lista?.query ?? {})).toEqual([['ativo.equals', 'true'], ['pessoaId.equals', '702'], ['sort', 'criado,desc'], ['size', '2']]);
  });

  it('gives an empty list for one unreadable record', async () => {
    falhar('/api/pessoa-na-instancias', () => Response.json([{ id: '1', perfil: 'ADMIN' }, { id: '2', idPessoaNaInstancia: '55' }]));
    expect(await InstanciaProvider.getInstanciasIntegradas()).toEqual([]);
    expect(t.reported).toEqual(['InstanciaProvider.getInstanciasIntegradas']);
  });
});

describe('the authorisations of a membership', () => {
  it('lists them by professional and company, newest first; a membership without company gives none', async () => {
    const lista = await InstanciaProvider.getAutorizacoesByPessoaInstancia(MEMBRO);
    expect(lista.map((a) => a.id)).toEqual(['9002', '9001']);
    expect(Object.keys(t.sent.at(-1)?.query ?? {})).toEqual(['ativo.equals', 'pessoaId.equals', 'instanciaId.equals', 'sort', 'size']);
    t.sent = [];
    expect(await InstanciaProvider.getAutorizacoesByPessoaInstancia(PessoaInstanciaModel.fromJson({ id: '1', pessoa: { id: 702 } }))).toEqual([]);
    expect(t.sent).toEqual([]);
  });

  it.each<[string, Date, Date, string, string]>([
    ['March to May', WallClock.of(2024, 3, 1), WallClock.of(2024, 5, 1), '2024-03-01', '2024-05-31'],
    ['ending in December', WallClock.of(2023, 11, 1), WallClock.of(2023, 12, 1), '2023-11-01', '2023-12-31'],
    ['one month', WallClock.of(2024, 2, 1), WallClock.of(2024, 2, 1), '2024-02-01', '2024-02-29'],
  ])('sends %s as its first and last day, active, with the membership', async (_caso, inicio, fim, periodoInicio, periodoFim) => {
    const autorizacao = new AutorizacaoDadosPessoaInstanciaModel();
    autorizacao.periodoInicio = inicio;
    autorizacao.periodoFim = fim;
    expect(await InstanciaProvider.adicionarAutorizacaoInstancia(autorizacao, MEMBRO)).toEqual(sucesso(undefined, avisoSucesso(MensagemEnum.AUTORIZACAO_SYNC_INSTANCIA_ENVIADA, { segundos: 3 })));
    const post = t.sent.find((request) => request.method === 'POST' && request.path === AUTORIZACOES);
    expect(post?.body).toMatchObject({ id: null, ativo: true, consultas: false, procedimentos: false, plantoes: false, cirurgias: false, periodoInicio, periodoFim, pessoa: { id: 702 }, instancia: { id: 'inst-1' }, convenio: null });
    expect(Object.keys(post?.body ?? {})).toHaveLength(15);
  });

  it('answers false with the error message when the back end refuses', async () => {
    falhar(AUTORIZACOES, () => new Response('x', { status: 500 }));
    const autorizacao = new AutorizacaoDadosPessoaInstanciaModel();
    autorizacao.periodoInicio = WallClock.of(2024, 3, 1);
    autorizacao.periodoFim = WallClock.of(2024, 3, 1);
    expect(await InstanciaProvider.adicionarAutorizacaoInstancia(autorizacao, MEMBRO)).toEqual(falha(avisoErro(MensagemEnum.AUTORIZACAO_SYNC_INSTANCIA_NAO_ENVIADA, { segundos: 3 })));
  });
});

describe('escolherInicioAutorizacao', () => {
  const MARCO = WallClock.of(2024, 3, 1);
  const MAIO = WallClock.of(2024, 5, 1);
  const JUNHO = WallClock.of(2024, 6, 1);
  it.each<[string, Date | undefined, Date | undefined, Date | undefined, Date | undefined, boolean]>([
    ['a start after the end clears the end', MARCO, MAIO, JUNHO, undefined, true],
    ['a start up to the end keeps it', MARCO, MAIO, MAIO, MAIO, true],
    ['the same month changes nothing', MARCO, MAIO, WallClock.of(2024, 3, 1), MAIO, false],
    ['a closed picker changes nothing', MARCO, MAIO, undefined, MAIO, false],
  ])('%s', async (_caso, inicio, fim, escolhido, fimDepois, mudou) => {
    vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValue(escolhido);
    const periodo = { periodoInicio: inicio, periodoFim: fim };
    await expect(escolherInicioAutorizacao(periodo)).resolves.toBe(mudou);
    expect(periodo).toEqual({ periodoInicio: escolhido ?? inicio, periodoFim: fimDepois });
  });
});
