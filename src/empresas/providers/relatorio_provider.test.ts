/*
 * Runs the two surgical-map calls of RelatorioProvider against faked back-end answers and checks
 * both the outgoing request and the value handed back. Before each test a harness is built and a
 * token, a server address and a stored user are put in place, because the provider looks up the
 * signed-in user itself. Tests then fix an answer per path through the harness, or replace the
 * transport when they need the request's headers. Failures are expected as enum values, so the
 * calls resolve rather than reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { setUpSignIn, tearDownSignIn, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../commons/utils/tenant_address.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoMapaCirurgicoEnum } from '../enums/tipo_mapa_cirurgico_enum.ts';
import { MapaCirurgicoBuscaModel } from '../models/mapa_cirurgico_busca_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { RelatorioProvider } from './relatorio_provider.ts';
import { reportWithoutSending } from '../../commons/providers/reported_errors_test_support.ts';

let harness: SignInHarness;

// The harness comes first because both stored entries are written through its platform. The user's
// id 101 is what later decides which lines count as his.
beforeEach(async () => {
  harness = setUpSignIn();
  await harness.platform.secureStore.write('token', 't');
  await setIP(baseAddressOf('localhost:8787'));
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 't' }).toMap()));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

function busca(): MapaCirurgicoBuscaModel {
  const filtro = new MapaCirurgicoBuscaModel(WallClock.of(2025, 3, 9, 8, 0));
  // A Set keeps insertion order, so this order is the one expected in the query: PLANTAO,CIRURGIA.
  filtro.tipos = new Set([TipoMapaCirurgicoEnum.PLANTAO, TipoMapaCirurgicoEnum.CIRURGIA]);
  return filtro;
}

/**
 * Takes a function rather than a Response because a body can be read only once; each matching
 * request gets a new one.
 */
function responder(caminho: string, resposta: () => Response): void {
  harness.answer = (request) => (request.url.pathname === `/api/${caminho}` ? resposta() : undefined);
}

describe('RelatorioProvider.getDadosMapaCirurgico', () => {
  it('asks with the filter’s query and the JSON headers and reads the lines for the signed-in professional', async () => {
    responder('cirurgia/lista-mapa-cirurgia', () => Response.json([{ tipo: 'CIRURGIA', idAnestesista: 101 }, { tipo: 'PLANTAO', idMedico: 7 }]));
    const resposta = await RelatorioProvider.getDadosMapaCirurgico(busca());
    // When the provider gives an enum value instead of lines, it is compared as it is, so a
    // failing test shows that value.
    expect(Array.isArray(resposta) ? resposta.map((linha) => [linha.tipo, linha.isMeu]) : resposta).toEqual([
      [TipoMapaCirurgicoEnum.CIRURGIA, true],
      [TipoMapaCirurgicoEnum.PLANTAO, false],
    ]);
    const [pedido] = harness.requests;
    // The filter sets no days itself: built for 9 March 2025, it is expected to ask for 10 March
    // at both ends. Spreading the parameters into pairs also checks their order.
    expect([...(pedido?.url.searchParams ?? [])]).toEqual([
      ['dataInicio', '2025-03-10'],
      ['dataFim', '2025-03-10'],
      ['tipos', 'PLANTAO,CIRURGIA'],
    ]);
    expect(pedido?.method).toBe('GET');
  });

  // Callers get the same value for no lines and for a failure; only the log, checked in the next
  // test, tells them apart.
  it.each([
    ['an empty list', () => Response.json([])],
    ['an answer that is no list', () => Response.json({ linhas: [] })],
    ['a failed call', () => new Response('erro', { status: 500 })],
    ['a malformed line', () => Response.json([{ tipo: 'CIRURGIA', idMedico: 'cento e um' }])],
  ])('gives DADOS_NAO_ENCONTRADOS for %s', async (_caso, resposta) => {
    responder('cirurgia/lista-mapa-cirurgia', resposta);
    expect(await RelatorioProvider.getDadosMapaCirurgico(busca())).toBe(MensagemEnum.DADOS_NAO_ENCONTRADOS);
  });

  it('logs a failure under its operation', async () => {
    responder('cirurgia/lista-mapa-cirurgia', () => new Response('erro', { status: 500 }));
    // Must precede the call so that the report is captured. The provider does not await its
    // logging, so the report has to be made by the time the call resolves.
    const log = reportWithoutSending();
    await RelatorioProvider.getDadosMapaCirurgico(busca());
    expect(log.mock.calls.map(([, origem]) => origem)).toEqual(['RelatorioProvider.getDadosMapaCirurgico']);
    expect(String(vi.mocked(console.error).mock.calls[0]?.[0])).toMatch(/^RelatorioProvider\.getDadosMapaCirurgico: /);
  });
});

describe('RelatorioProvider.getPdfMapaCirurgico', () => {
  // Here an empty result and a failure stay distinct. The 204 case needs a null body, since
  // Response refuses any other for that status.
  it.each([
    ['an address, unchanged', () => new Response('http://127.0.0.1:8787/mapa.pdf'), 'http://127.0.0.1:8787/mapa.pdf'],
    ['the empty text', () => new Response(''), MensagemEnum.SEM_DADOS_PARA_ESTA_BUSCA],
    ['no content', () => new Response(null, { status: 204 }), MensagemEnum.SEM_DADOS_PARA_ESTA_BUSCA],
    ['a failed call', () => new Response('erro', { status: 500 }), MensagemEnum.ANEXO_NAO_ENCONTRADO],
  ])('gives %s', async (_caso, resposta, esperado) => {
    responder('cirurgia/gerar-mapa-cirurgia', resposta);
    expect(await RelatorioProvider.getPdfMapaCirurgico(busca())).toBe(esperado);
  });

  it('asks with the same query, the bearer token and no content headers; the lines with the JSON headers', async () => {
    const pedidos: Request[] = [];
    setTransport((request) => {
      pedidos.push(request);
      return Promise.resolve(request.url.includes('gerar-mapa') ? new Response('') : Response.json([]));
    });
    await RelatorioProvider.getPdfMapaCirurgico(busca());
    await RelatorioProvider.getDadosMapaCirurgico(busca());
    // The calls above are awaited one after the other, so the PDF request is first.
    const [pdf, dados] = pedidos;
    expect([...new URL(pdf?.url ?? '').searchParams.keys()]).toEqual(['dataInicio', 'dataFim', 'tipos']);
    expect(pdf?.headers.get('authorization')).toBe('Bearer t');
    // Headers.get gives null for an absent header, so both are proved not sent.
    expect([pdf?.headers.get('content-type'), pdf?.headers.get('accept')]).toEqual([null, null]);
    expect(dados?.headers.get('content-type')).toContain('application/json');
  });
});
