/*
 * Declares what the personal back end has to answer for signing in, for changes to an account and
 * for the professional's own record. Each contract ties a method, a path and a login to a sample
 * request and the reply it must get; `as: null` marks the calls made before there is a session,
 * such as sign-in and sign-up. A path written with `{}` is a template, and its request then gives
 * the concrete path with the id filled in. Most requests are literals, but the update of a
 * professional first reads the stored record and sends it back changed. `built` ties path
 * expressions in the app's source to the contract paths they produce.
 */
import { int, list, opt, record, unread, z, type ContractFamily } from '../reply_contract.ts';
import { profissionalProprio } from '../personal_shapes.ts';

/** The personal back end's answer to a sign-in: the session token and who signed in. */
const sessao = record({
  id_token: z.string().min(1),
  date_expire_token: opt(z.string()),
  trocarSenha: opt(z.boolean()),
  idUser: opt(int),
  nome: opt(z.string()),
  userLogin: opt(z.string()),
  idProfissional: int,
});

/** The sign-in, the account and the professional's own record on the personal back end. */
export const family: ContractFamily = {
  contracts: [
    {
      method: 'POST',
      path: 'authenticate',
      as: null,
      request: { body: { username: 'gabriela@personal.example', password: 'personal123', rememberMe: true } },
      reply: sessao,
    },
    {
      method: 'POST',
      path: 'authenticate',
      title: 'a wrong password',
      as: null,
      request: { body: { username: 'gabriela@personal.example', password: 'errada', rememberMe: true } },
      status: 401,
      reply: unread,
    },
    {
      method: 'POST',
      path: 'authenticate/by-id',
      as: null,
      request: { body: { idUser: 902, userLogin: 'heitor@personal.example', userLastToken: 'standin-token-personal-heitor' } },
      reply: sessao.extend({ trocarSenha: z.literal(true) }),
    },
    {
      method: 'POST',
      path: 'v1/users/reset-senha/login',
      as: null,
      request: { body: { login: 'heitor@personal.example' } },
      status: 201,
      reply: unread,
    },
    {
      method: 'POST',
      path: 'v1/users/firebase/authentication',
      title: 'without an identity token of the provider sign-in',
      as: null,
      request: { body: { uuidFirebase: 'standin-uid-gabriela', email: 'gabriela@personal.example' } },
      status: 401,
      reply: unread,
    },
    {
      method: 'GET',
      path: 'v1/profissionals/{}',
      as: 'gabriela',
      request: { path: 'v1/profissionals/701' },
      reply: profissionalProprio,
    },
    {
      method: 'GET',
      path: 'v1/profissionals',
      title: 'the search of a colleague',
      as: 'gabriela',
      request: { query: { 'ativo.equals': 'true', sort: 'nome,asc', size: '30', page: '0', 'nome.contains': 'heitor' } },
      reply: list(profissionalProprio).min(1),
    },
    {
      method: 'PUT',
      path: 'v1/users/atualiza-token/{}/{}',
      as: 'gabriela',
      request: { path: 'v1/users/atualiza-token/901/push-gabriela' },
      reply: unread,
    },
    {
      method: 'PUT',
      path: 'v1/users/mudar/firebase',
      as: 'heitor',
      request: { body: { idUser: 902, emailApple: null, emailGoogle: 'heitor@gmail.example', uuidFirebase: 'uid-heitor' } },
      reply: unread,
    },
    {
      method: 'PUT',
      path: 'v1/users/mudar/senha',
      as: 'heitor',
      request: { query: { login: 'heitor@personal.example', senha: 'nova-senha-456' } },
      reply: unread,
    },
    {
      method: 'PUT',
      path: 'v1/users/mudar/login',
      as: 'heitor',
      request: { query: { loginNovo: 'heitor.novo@personal.example', loginVelho: 'heitor@personal.example' } },
      reply: unread,
    },
    {
      method: 'PUT',
      path: 'v1/profissionals/{}',
      as: 'heitor',
      // The body can't be a literal here: the form sends the whole record back, so it has to start
      // from what is stored when the contract runs. Read and write use the same id and the same
      // login, so a change to one has to be made to the other.
      request: async (standin) => {
        const atual = await standin.call('GET', 'v1/profissionals/702', 'heitor');
        // The reply's body has no known type, and `typeof null` is also 'object', hence the two
        // tests. With no object in the reply the body falls back to an empty one, and the PUT then
        // carries nothing but the headline.
        const corpo = typeof atual.body === 'object' && atual.body !== null ? atual.body : {};
        // The spread comes first so that the new headline replaces the stored one: a record { id:
        // 702, headlinePerfil: 'A' } goes out as { id: 702, headlinePerfil: 'Clínico geral' }. In
        // the other order the stored value would win and nothing would change.
        return { path: 'v1/profissionals/702', body: { ...corpo, headlinePerfil: 'Clínico geral' } };
      },
      reply: profissionalProprio,
    },
    {
      method: 'POST',
      path: 'v1/profissionals',
      title: 'the sign-up of a new professional',
      as: null,
      request: {
        body: {
          ativo: true,
          interno: false,
          residente: false,
          academico: false,
          whatsapp: true,
          telefoneCompartilhado: false,
          aceitouTermos: true,
          nome: 'Iara Nova',
          email: 'iara@personal.example',
          telefone: '(21) 97777-0000',
          crm: '77777',
          ufCRM: 'RJ',
          especialidade: { id: 3 },
          area: null,
          conselho: null,
          criado: '2026-01-05T10:00:00Z',
          password: 'segredo123',
          pessoaNome: 'Iara Nova',
          pessoaUserLogin: 'iara@personal.example',
          pessoaUserEmail: 'iara@personal.example',
          user: { login: 'iara@personal.example', email: 'iara@personal.example', emailApple: null, emailGoogle: null, uuidFirebase: null },
        },
      },
      status: 201,
      reply: unread,
    },
  ],
  built: {
    // The professionals' path is the session's (the sign-up of a linked sign-in posts there too).
    'src/personal/providers/rest/personal_conta.ts | PROFISSIONAIS': ['v1/profissionals'],
    'src/personal/providers/rest/personal_conta.ts | `${PROFISSIONAIS}/${String(id ?? null)}`': ['v1/profissionals/{}'],
    'src/personal/providers/rest/personal_conta.ts | `${PROFISSIONAIS}/${String(id)}`': ['v1/profissionals/{}'],
  },
};
