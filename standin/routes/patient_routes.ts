import { Hono } from 'hono';
import { type Json, type JsonObject, textOf } from '../json.ts';
import type { StandinState } from '../standin_state.ts';
import { bearer, mirrorRecords } from './reference_data_routes.ts';
import { objectBody } from '../route_support.ts';

/** Insurers of the reference lists that a patient may be linked to. */
const PLANOS = new Set([1, 2, 3]);
const OITO_DIGITOS = /^\d{8}$/;
const UTF8_JSON = { 'Content-Type': 'application/json; charset=utf-8' };

/** The postal codes the stand-in's postal-code service knows, by their eight digits. */
const ENDERECOS: ReadonlyMap<string, JsonObject> = new Map([
  [
    '01001000',
    { cep: '01001-000', logradouro: 'Praça da Sé', complemento: 'lado ímpar', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP', ibge: '3550308', ddd: '11' },
  ],
  [
    '30130010',
    {
      cep: '30130-010', logradouro: 'Praça Sete de Setembro', complemento: '', bairro: 'Centro', localidade: 'Belo Horizonte', uf: 'MG',
      ibge: '3106200', ddd: '31',
    },
  ],
  [
    '80010000',
    { cep: '80010-000', logradouro: 'Praça Tiradentes', complemento: '', bairro: 'Centro', localidade: 'Curitiba', uf: 'PR', ibge: '4106902', ddd: '41' },
  ],
  // A state the app does not know.
  ['70000999', { cep: '70000-999', logradouro: 'Rua Nova', complemento: '', bairro: 'Setor Novo', localidade: 'Nova Cidade', uf: 'NV', ibge: '', ddd: '' }],
]);

/** A code the service fails on with its server error. */
const FALHA_DO_SERVICO = '99999500';

/** Codes the service answers with its refusal written as a text. */
const RECUSA_EM_TEXTO = new Set(['99999998']);

/** The "yyyy-mm-dd" start of a date the app sends, or undefined. */
function isoDate(typed: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typed);
  return match === null ? undefined : `${match[1] ?? ''}-${match[2] ?? ''}-${match[3] ?? ''}`;
}

/** Sets the birth date the app sent in both of the back end's forms; a date it cannot read leaves none. */
function comNascimento(paciente: JsonObject, enviada: Json | undefined): void {
  const nascimento = isoDate(textOf(enviada));
  if (nascimento === undefined) {
    paciente.dataNascimento = null;
    paciente.dataNascimentoFormatada = null;
    return;
  }
  const [ano = '', mes = '', dia = ''] = nascimento.split('-');
  paciente.dataNascimento = nascimento;
  paciente.dataNascimentoFormatada = `${dia}/${mes}/${ano}`;
}

/**
 * The patient registration of the demo tenant's back end over the mirrored patient
 * list (a registered or updated record appears in the list with a new change time),
 * and the public postal-code service. The patient paths want the bearer token.
 */
export function patientRoutes(state: StandinState, host: string): Hono {
  const { list, byId, nextId } = mirrorRecords(state, host);
  const routes = new Hono();
  routes.use('/api/paciente/adicionar', bearer);
  routes.use('/api/paciente/atualizar', bearer);

  // A tax number already held is refused; a name and birth date already held give that
  // patient with a remark; an unknown insurer registers the patient without one.
  routes.post('/api/paciente/adicionar', async (c) => {
    const body = await objectBody(c);
    if (body === undefined) return c.json({ erro: 'Requisição inválida.' }, 400);
    const nome = textOf(body.nome).trim();
    const cpf = textOf(body.cpf).trim();
    if (nome === '') return c.json({});
    if (cpf !== '' && list('PACIENTE').some((paciente) => paciente.cpf === cpf)) {
      return c.json({ erro: `Já existe um paciente com o CPF ${cpf}.` });
    }
    const nascimento = isoDate(textOf(body.dataNascimento));
    const mesmo = list('PACIENTE').find(
      (paciente) =>
        nascimento !== undefined &&
        textOf(paciente.nome).trim().toUpperCase() === nome.toUpperCase() &&
        isoDate(textOf(paciente.dataNascimento)) === nascimento,
    );
    if (mesmo !== undefined) return c.json({ ...mesmo, erro: 'Paciente já cadastrado!' });
    const id = nextId('PACIENTE');
    const paciente: JsonObject = { ...body, id, ativo: true, dataAtualizacao: Date.now() };
    delete paciente.dataNascimento;
    if (nascimento !== undefined) comNascimento(paciente, nascimento);
    const plano = body.idPlano;
    const semPlano = plano !== null && plano !== undefined && !(typeof plano === 'number' && PLANOS.has(plano));
    if (semPlano) delete paciente.idPlano;
    state.rtdb.set(`${host}/PACIENTE/${id}`, paciente);
    return c.json(semPlano ? { ...paciente, erro: 'Convênio não encontrado: o paciente foi cadastrado sem convênio.' } : paciente);
  });

  // The registration data of a known patient, over what is held of him.
  routes.post('/api/paciente/atualizar', async (c) => {
    const body = await objectBody(c);
    const id = body?.id;
    const antigo = typeof id === 'number' ? byId('PACIENTE', id) : undefined;
    if (body === undefined || typeof id !== 'number' || antigo === undefined) return c.json({ erro: 'Paciente não encontrado.' });
    const paciente: JsonObject = { ...antigo, ...body, id, dataAtualizacao: Date.now() };
    comNascimento(paciente, body.dataNascimento);
    state.rtdb.set(`${host}/PACIENTE/${String(id)}`, paciente);
    return c.json(paciente);
  });

  // The service names its character set, as the public one does.
  routes.get('/ws/:cep/json/', (c) => {
    const cep = c.req.param('cep');
    const reply = (body: JsonObject, status: 200 | 400 = 200): Response => c.json(body, status, UTF8_JSON);
    if (!OITO_DIGITOS.test(cep)) return reply({ erro: true }, 400);
    if (RECUSA_EM_TEXTO.has(cep)) return reply({ erro: 'true' });
    if (cep === FALHA_DO_SERVICO) return c.text('Internal Server Error', 500);
    return reply(ENDERECOS.get(cep) ?? { erro: true });
  });

  return routes;
}
