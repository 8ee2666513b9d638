import { int, list, opt, record, unread, wallClock, z, type ContractFamily, type ContractRequest, type StandinCaller } from '../reply_contract.ts';

/** A medical group of the user; the menu counts those he leads. */
const grupoMedico = record({ id: opt(int), responsavelId: opt(int), nome: opt(z.string()), nomeFantasia: opt(z.string()) });

/** The company user as the back end sends him at login and on a refresh: his id, profile and session token always. */
export const usuario = record({
  id: int,
  perfil: z.string(),
  token: z.string(),
  medicoValidado: opt(z.boolean()),
  nome: opt(z.string()),
  nomeReduzido: opt(z.string()),
  login: opt(z.string()),
  email: opt(z.string()),
  emailApple: opt(z.string()),
  emailGoogle: opt(z.string()),
  telefone: opt(z.string()),
  cpf: opt(z.string()),
  uf: opt(z.string()),
  uuidFirebase: opt(z.string()),
  url: opt(z.string()),
  senha: opt(z.string()),
  ultimaAlteracaoSenha: opt(wallClock),
  ultimoLogin: opt(wallClock),
  especialidades: opt(list(z.string())),
  modulosMedico: opt(list(z.string())),
  gruposMedicos: opt(list(grupoMedico)),
});

/** One of the tenant's switches: its type and whether it is on. */
const configuracao = record({
  ativo: z.boolean(),
  tipo: z.string(),
  id: opt(int),
  nome: opt(z.string()),
  valor: opt(z.string()),
  valorBoolean: opt(z.boolean()),
  valorNumero: opt(z.number()),
  valorData: opt(wallClock),
  alterado: opt(wallClock),
});

/** A required document of the physician. */
const documento = record({
  id: int,
  obrigatorio: z.boolean(),
  status: z.enum(['Pendente', 'Avaliando', 'Aprovado', 'Negado', 'Expirado']),
  documentoId: int,
  documentoNome: z.string(),
  medicoId: opt(int),
  medicoNome: opt(z.string()),
  urlImagem: opt(z.string()),
  dataCriacao: opt(wallClock),
  dataValidade: opt(wallClock),
  dataUpload: opt(wallClock),
  dataRevisao: opt(wallClock),
  prazoFinal: opt(wallClock),
});

/** A notice of a user's inbox: every integer key an integer when present. */
export const notificacao = record({
  id: int,
  tipo: z.string(),
  titulo: z.string(),
  lido: z.boolean(),
  data: wallClock,
  descricao: opt(z.string()),
  ativo: opt(z.boolean()),
  urlFotoCriadoPor: opt(z.string()),
  criadoPorId: opt(int),
  nomeCriadoPor: opt(z.string()),
  idMedico: opt(int),
  nomeMedico: opt(z.string()),
  idEspecialidade: opt(int),
  nomeEspecialidade: opt(z.string()),
  idConsulta: opt(int),
  idMaloteRetorno: opt(int),
  idBoletimRepasse: opt(int),
  idMalote: opt(int),
  idPlantao: opt(int),
  statusAprovacaoAnuncio: opt(z.string()),
});

/** The device data a company login and the push registration send. */
const DISPOSITIVO = { so: 'ANDROID', imei: 'standin-install-1', nomeDispositivo: 'Standin Phone (Android 14)', versaoSO: 'UP1A.1', ipv4: 'null', ipv6: 'null' };

/** An identity token of the linked demo physician, as the provider sign-in hands one out. */
async function identidadeDoMedico(standin: StandinCaller): Promise<string> {
  // Sets the identity first, because the GET below takes no argument saying whose token is wanted.
  // The uid and e-mail are the ones `buscaPorIdentidade` sends in its form, so a change here must
  // be made there too.
  await standin.control('POST', 'sso/identity', { uid: 'standin-uid-medico', displayName: 'Ana Medica', email: 'medico@demo.example' });
  const reply = await standin.control('GET', 'sso/identity');
  // The control reply has no declared shape, so it is parsed here. A reply without a text token
  // throws at this point, before a request with an undefined bearer can be built.
  const token = z.object({ token: z.string() }).parse(reply.body).token;
  return token;
}

/** The sign-in of a patient who has just signed up in the app. */
async function entradaDoPacienteNovo(standin: StandinCaller): Promise<ContractRequest> {
  // One address serves as both e-mail and login of the new account, and the sign-in form below
  // sends it again as its login.
  const email = 'paciente.da.conta.nova@demo.example';
  const conta = { id: null, ativo: true, nome: 'PACIENTE DA CONTA NOVA', email, login: email, senha: 'senha123', acomodacao: null, convenioMatricula: '', idPlano: null };
  // The account must exist before the sign-in is sent, so this call is awaited. Its reply is not
  // looked at: a refused sign-up shows up later, when the sign-in does not answer as a PACIENTE
  // user.
  await standin.call('POST', 'paciente/adicionar', 'paciente', { body: conta });
  // Repeats the login and password of `conta` and adds the device fields, which makes it the same
  // kind of form as the physician's sign-in.
  return { form: { login: email, senha: 'senha123', ...DISPOSITIVO } };
}

/**
 * Builds the search for a user by provider identity: a fresh token as bearer, with the matching
 * uid and e-mail in the form. It is a contract's request in its own right and also the first step
 * of `detalhesPorIdentidade`.
 */
async function buscaPorIdentidade(standin: StandinCaller): Promise<ContractRequest> {
  return { bearer: await identidadeDoMedico(standin), form: { uuidFirebase: 'standin-uid-medico', emailGoogle: 'medico@demo.example' } };
}

/**
 * Runs the identity search for real to learn the user's id, then asks for the details of that id.
 * The id is therefore not fixed here, unlike the '101' and '501' of the other details contracts.
 */
async function detalhesPorIdentidade(standin: StandinCaller): Promise<ContractRequest> {
  const request = await buscaPorIdentidade(standin);
  // Sent with null for the login, so the bearer inside `request` is what identifies the caller.
  const found = await standin.call('POST', 'usuario/buscar/authentication', null, request);
  // A failed search, or one whose id is not an integer, throws here instead of producing a query
  // for "undefined".
  const id = z.object({ id: int }).parse(found.body).id;
  // Uses the same token as the search, since a second call to `identidadeDoMedico` would set the
  // identity again. The id becomes text, as the other queries in the table write it.
  return { bearer: request.bearer, query: { 'user-id': String(id) } };
}

/** The wall-clock text of a moment as the inbox counts ask ("yyyy-mm-dd HH:mm:ss"). */
function desde(moment: Date): string {
  // Pads to two digits so that the text keeps a fixed width: 5 becomes "05" and 12 stays "12".
  const two = (value: number): string => String(value).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1. Local 5 March 2026, 09:07:03 gives "2026-03-05
  // 09:07:03".
  return `${String(moment.getFullYear())}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

/** The naive milliseconds of a wall-clock text or of a moment's local fields, for comparing them. */
export function naive(value: string | Date): number {
  // The local fields are handed to `Date.UTC` as if they were UTC, so the result is not the true
  // instant but a number comparable with a parsed text. `Date.UTC` also counts months from 0, so
  // none is added here. Milliseconds are dropped, which matches texts that stop at seconds.
  if (value instanceof Date) {
    return Date.UTC(value.getFullYear(), value.getMonth(), value.getDate(), value.getHours(), value.getMinutes(), value.getSeconds());
  }
  // Accepts a blank or a "T" between day and time, and takes midnight when there is no time. The
  // trailing Z goes first, because a short time such as "10:00Z" would otherwise end up with two.
  const [day = '', time = '00:00:00'] = value.replace(/Z$/, '').split(/[T ]/);
  // The first eight characters cut off fractions and offsets, so "2026-12-30 10:00:00.250" is read
  // as 10:00:00 on that day. A text that is no date gives NaN, which fails both comparisons in
  // `daSemana` and is not counted.
  return Date.parse(`${day}T${time.slice(0, 8)}Z`);
}

/**
 * 604,800,000 milliseconds. Both the filter in `daSemana` and the "data" query of the last
 * `current` entry use it, which keeps the two windows equally long.
 */
const SEMANA = 7 * 24 * 3600 * 1000;

/** The notices of a reply dated in the seven days up to `now`. */
function daSemana(reply: unknown, now: Date): number {
  // Only `data` is demanded of an item, but of every item: a single one without a text date makes
  // the whole reply count as 0.
  const items = z.array(z.object({ data: z.string() })).safeParse(reply);
  if (!items.success) return 0;
  const agora = naive(now);
  // The window includes its end and excludes its start. With now at 2026-12-30 10:00:00, a notice
  // of 2026-12-23 10:00:01 counts, one of exactly 10:00:00 that day does not, and neither does one
  // dated after now.
  return items.data.filter((item) => naive(item.data) <= agora && naive(item.data) > agora - SEMANA).length;
}

/**
 * The account, sign-in, switch, pending-document and inbox paths of the company back
 * end: "usuario/...", "configuracao/...", "documentotecnico/...", "push/..." and the
 * viewing report "hitView/cadastrar".
 */
export const family: ContractFamily = {
  contracts: [
    { method: 'POST', path: 'usuario/login-form', as: null, request: { form: { login: 'medico', senha: 'medico123', ...DISPOSITIVO } }, reply: usuario },
    { method: 'POST', path: 'usuario/login-form', as: null, title: 'a wrong password', request: { form: { login: 'medico', senha: 'errada' } }, status: 401, reply: unread },
    { method: 'POST', path: 'usuario/login-form', as: null, title: 'a patient who has just signed up', request: entradaDoPacienteNovo, reply: usuario.extend({ perfil: z.literal('PACIENTE') }) },
    { method: 'GET', path: 'usuario/detalhes', as: 'medico', request: { query: { 'user-id': '101' } }, reply: usuario },
    { method: 'GET', path: 'usuario/detalhes', as: 'paciente', title: 'a patient', request: { query: { 'user-id': '501' } }, reply: usuario },
    { method: 'GET', path: 'usuario/detalhes', as: null, title: 'with the identity token of a provider sign-in', request: detalhesPorIdentidade, reply: usuario },
    { method: 'POST', path: 'usuario/buscar/authentication', as: null, request: buscaPorIdentidade, reply: record({ id: int }) },
    { method: 'PUT', path: 'usuario/atualizar-ultimo-login', as: 'medico', request: { query: { 'user-id': '101' } }, reply: unread },
    { method: 'GET', path: 'usuario/recuperar-senha', as: null, request: { query: { email: 'medico@demo.example' } }, reply: unread },
    { method: 'POST', path: 'usuario/atualiza-token', as: 'medico', request: { query: { idUsuario: '101' }, form: { token: 'standin-push-1', ...DISPOSITIVO } }, reply: unread },
    { method: 'GET', path: 'usuario/logout', as: 'medico', request: { query: { login: 'medico', imei: DISPOSITIVO.imei, so: 'ANDROID' } }, reply: unread },
    {
      method: 'PUT',
      path: 'usuario/editar',
      as: 'medico',
      request: {
        query: {
          'user-id': '101',
          nome: 'ANA MEDICA DEMONSTRACAO',
          login: 'medico',
          email: 'medico@demo.example',
          telefone: '(11) 99999-0101',
          cpf: '',
          emailApple: '',
          emailGoogle: '',
          uuidFirebase: '',
          nomeReduzido: 'ANA MEDICA',
          senha: 'medico123',
        },
      },
      reply: usuario.extend({ ultimaAlteracaoSenha: wallClock }),
    },
    {
      method: 'PUT',
      path: 'usuario/editar',
      as: 'medico',
      title: 'a login in use by another user',
      request: { query: { 'user-id': '101', nome: 'ANA MEDICA DEMONSTRACAO', login: 'admin', email: 'medico@demo.example', telefone: '', cpf: '' } },
      reply: record({ success: z.literal('false'), message: z.string() }),
    },
    {
      method: 'POST',
      path: 'usuario/upload/url',
      as: 'medico',
      request: { query: { idUsuario: '101', url: 'http://localhost:8787/storage/demo/imagem_1.jpg', nomeAnexo: 'imagem_1.jpg', formatoAnexo: '.jpg' } },
      reply: unread,
    },
    { method: 'GET', path: 'configuracao/listar', as: 'medico', reply: list(configuracao).min(1) },
    { method: 'GET', path: 'configuracao/buscar', as: null, request: { query: { enumeracao: 'AUTOCADASTRO_APP_PROFISSIONAL_ENABLED' } }, reply: z.boolean() },
    { method: 'GET', path: 'documentotecnico/pendentes-medico', as: 'medico', request: { query: { idMedico: '101' } }, reply: list(documento).min(1) },
    { method: 'GET', path: 'documentotecnico/enviados-medico', as: 'medico', request: { query: { idMedico: '101' } }, reply: list(documento).min(1) },
    {
      method: 'POST',
      path: 'documentotecnico/upload/url',
      as: 'medico',
      request: { query: { idMedico: '101', url: 'http://localhost:8787/storage/demo/documento_1.pdf', nomeAnexo: 'documento_1.pdf', formatoAnexo: '.pdf', idDocumento: '22' } },
      reply: unread,
    },
    { method: 'GET', path: 'push/listar', as: 'medico', request: { query: { idMedico: '101', tipo: 'GERAIS', first: '0', pageSize: '30' } }, reply: list(notificacao).min(1) },
    { method: 'GET', path: 'push/listar', as: 'medico', title: 'a page of shift notices', request: { query: { idMedico: '101', tipo: 'PLANTAO', first: '30', pageSize: '30' } }, reply: list(notificacao).min(1) },
    { method: 'GET', path: 'push/listar', as: 'paciente', title: "the patient's notices", request: { query: { idMedico: '501', tipo: 'GERAIS', first: '0', pageSize: '30' } }, reply: list(notificacao).min(1) },
    { method: 'GET', path: 'push/listar', as: 'medico', title: 'the count since a moment', request: { query: { idMedico: '101', tipo: 'MALOTE', data: '2000-01-01 00:00:00' } }, reply: list(notificacao).min(1) },
    { method: 'POST', path: 'push/marcar-lido', as: 'medico', request: { query: { idNotificacao: '1001', tipo: 'GERAIS' } }, reply: unread },
    { method: 'GET', path: 'push/remover', as: 'medico', request: { query: { idNotificacao: '1002', idMedico: '101' } }, reply: unread },
    {
      method: 'POST',
      path: 'hitView/cadastrar',
      as: 'medico',
      request: { form: { idUsuario: '101', duracao: '12', plataforma: 'ANDROID', evento: 'CLICK_DASHBOARD', data: '30/12/2026 10:00:00' } },
      status: 201,
      reply: unread,
    },
  ],
  current: [
    {
      title: "the physician's notices of the last seven days",
      method: 'GET',
      path: 'push/listar',
      as: 'medico',
      // The query itself has no date limit, so the seven days come entirely from `daSemana`,
      // applied to the notices this one page returns.
      request: () => ({ query: { idMedico: '101', tipo: 'GERAIS', first: '0', pageSize: '30' } }),
      count: daSemana,
    },
    {
      title: "the patient's notices of the last seven days",
      method: 'GET',
      path: 'push/listar',
      as: 'paciente',
      request: () => ({ query: { idMedico: '501', tipo: 'GERAIS', first: '0', pageSize: '30' } }),
      count: daSemana,
    },
    {
      title: "the physician's notices counted since a week ago",
      method: 'GET',
      path: 'push/listar',
      as: 'medico',
      // Sends the start of the week as wall-clock text in place of `first` and `pageSize`. For a
      // now of 30 December 2026, 10:00:00 that is normally "2026-12-23 10:00:00". The reply still
      // goes through `daSemana`, which leaves out a notice dated exactly at that second.
      request: (now) => ({ query: { idMedico: '101', tipo: 'GERAIS', data: desde(new Date(now.getTime() - SEMANA)) } }),
      count: daSemana,
    },
  ],
  built: {
    // The user's details, asked on the stored tenant or on another's, their path named once in the function, which the scan reads in the file.
    'src/commons/providers/rest/sessao.ts | caminho': [],
  },
};
