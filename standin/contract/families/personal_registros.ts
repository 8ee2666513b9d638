/*
 * Declares the calls for a professional's master data: how places, companies, addresses, patients,
 * procedures, sectors, insurers and rosters are listed, created, changed and deleted, and how the
 * reference lists are read without a login. Reads send fixed queries, most of them built from two
 * shared filters. Updates first fetch or create a record and send it back changed, and deletions
 * create the record they then remove, so the listed ones stay. `built` ties expressions in the
 * source, named by file and text, to the contract paths they can produce, with {} in the place of
 * an id.
 */
import { int, list, unread, z, type ContractFamily, type ReplyContract } from '../reply_contract.ts';
import {
  area,
  contagem,
  conselho,
  convenio,
  empresa,
  endereco,
  escala,
  especialidade,
  local,
  paciente,
  procedimento,
  setor,
} from '../personal_shapes.ts';
import { criado, idDe, primeiro, reenvio } from '../personal_requests.ts';

/**
 * Text, because it is a query value; the bodies below write the same id as the number 701, and the
 * two have to agree.
 */
const GABRIELA = '701';
/**
 * The filter for her own active records, in order of name. It serves the lists and also picks the
 * record that several updates send back, so a change here alters both.
 */
const meus = { 'ativo.equals': 'true', 'profissionalId.equals': GABRIELA, sort: 'nome,asc' };
/**
 * The filter for records shared by everyone. It names no owner, which lets the reference lists at
 * the end use it without a login; other calls add conditions such as a state or a code.
 */
const globais = { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc' };
/**
 * A constant moment keeps the bodies the same from one run to the next.
 */
const CRIADO = '2026-01-05T10:00:00Z';
/**
 * An address with nothing filled in, yet an object and not null, so that a new place or company is
 * sent with an address. The contract for new places expects it back with an id of its own. Several
 * requests share the object, so a variation has to be a copy, as the one with a cep below.
 */
const ENDERECO_VAZIO = { id: null, cep: '', logradouro: '', municipio: '', numero: '', bairro: '', complemento: '', uf: null, latitude: 0, longitude: 0, criado: CRIADO, profissional: null, paciente: null, localizacao: null };

/** Count, then list: the "/count" of the query, and the list of the same query with "size" set, never empty. */
function contagemELista(path: string, countPath: string, as: string, query: Readonly<Record<string, string>>, item: z.ZodType, title: string): ReplyContract[] {
  // Both contracts get the same title, which tells apart entries that repeat a path: the insurers'
  // list appears three times with different queries. The size goes to the list alone and replaces
  // one already in the query. A query that matches nothing fails twice, as the count must be at
  // least 1 and the list may not be empty.
  return [
    { method: 'GET', path: countPath, title, as, request: { query }, reply: contagem.min(1) },
    { method: 'GET', path, title, as, request: { query: { ...query, size: '100' } }, reply: list(item).min(1) },
  ];
}

/** The registries of the professional's master data: places, companies, addresses, patients, procedures, sectors, insurers, rosters and the reference lists. */
export const family: ContractFamily = {
  contracts: [
    // Places and their addresses.
    ...contagemELista('v1/locals', 'v1/locals/count', 'gabriela', meus, local.extend({ id: int }), 'own places'),
    ...contagemELista('v1/locals', 'v1/locals/count', 'gabriela', { ...globais, 'tipo.equals': 'HOSPITAL', 'uf.equals': 'SP' }, local.extend({ id: int }), 'global hospitals of a state'),
    {
      method: 'POST',
      path: 'v1/locals',
      as: 'gabriela',
      request: {
        body: { id: null, ativo: true, global: false, nome: 'Consultório Novo', token: null, urlFoto: null, tipo: 'CONSULTORIO', criado: CRIADO, profissional: { id: 701 }, empresa: null, endereco: ENDERECO_VAZIO, dadosPJ: null },
      },
      status: 201,
      reply: local.extend({ id: int, endereco: endereco.extend({ id: int }) }),
    },
    {
      method: 'PUT',
      path: 'v1/locals/{}',
      as: 'gabriela',
      // Takes one of her own places as it stands and changes the name alone, so the other fields
      // go back as they were read.
      request: async (standin) => reenvio('v1/locals', await primeiro(standin, 'v1/locals', 'gabriela', meus), { nome: 'Consultório Jardins II' }),
      reply: local.extend({ id: int }),
    },
    {
      method: 'GET',
      path: 'v1/enderecos',
      as: 'gabriela',
      request: { query: { size: '5' } },
      reply: list(endereco.extend({ id: int })).min(1),
    },
    {
      method: 'PUT',
      path: 'v1/enderecos/{}',
      as: 'gabriela',
      // An address has no creation call of its own among these contracts, so it is obtained
      // through a new place.
      request: async (standin) => {
        // The spread copies the empty address before setting the cep, which leaves ENDERECO_VAZIO
        // unchanged for the other requests.
        const place = await criado(standin, 'v1/locals', 'gabriela', { nome: 'Sala com endereço', ativo: true, global: false, profissional: { id: 701 }, endereco: { ...ENDERECO_VAZIO, cep: '01001-000' } });
        const address = place.endereco;
        // The field's type is unknown, and typeof null is also "object", hence the two tests.
        // Stopping here names the cause, where an update without an address would fail further on.
        if (typeof address !== 'object' || address === null) throw new Error('the new place has no address');
        // The check above proves no more than `object`, so the entries are copied into a plain
        // record with named fields. The copy is shallow. Only the number changes; the cep set at
        // creation goes back with it.
        return reenvio('v1/enderecos', Object.fromEntries(Object.entries(address)), { numero: '12' });
      },
      reply: unread,
    },
    {
      method: 'DELETE',
      path: 'v1/locals/{}',
      as: 'gabriela',
      // The new place exists only to be deleted: its id, taken from the creation's reply, fills
      // the {} of the path.
      request: async (standin) => ({ path: `v1/locals/${idDe(await criado(standin, 'v1/locals', 'gabriela', { nome: 'Local a apagar', ativo: true, global: false, profissional: { id: 701 }, endereco: ENDERECO_VAZIO }))}` }),
      status: 204,
      reply: unread,
    },
    {
      method: 'DELETE',
      path: 'v1/enderecos/{}',
      as: 'gabriela',
      // Three calls in a fixed order: create a place with its address, delete the place, then
      // delete the address. The first two run here as preparation, and the returned path is the
      // call under contract.
      request: async (standin) => {
        const place = await criado(standin, 'v1/locals', 'gabriela', { nome: 'Local sem endereço', ativo: true, global: false, profissional: { id: 701 }, endereco: ENDERECO_VAZIO });
        // The place goes first, so the address is deleted when its place has already been removed.
        // Its id is still at hand afterwards, because `place` is the reply kept from the creation.
        await standin.call('DELETE', `v1/locals/${idDe(place)}`, 'gabriela');
        const address = place.endereco;
        // Besides being an object, the address must have an id, since the path is made from it.
        // Without this test a missing id would give the path "v1/enderecos/undefined".
        if (typeof address !== 'object' || address === null || !('id' in address)) throw new Error('the new place has no address');
        return { path: `v1/enderecos/${String(address.id)}` };
      },
      status: 204,
      reply: unread,
    },

    // Companies.
    ...contagemELista('v1/empresas', 'v1/empresas/count', 'gabriela', { 'ativo.equals': 'true', 'profissionalId.equals': GABRIELA }, empresa.extend({ id: int }), 'own companies'),
    { method: 'GET', path: 'v1/empresas/count', title: 'global companies', as: 'gabriela', request: { query: { 'ativo.equals': 'true', 'global.equals': 'true' } }, reply: contagem.min(1) },
    { method: 'GET', path: 'empresas', as: 'gabriela', request: { query: { 'ativo.equals': 'true', 'global.equals': 'true', size: '50' } }, reply: list(empresa.extend({ id: int })).min(1) },
    {
      method: 'POST',
      path: 'v1/empresas',
      as: 'gabriela',
      request: {
        body: { id: null, ativo: true, global: false, cnpj: '11.222.333/0001-81', nomeFantasia: 'Clínica Nova', razaoSocial: 'Clínica Nova Ltda', urlFoto: null, token: null, criado: CRIADO, profissional: { id: 701 }, endereco: ENDERECO_VAZIO },
      },
      status: 201,
      reply: empresa.extend({ id: int }),
    },
    {
      method: 'PUT',
      path: 'v1/empresas/{}',
      as: 'gabriela',
      // The filter is by owner alone, with no sort and no test for active, so which of her
      // companies comes back is up to the back end. Any of them will do, as the reply is checked
      // for its shape.
      request: async (standin) => reenvio('v1/empresas', await primeiro(standin, 'v1/empresas', 'gabriela', { 'profissionalId.equals': GABRIELA }), { nomeFantasia: 'Nome Novo' }),
      reply: empresa.extend({ id: int }),
    },
    {
      method: 'DELETE',
      path: 'v1/empresas/{}',
      as: 'gabriela',
      // The body holds just enough for a company to be told apart and owned; unlike the POST
      // contract it leaves out the cnpj and the trade name.
      request: async (standin) => ({ path: `v1/empresas/${idDe(await criado(standin, 'v1/empresas', 'gabriela', { razaoSocial: 'Empresa a apagar', ativo: true, global: false, profissional: { id: 701 }, endereco: ENDERECO_VAZIO }))}` }),
      status: 204,
      reply: unread,
    },

    // Patients.
    {
      method: 'GET',
      path: 'v1/pacientes',
      as: 'gabriela',
      request: { query: { ...meus, page: '0', size: '30' } },
      reply: list(paciente.extend({ id: int })).min(1),
    },
    {
      method: 'POST',
      path: 'v1/pacientes',
      as: 'gabriela',
      request: {
        body: {
          id: null, ativo: true, whatsapp: null, telefoneCompartilhado: null, aceitouTermos: null, nome: 'Paciente Novo', cpf: null, email: '', telefone: '', urlTermoAceito: null, token: null,
          versaoTermoAceito: null, nasc: null, criado: CRIADO, ultimoLogin: null, dataAceitouTermos: null, profissional: { id: 701 }, user: null,
        },
      },
      status: 201,
      reply: paciente.extend({ id: int }),
    },
    {
      method: 'PUT',
      path: 'v1/pacientes/{}',
      as: 'gabriela',
      // Uses the same filter as the patients' list, so an active patient of hers has to exist for
      // this update.
      request: async (standin) => reenvio('v1/pacientes', await primeiro(standin, 'v1/pacientes', 'gabriela', meus), { telefone: '(21) 90000-0000' }),
      reply: paciente.extend({ id: int }),
    },
    {
      method: 'PUT',
      path: 'pacientes/{}',
      title: 'the deletion of a patient',
      as: 'gabriela',
      // A patient is not removed by a DELETE: the record is sent back with `ativo` false, and the
      // lists leave it out because they filter by active. The patient is created under
      // v1/pacientes but changed under pacientes, which is a separate path with its own contract.
      request: async (standin) => reenvio('pacientes', await criado(standin, 'v1/pacientes', 'gabriela', { nome: 'Paciente a apagar', ativo: true, profissional: { id: 701 } }), { ativo: false }),
      reply: unread,
    },

    // Procedures.
    ...contagemELista('procedimentos', 'procedimentos/count', 'gabriela', meus, procedimento.extend({ id: int }), 'own procedures'),
    {
      method: 'GET',
      path: 'procedimentos',
      title: 'a page of the global procedures found by code',
      as: 'gabriela',
      request: { query: { ...globais, page: '0', size: '30', 'codigo.contains': '1010' } },
      reply: list(procedimento.extend({ id: int, global: z.literal(true) })).min(1),
    },
    {
      method: 'POST',
      path: 'procedimentos',
      as: 'gabriela',
      request: {
        body: {
          id: null, ativo: true, global: false, nome: 'Procedimento Novo', descricao: '', codigo: '', codigoPorteAnestesico: null, codigoPorteCirurgico: null, urlFoto: null, valor: 120, valorFracaoPorte: null,
          custo: 0, valorFilme: null, valorUco: null, incidencia: null, formaCobranca: null, criado: CRIADO, grupo: null, subgrupo: null, profissional: { id: 701 }, tabelaReferencia: null,
        },
      },
      status: 201,
      reply: procedimento.extend({ id: int }),
    },
    {
      method: 'PUT',
      path: 'procedimentos/{}',
      as: 'gabriela',
      // The new value has a fraction, so the update covers a price that is not a whole number,
      // unlike the 120 of the creation.
      request: async (standin) => reenvio('procedimentos', await primeiro(standin, 'procedimentos', 'gabriela', meus), { valor: 99.9 }),
      reply: procedimento.extend({ id: int }),
    },
    {
      method: 'DELETE',
      path: 'procedimentos/{}',
      as: 'gabriela',
      // A procedure is created with a value and a cost besides its name, then deleted by its new
      // id, so her own procedures keep their number.
      request: async (standin) => ({ path: `procedimentos/${idDe(await criado(standin, 'procedimentos', 'gabriela', { nome: 'A apagar', ativo: true, global: false, valor: 1, custo: 0, profissional: { id: 701 } }))}` }),
      status: 204,
      reply: unread,
    },

    // Sectors.
    ...contagemELista('setors', 'setors/count', 'gabriela', { ...meus, 'localId.equals': '602' }, setor.extend({ id: int }), 'own sectors of a place'),
    ...contagemELista('setors', 'setors/count', 'gabriela', globais, setor.extend({ id: int }), 'global sectors'),
    {
      method: 'POST',
      path: 'setors',
      as: 'gabriela',
      request: { body: { id: null, ativo: true, global: false, nome: 'Setor Novo', sigla: '', descricao: '', descriccorTextoao: null, corFundo: null, token: null, urlFoto: null, criado: CRIADO, local: { id: 602, nome: 'Hospital Santa Clara' }, profissional: { id: 701 } } },
      status: 201,
      reply: setor.extend({ id: int }),
    },
    {
      method: 'PUT',
      path: 'setors/{}',
      as: 'gabriela',
      // Filters by owner but not by place, so the sector changed may belong to another place than
      // the 602 of the list above.
      request: async (standin) => reenvio('setors', await primeiro(standin, 'setors', 'gabriela', meus), { nome: 'UTI Adulto II' }),
      reply: setor.extend({ id: int }),
    },
    {
      method: 'DELETE',
      path: 'setors/{}',
      as: 'gabriela',
      // A sector belongs to a place, so the throwaway one is attached to place 602, which must
      // exist beforehand; the place itself is not touched.
      request: async (standin) => ({ path: `setors/${idDe(await criado(standin, 'setors', 'gabriela', { nome: 'A apagar', ativo: true, global: false, local: { id: 602 }, profissional: { id: 701 } }))}` }),
      status: 204,
      reply: unread,
    },

    // Insurers.
    ...contagemELista('v1/convenios', 'v1/convenios/count', 'gabriela', meus, convenio.extend({ id: int }), 'own insurers'),
    ...contagemELista('v1/convenios', 'v1/convenios/count', 'gabriela', globais, convenio.extend({ id: int }), 'global insurers'),
    ...contagemELista(
      'v1/convenios',
      'v1/convenios/count',
      'gabriela',
      { ...globais, 'permiteIntegracao.equals': 'true', 'id.notIn': '3,7' },
      convenio.extend({ id: int, permiteIntegracao: z.literal(true) }),
      'the insurers that exchange data, but those already linked',
    ),
    {
      method: 'POST',
      path: 'v1/convenios',
      as: 'gabriela',
      request: {
        body: {
          id: null, ativo: true, global: false, multiplasSenhas: null, senhaSomenteNumerica: null, permiteIntegracao: null, nome: 'Convênio Novo', codigoAns: null, codigoPrestador: null, siteEnvio: null, urlTermosAtual: null,
          urlLogo: null, token: null, numMaxGuiasLote: null, versaoTermosAtual: null, criado: CRIADO, dataTermosAtual: null, profissional: { id: 701, nome: 'Gabriela Profissional' }, endereco: null, empresa: null, dadosPJ: null, tabelaPrincipal: null,
        },
      },
      status: 201,
      reply: convenio.extend({ id: int }),
    },
    {
      method: 'PUT',
      path: 'v1/convenios/{}',
      as: 'gabriela',
      // The owner's filter keeps this update to her own insurers; the shared ones are read through
      // `globais` instead.
      request: async (standin) => reenvio('v1/convenios', await primeiro(standin, 'v1/convenios', 'gabriela', meus), { nome: 'Caixa dos Servidores II' }),
      reply: convenio.extend({ id: int }),
    },
    {
      method: 'DELETE',
      path: 'v1/convenios/{}',
      as: 'gabriela',
      // No address is sent here, in line with the POST contract for insurers, where it is null;
      // places and companies are created with one.
      request: async (standin) => ({ path: `v1/convenios/${idDe(await criado(standin, 'v1/convenios', 'gabriela', { nome: 'A apagar', ativo: true, global: false, profissional: { id: 701 } }))}` }),
      status: 204,
      reply: unread,
    },

    // Rosters.
    {
      method: 'GET',
      path: 'v1/escalas',
      title: 'a page of own shift rosters',
      as: 'gabriela',
      request: { query: { 'ativo.equals': 'true', 'profissionalId.equals': GABRIELA, 'tipo.equals': 'PLANTAO', sort: 'criado,desc', page: '0', size: '30' } },
      reply: list(escala.extend({ id: int, tipo: z.literal('PLANTAO') })).min(1),
    },
    ...contagemELista('v1/escalas', 'v1/escalas/count', 'gabriela', { 'grupoId.equals': '1' }, escala.extend({ id: int }), 'the rosters of a group'),
    {
      method: 'GET',
      path: 'v1/escalas/{}',
      as: 'gabriela',
      // Finds the id first and then asks for that one roster, so the contract does not depend on a
      // fixed number. If she owned no roster there would be no id to ask for.
      request: async (standin) => ({ path: `v1/escalas/${idDe(await primeiro(standin, 'v1/escalas', 'gabriela', { 'profissionalId.equals': GABRIELA }))}` }),
      reply: escala.extend({ id: int }),
    },
    {
      method: 'POST',
      path: 'v1/escalas',
      as: 'gabriela',
      request: {
        body: {
          id: null, ativo: true, global: false, nome: 'Escala Nova', descricao: null, token: null, urlFoto: null, tempoAtendimentoPadrao: null, tipo: 'PLANTAO', dataInicio: null, dataFim: null, horaInicio: null,
          horaFim: null, criado: CRIADO, profissional: { id: 701 }, local: { id: 602 }, setor: { id: 7001 }, grupo: { id: 1 },
        },
      },
      status: 201,
      reply: escala.extend({ id: int }),
    },
    {
      method: 'PUT',
      path: 'v1/escalas/{}',
      as: 'gabriela',
      // Needs an existing roster of hers and sends it back under a new name, with its place,
      // sector and group as they were read.
      request: async (standin) => reenvio('v1/escalas', await primeiro(standin, 'v1/escalas', 'gabriela', { 'profissionalId.equals': GABRIELA }), { nome: 'Noites do Santa Clara II' }),
      reply: escala.extend({ id: int }),
    },

    // The reference lists, read before there is a session.
    { method: 'GET', path: 'v1/especialidades', as: null, request: { query: { ...globais, page: '0', size: '30' } }, reply: list(especialidade.extend({ id: int })).min(1) },
    {
      method: 'GET',
      path: 'v1/conselho-profissionals',
      as: null,
      request: { query: { ...globais, page: '0', size: '30' } },
      reply: list(conselho.extend({ id: z.string() })).min(1),
    },
    { method: 'GET', path: 'v1/area-profissionals', as: null, request: { query: { ...globais, page: '0', size: '30' } }, reply: list(area.extend({ id: z.string() })).min(1) },
  ],
  built: {
    // The one GET of the personal queries: every list, count and item read through it.
    'src/personal/providers/rest/registro_query.ts | path': [
      ...['v1/locals', 'v1/empresas', 'v1/convenios', 'v1/grupos', 'v1/escalas', 'v1/entradas', 'v1/entrada-procedimentos', 'procedimentos', 'setors', 'categoria-entradas']
        .flatMap((path) => [path, `${path}/count`]),
      ...['transacao-financeiras', 'tipo-transacao-financeiras', 'v1/fila-validacao-profissional-convenios', 'v1/fila-sincronizacao-convenios', 'v1/fila-delecao-dados-pessoas']
        .flatMap((path) => [path, `${path}/count`]),
      ...['dado-integracaos', 'pessoa-na-instancias', 'autorizacao-dados-pessoa-na-instancias', 'v1/inscricao-sorteios'].flatMap((path) => [path, `${path}/count`]),
      'empresas',
      'v1/pacientes',
      'v1/especialidades',
      'v1/conselho-profissionals',
      'v1/area-profissionals',
      'v1/profissionals',
      'v1/escalas/{}',
      'v1/entradas/{}',
      'v1/consultas/{}',
      'v1/cirurgias/{}',
      'v1/prontuarios',
      'v1/prontuarios/busca-customizada',
      'v1/ficha-apas',
      'v1/fila-sincronizacao-convenios/verificar-disponibilidade',
      'v1/sorteios/ativos',
      'v1/sorteios/inscrito/{}',
      'premio-sorteios',
      'vencedor-sorteios',
    ],
    'src/personal/providers/rest/personal_registros.ts | itemPath(path, registro)': ['v1/locals/{}', 'v1/empresas/{}'],
    'src/personal/providers/rest/personal_registros.ts | item': ['v1/locals/{}', 'v1/empresas/{}'],
    'src/personal/providers/rest/personal_registros.ts | path': ['v1/convenios', 'v1/empresas', 'v1/locals', 'v1/escalas', 'v1/pacientes', 'setors', 'procedimentos'],
    'src/personal/providers/rest/personal_registros.ts | `${path}/${id}`': [
      'v1/convenios/{}', 'v1/escalas/{}', 'v1/pacientes/{}', 'pacientes/{}', 'setors/{}', 'procedimentos/{}',
    ],
  },
};
