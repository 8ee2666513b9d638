import { GrupoEscalaModel } from '../models/grupo_escala_model.ts';
import { ItemGrupoEscalaModel } from '../models/item_grupo_escala_model.ts';
import { asJsonList, asJsonMap } from '../../commons/models/json_readers.ts';
import { GrupoEscalaRepository } from '../repositories/grupo_escala_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';

interface Escala {
  readonly grupos: GrupoEscalaModel[];
  readonly itens: ItemGrupoEscalaModel[];
}

/** Groups in reply order; each item belongs to the group it arrives in, whatever "idGrupoEscala" it carries. */
function readEscala(reply: unknown, caminho: string): Escala {
  const grupos: GrupoEscalaModel[] = [];
  const itens: ItemGrupoEscalaModel[] = [];
  for (const element of asJsonList(reply, caminho)) {
    const json = asJsonMap(element, 'GrupoEscalaModel');
    grupos.push(GrupoEscalaModel.fromJson(json));
    for (const item of asJsonList(json.itens, 'GrupoEscalaModel.itens')) {
      itens.push(ItemGrupoEscalaModel.fromJson({ ...asJsonMap(item, 'ItemGrupoEscalaModel'), idGrupoEscala: json.id }));
    }
  }
  return { grupos, itens };
}

/** The scoring scale of the recovery record: groups and their items. */
export class GrupoEscalaProvider {
  static _getGruposEscala(): Promise<void> {
    return downloadReferenceList(
      'GrupoEscalaProvider._getGruposEscala',
      'gruposEscala',
      readEscala,
      ({ grupos, itens }) => GrupoEscalaRepository.get().replaceEscala(grupos, itens),
    );
  }
}
