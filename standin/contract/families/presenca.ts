/*
 * Sets out the calls that register and list a shift's clock events, raise and change adjustment
 * requests, and manage tags, each with the reply shape it must fit. `historico`, `registro` and
 * `pedido` build the larger bodies from a given `agora`, so their dates follow the clock. The
 * history body serves both a contract and a counted query in `current`, and the update of a
 * request reuses the creation body with some fields replaced. `family` gathers the contracts, the
 * counted queries and the client paths.
 */
import { int, list, opt, record, unread, wallClock, z, type ContractFamily, type CurrentData } from '../reply_contract.ts';
import { TIPOS_PONTO, corpo, dia, diaDoMes, doMes, horaLocal, itens, itensDe, limitesDoMes, plantao, ponto } from '../shift_shapes.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

// Shift presence: the time-clock events of a shift and their registration, the history,
// the adjustment requests and the NFC tags.

const STATUS_AJUSTE = ['SOLICITADA', 'APROVADA', 'ANALISE', 'NEGADA'] as const;

/** An attachment of an adjustment request: its address, or none. */
const anexo = opt(record({ url: opt(z.string()) }));

/** An adjustment request, with the shift it is about; the month list orders it by its creation or its requested time. */
const ajuste = record({
  id: int,
  podeFazerAjuste: opt(z.boolean()),
  justificativa: opt(z.string()),
  status: z.enum(STATUS_AJUSTE),
  tipoSolicitacao: z.enum(TIPOS_PONTO),
  novoHorario: opt(wallClock),
  ultimaAtualizacao: opt(wallClock),
  criado: opt(wallClock),
  plantao: opt(plantao),
  anexo,
  fichaAnestesia: anexo,
  livroEnfermagem: anexo,
  frequenciaUnidade: anexo,
}).refine((item) => typeof item.criado === 'string' || typeof item.novoHorario === 'string', 'a request without its creation and its requested time');

/** An NFC presence tag: its chip and clear text, and the place or the sector it marks. */
const tag = record({
  id: int,
  ativo: z.boolean(),
  texto: z.string(),
  chipId: z.string(),
  dataCriacao: opt(wallClock),
  dataEdicao: opt(wallClock),
  idCriador: opt(int),
  idHospital: opt(int),
  nomeHospital: opt(z.string()),
  idSetor: opt(int),
  nomeSetor: opt(z.string()),
});

/** The history's query of the month of `agora`, of the demo physician. */
function historico(agora: Date): Record<string, unknown> {
  // The period is the whole month around `agora`, from the same helper the counted queries' month
  // tests are meant to agree with.
  const [inicio, fim] = limitesDoMes(agora);
  // Asks for the first page of up to 30 events, starting at position 0, so a count made on the
  // reply covers that page and not a longer history. The physician goes in as a list, although it
  // holds one id.
  return { inicio: `${dia(inicio)}T00:00:00Z`, fim: `${dia(fim)}T23:59:00Z`, posicaoInicio: 0, tamanhoPagina: 30, idsMedicos: [101] };
}

/** A registration as the presence page posts it. */
function registro(agora: Date, idPlantao: number, tipo: string): Record<string, unknown> {
  // The event's time is `agora` itself, not a time of the shift. The system version appears twice,
  // in `nomeDispositivo` and in `versaoSO`, and the two should change together.
  return {
    idPlantao, idMedico: 101, tipo, comentario: '', hora: horaLocal(agora), so: 'ANDROID', imei: 'contrato', nomeDispositivo: 'Navegador (Android 14)',
    versaoSO: '14', ipv4: null, ipv6: null,
  };
}

/** A new request's body as the request page sends it. */
function pedido(agora: Date): Record<string, unknown> {
  // Asks for a checkout at 19:05 on the 3rd of the month for shift 701. Each attachment is an
  // object even when empty, with a null `url`, as the `anexo` shape allows. There is no `id` here:
  // the update contract adds one and then overrides `status` and `plantao`, which works because it
  // spreads this object before those fields.
  return {
    justificativa: 'Esqueci de registrar', status: 'SOLICITADA', tipoSolicitacao: 'CHECKOUT', novoHorarioString: `${dia(diaDoMes(agora, 3))}T19:05:00Z`,
    plantao: { id: 701 }, anexo: { url: null }, fichaAnestesia: { url: 'https://files.example/ajustes/ficha.pdf' }, livroEnfermagem: { url: null },
    frequenciaUnidade: { url: null },
  };
}

/**
 * Both counts look at dates inside the rows, so events or requests of another month do not add to
 * them.
 */
const current: readonly CurrentData[] = [
  {
    title: "the demo physician's presence history of the month",
    method: 'POST',
    path: 'ponto/listar-paginacao',
    as: 'medico',
    request: (agora) => ({ body: historico(agora) }),
    // The page wraps its rows in `pontos`, so they are read from that member and not from the
    // reply itself, as the contract's shape also expects.
    count: (reply, agora) => itensDe(reply, 'pontos').filter((item) => doMes(item.hora, agora)).length,
  },
  {
    title: "the demo physician's adjustment requests of the month",
    method: 'GET',
    path: 'ajusteCheckin/buscar',
    as: 'medico',
    // The month is sent counted from 1 and as text. The administrator's contract on this path
    // leaves `idMedico` out; here it narrows the list to one physician.
    request: (agora) => ({ query: { mes: String(agora.getMonth() + 1), ano: String(agora.getFullYear()), idMedico: '101' } }),
    // The creation date decides and the requested time is used when it is null or undefined,
    // matching the shape's rule that one of the two is present. A request created last month for a
    // time in this month is therefore not counted.
    count: (reply, agora) => itens(reply).filter((item) => doMes(item.criado ?? item.novoHorario, agora)).length,
  },
];

/**
 * The order of the two registrations matters: both post the same check-in for shift 716, the first
 * expecting `erro` false and the second `erro` true with a message. The pair can hold only if the
 * accepted registration makes the repeated one be refused. A tag looked up by chip must give
 * exactly one row, while the page of tags needs at least one.
 */
export const family: ContractFamily = {
  contracts: [
    { method: 'GET', path: 'ponto/listar', as: 'medico', request: { query: { idPlantao: '701' } }, reply: list(ponto).min(1) },
    {
      method: 'POST', path: 'ponto/registrar', as: 'medico',
      request: corpo((agora) => registro(agora, 716, 'CHECKIN')),
      reply: record({ erro: z.literal(false), mensagemErro: opt(z.string()) }),
    },
    {
      method: 'POST', path: 'ponto/registrar', as: 'medico', title: 'a refused registration',
      request: corpo((agora) => registro(agora, 716, 'CHECKIN')),
      reply: record({ erro: z.literal(true), mensagemErro: z.string().min(1) }),
    },
    {
      method: 'POST', path: 'ponto/listar-paginacao', as: 'medico',
      request: corpo(historico),
      reply: record({ pontos: list(ponto).min(1) }),
    },
    { method: 'GET', path: 'ajusteCheckin/buscar', as: 'medico', title: 'the requests of a shift', request: { query: { idPlantao: '701' } }, reply: list(ajuste).min(1) },
    {
      method: 'GET', path: 'ajusteCheckin/buscar', as: 'admin', title: 'the requests of a month',
      // A function, so that the month is read when the request is built and not when the module
      // loads. The result is a query and not a body, so `corpo` is not used.
      request: () => {
        const agora = agoraNoBackend();
        return Promise.resolve({ query: { mes: String(agora.getMonth() + 1), ano: String(agora.getFullYear()) } });
      },
      reply: list(ajuste).min(1),
    },
    { method: 'POST', path: 'ajusteCheckin/criar', as: 'medico', request: corpo(pedido), reply: unread },
    {
      method: 'PUT', path: 'ajusteCheckin/atualizar', as: 'medico',
      request: corpo((agora) => ({
        id: 9501, ...pedido(agora), status: 'APROVADA', plantao: { id: 703 }, ultimaAtualizacao: horaLocal(agora), criado: `${dia(diaDoMes(agora, 8))}T20:00:00Z`,
      })),
      reply: ajuste,
    },
    {
      method: 'GET', path: 'tag-nfc/listar', as: 'admin', title: 'a page of the active tags',
      request: { query: { primeiroPagina: '0', tamanhoPagina: '30', ativo: 'true' } },
      reply: list(tag).min(1),
    },
    {
      method: 'GET', path: 'tag-nfc/listar', as: 'medico', title: 'the tag of a chip read at a shift',
      request: { query: { primeiroPagina: '0', tamanhoPagina: '1', ativo: 'true', chipId: '04B3C2D1', idSetor: '11' } },
      reply: list(tag).length(1),
    },
    {
      method: 'POST', path: 'tag-nfc/criar', as: 'admin',
      request: corpo((agora) => ({
        id: null, ativo: true, texto: 'S-13', chipId: '04D5E6F7', dataCriacao: horaLocal(agora), dataEdicao: null, idHospital: null, idSetor: 13, idCriador: 201,
      })),
      reply: tag,
    },
    {
      method: 'PUT', path: 'tag-nfc/editar', as: 'admin',
      request: corpo((agora) => ({
        id: 2, ativo: true, texto: 'S-11', chipId: '04B3C2D1', dataCriacao: '2026-11-04T14:40:00Z', dataEdicao: horaLocal(agora), idHospital: null, idSetor: 11, idCriador: 201,
      })),
      reply: unread,
    },
  ],
  built: {
    'src/empresas/providers/rest/presenca.ts | path': ['ponto/listar-paginacao', 'ajusteCheckin/buscar'],
  },
  current,
};
