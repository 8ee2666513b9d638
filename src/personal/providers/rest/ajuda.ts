import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restGetII } from '../../../commons/providers/rest/requests.ts';
import { CidModel } from '../../models/cid_model.ts';

// The reference data the personal edition reads from the central back end's help
// family: the ICD-10 codes. Each throws as the request does, and on a reply it cannot read.

/** Codes a page of the ICD-10 list holds. */
const PAGE_SIZE = '30';

/**
 * One page (30, by code) of the ICD-10 codes; a search holding a digit is a part of
 * the code, any other a part of the description; no credential.
 */
export async function cidsPorBusca(page: number, search: string): Promise<CidModel[]> {
  const query: Record<string, string> = { sort: 'codigo,asc', page: String(page), size: PAGE_SIZE };
  if (search !== '') query[/[0-9]/.test(search) ? 'codigo.contains' : 'descricao.contains'] = search;
  return CidModel.listFromJson(await restGetII('cids', query, false, HeaderTypeEnum.JSON, { prefixo: 'personal' }));
}
