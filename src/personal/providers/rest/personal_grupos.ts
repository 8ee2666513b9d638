import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restGet, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { LocalizacaoModel } from '../../models/localizacao_model.ts';
import { InscricaoSorteioModel } from '../../models/sorteio/inscricao_sorteio_model.ts';
import { PremioSorteioModel } from '../../models/sorteio/premio_sorteio_model.ts';
import { SorteioModel } from '../../models/sorteio/sorteio_model.ts';
import { VencedorSorteioModel } from '../../models/sorteio/vencedor_sorteio_model.ts';
import { countOf, countThenList, Query, single } from './registro_query.ts';

// The personal back end's groups and promotional raffles, one function per endpoint:
// the professional's groups, the raffles with their prizes, winners and sign-ups, and
// the position a sign-up refers to. Each throws as the request does, and on a reply
// it cannot read.

const GRUPOS = 'v1/grupos';
const ATIVOS = 'v1/sorteios/ativos';
const INSCRICOES = 'v1/inscricao-sorteios';

function inscritoPath(profId: number): string {
  return `v1/sorteios/inscrito/${String(profId)}`;
}

/** How many items a reply holds; a reply that is not a list is a failure. */
function tamanhoDaLista(path: string): (json: unknown) => number {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError(`${path}: expected a list, got ${JSON.stringify(json)}`);
    return json.length;
  };
}

/** The active groups the professional is a member of, by name. */
export function gruposDoProfissional(profId: number): Promise<GrupoModel[]> {
  const query = Query.of().eq('ativo', true).eq('profissionaisId', profId).sort('nome');
  return countThenList(GRUPOS, query, (json) => GrupoModel.listFromJson(json));
}

/** The group of that id. */
export async function grupoPorId(id: number): Promise<GrupoModel> {
  return GrupoModel.fromJson(await restGet(`${GRUPOS}/${String(id)}`, null, true, HeaderTypeEnum.JSON));
}

/** Creates the group; the group as stored. */
export async function criarGrupo(grupo: GrupoModel): Promise<GrupoModel> {
  return GrupoModel.fromJson(await restPost(GRUPOS, grupo.toMap(), null, true, HeaderTypeEnum.JSON));
}

/** Stores the whole group of id `id`; the group as the back end answers it. */
export async function salvarGrupo(id: string, grupo: GrupoModel): Promise<GrupoModel> {
  return GrupoModel.fromJson(await restPut(`${GRUPOS}/${id}`, grupo.toMap(), null, HeaderTypeEnum.JSON));
}

/** How many raffles the professional signed up for. */
export function contarSorteiosInscritos(profId: number): Promise<number> {
  const path = inscritoPath(profId);
  return single(path, Query.of(), tamanhoDaLista(path));
}

/** How many raffles are active. */
export function contarSorteiosAtivos(): Promise<number> {
  return single(ATIVOS, Query.of(), tamanhoDaLista(ATIVOS));
}

/** The active raffles, in the order received. */
export function sorteiosAtivos(): Promise<SorteioModel[]> {
  return single(ATIVOS, Query.of(), (json) => SorteioModel.listFromJson(json));
}

/** The raffles the professional signed up for, in the order received. */
export function sorteiosInscritos(profId: number): Promise<SorteioModel[]> {
  return single(inscritoPath(profId), Query.of(), (json) => SorteioModel.listFromJson(json));
}

/** How many sign-ups the raffle has, of every professional. */
export function contarInscricoes(sorteioId: number): Promise<number> {
  return single(`${INSCRICOES}/count`, Query.of().eq('sorteioId', sorteioId), (json) => countOf(json, INSCRICOES));
}

/** The professional's sign-up for the raffle, if any. */
export async function inscricaoDaPessoa(sorteioId: number, pessoaId: number): Promise<InscricaoSorteioModel | undefined> {
  const query = Query.of().size(1).eq('sorteioId', sorteioId).eq('pessoaId', pessoaId);
  const [inscricao] = await single(INSCRICOES, query, (json) => InscricaoSorteioModel.listFromJson(json));
  return inscricao;
}

/** The raffle's prizes, by name. */
export function premiosDoSorteio(sorteioId: number): Promise<PremioSorteioModel[]> {
  return single('premio-sorteios', Query.of().eq('sorteioId', sorteioId).sort('nome', 'asc'), (json) => PremioSorteioModel.listFromJson(json));
}

/** The raffle's active winners, in the order received. */
export function vencedoresDoSorteio(sorteioId: number): Promise<VencedorSorteioModel[]> {
  return single('vencedor-sorteios', Query.of().eq('ativo', true).eq('sorteioId', sorteioId), (json) => VencedorSorteioModel.listFromJson(json));
}

/** Stores a position; the record as stored. */
export async function criarLocalizacao(localizacao: LocalizacaoModel): Promise<LocalizacaoModel> {
  return LocalizacaoModel.fromJson(await restPost('v1/localizacaos', localizacao.toMap(), null, true, HeaderTypeEnum.JSON));
}

/** Creates a sign-up; the sign-up as stored, with its voucher. */
export async function criarInscricao(inscricao: InscricaoSorteioModel): Promise<InscricaoSorteioModel> {
  return InscricaoSorteioModel.fromJson(await restPost(INSCRICOES, inscricao.toMap(), null, true, HeaderTypeEnum.JSON));
}
