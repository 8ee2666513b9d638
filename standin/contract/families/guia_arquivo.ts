import { int, list, opt, record, unread, wallClock, z, type ContractFamily, type ContractRequest, type CurrentData, type StandinCaller } from '../reply_contract.ts';
import { diaLocal } from './guia.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

/*
 * The file guides: a guide kept as photographs or PDF files of the paper form, named
 * after its patient, insurer and day, that the back end numbers and moves through its
 * statuses. The device sends it ("guiaArquivo/cadastrar", also for an edit), searches the
 * physician's guides of a day ("guiaArquivo/buscar2") and deletes one.
 */

const dataHora = z.union([wallClock, int]);

const guiaArquivo = record({
  id: int,
  numero: int,
  nome: z.string().regex(/^[^-]+-(?:[^-]+-)?\d{2}\/\d{2}\/\d{4}$/, 'a name of patient, insurer and day'),
  status: z.enum(['CRIADO', 'ENVIADO', 'RETORNADO', 'ACEITO']),
  dataCadastro: dataHora,
  dataEnvio: opt(dataHora),
  dataAceite: opt(dataHora),
  dataDesativacao: opt(dataHora),
  dataReativacao: opt(dataHora),
  medico: opt(record({ id: int })),
  idMedico: opt(int),
  idGuiaMedica: opt(int),
  urlAnexo: opt(z.string()),
  arquivos: opt(list(record({ id: opt(int), url: z.string(), nome: opt(z.string()), formato: opt(z.string()) }))),
}).refine((guia) => typeof guia.medico?.id === 'number' || typeof guia.idMedico === 'number', 'a file guide without its physician');

/** The body of a day's search for the demo physician, as the device sends it. */
function buscaDoDia(agora: Date): Record<string, unknown> {
  const dia = diaLocal(agora);
  return { medico: { id: 101 }, dataCadastroInicio: `${dia}T00:00:00Z`, dataCadastroFim: `${dia}T23:59:00Z` };
}

function doDia(agora: Date): ContractRequest {
  return { body: buscaDoDia(agora) };
}

/** The body of a first send, today, of a guide with one file already uploaded. */
function primeiroEnvio(agora = agoraNoBackend()): Record<string, unknown> {
  const [ano, mes, dia] = diaLocal(agora).split('-');
  return {
    nome: `PACIENTE_CONTRATO-PLANO_VIDA-${dia ?? ''}/${mes ?? ''}/${ano ?? ''}`,
    dataCadastro: `${diaLocal(agora)}T09:00:00Z`,
    dataEnvio: `${diaLocal(agora)}T09:05:00Z`,
    medico: { id: 101 },
    status: 'ENVIADO',
    arquivos: [{ url: 'https://arquivos.example/guias-arquivo/1700000000000000.png', nome: '1700000000000000', formato: '.png' }],
  };
}

async function guiaCadastrada(standin: StandinCaller): Promise<ContractRequest> {
  const reply = await standin.call('POST', 'guiaArquivo/cadastrar', 'medico', { body: primeiroEnvio() });
  const id = z.object({ id: int }).safeParse(reply.body);
  if (!id.success) throw new Error(`guiaArquivo/cadastrar answered ${JSON.stringify(reply.body)}`);
  return { query: { id: String(id.data.id) } };
}

const dataCadastro = z.array(z.object({ dataCadastro: z.string() }));

const correntes: CurrentData[] = [
  {
    title: "the day's sent file guides",
    method: 'POST',
    path: 'guiaArquivo/buscar2',
    as: 'medico',
    request: doDia,
    count: (reply, agora) => {
      const lista = dataCadastro.safeParse(reply);
      return lista.success ? lista.data.filter((guia) => guia.dataCadastro.startsWith(diaLocal(agora))).length : 0;
    },
  },
];

export const family: ContractFamily = {
  contracts: [
    { method: 'POST', path: 'guiaArquivo/cadastrar', as: 'medico', request: () => Promise.resolve({ body: primeiroEnvio() }), reply: unread },
    { method: 'POST', path: 'guiaArquivo/buscar2', as: 'medico', request: () => Promise.resolve(doDia(agoraNoBackend())), reply: list(guiaArquivo).min(1) },
    {
      method: 'POST',
      path: 'guiaArquivo/buscar2',
      as: 'medico',
      title: 'of one status',
      request: () => Promise.resolve({ body: { ...buscaDoDia(agoraNoBackend()), status: ['RETORNADO'] } }),
      reply: list(guiaArquivo).min(1),
    },
    { method: 'DELETE', path: 'guiaArquivo/deletar', as: 'medico', request: guiaCadastrada, reply: unread },
  ],
  current: correntes,
};
