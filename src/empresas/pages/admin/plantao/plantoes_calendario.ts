import { ApiProvider } from '../../../../commons/providers/api_provider.ts';
import { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';
import { PlantaoCheckInfoModel, type PlantaoDatasModel } from '../../../models/plantao/plantao_datas_model.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';

/** A filter of a month and year, nothing else set. */
export function filtroDoMes(mes: string | undefined, ano: string | undefined): PlantaoBuscaModel {
  return new PlantaoBuscaModel({ mesCriacao: mes, anoCriacao: ano, anuncio: false, troca: false, isFiltro: false });
}

/** Day (local midnight) → its one marker record, for every day that has shifts. */
export function marcadoresDosDias(datas: PlantaoDatasModel): Map<Date, PlantaoCheckInfoModel[]> {
  const events = new Map<Date, PlantaoCheckInfoModel[]>();
  for (const dia of datas.plantoes) events.set(dia, [PlantaoCheckInfoModel.from(datas, dia)]);
  return events;
}

/** Whether the day has a marker, that is, shifts to list. */
export function temPlantaoNoDia(datas: PlantaoDatasModel, dia: Date): boolean {
  const inicio = ApiProvider.setupDate(dia).getTime();
  return datas.plantoes.some((data) => data.getTime() === inicio);
}

/** A calendar that shows the sectors the user heads and, when he heads none, those he may see. */
export interface SetoresDoCalendario {
  readonly shown: boolean;
  setSetoresChefe(setores: SetorModel[]): void;
  setSetoresPermissao(setores: SetorModel[]): void;
}

/**
 * Loads the sectors the user heads and, when he heads none, those he may see; a
 * reply lands only while the calendar is shown. Answers the sectors he heads,
 * none once the calendar has closed.
 */
export async function buscarSetoresDoCalendario(calendario: SetoresDoCalendario): Promise<SetorModel[] | undefined> {
  const setores = await PlantaoProvider.setoresChefeEscala();
  if (!calendario.shown) return undefined;
  calendario.setSetoresChefe(setores);
  if (setores.length === 0) {
    void PlantaoProvider.getSetoresComPermissao().then((permitidos) => {
      if (calendario.shown) calendario.setSetoresPermissao(permitidos);
    });
  }
  return setores;
}
