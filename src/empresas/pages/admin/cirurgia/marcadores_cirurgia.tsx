import type { ReactElement } from 'react';
import { setupDate } from '../../../../commons/utils/calendar_days.ts';
import type { CirurgiaBuscaModel } from '../../../models/cirurgia/cirurgia_busca_model.ts';
import type { CirurgiaDatasModel } from '../../../models/cirurgia/cirurgia_datas_model.ts';
import { corMarker } from '../../../widgets/plantao/markers_calendario_plantao_widget.tsx';
import '../../../widgets/plantao/markers_calendario_plantao_widget.css';

/** The marker of a day with surgeries: whether one of them is the user's. */
export interface MarcadorCirurgia {
  readonly dia: Date;
  readonly isMinha: boolean;
}

/** Day (local midnight) → its one marker, for every day of `cirurgias`; a day only in `minhas` gets none. */
export function marcadoresCirurgias(datas: CirurgiaDatasModel): Map<Date, MarcadorCirurgia[]> {
  const minhas = new Set(datas.minhas.map((dia) => dia.getTime()));
  return new Map(datas.cirurgias.map((dia) => [dia, [{ dia, isMinha: minhas.has(dia.getTime()) }]]));
}

/** Whether the day, at its local midnight, is one of the days with surgeries. */
export function temCirurgiaNoDia(datas: CirurgiaDatasModel, dia: Date): boolean {
  const inicio = setupDate(dia).getTime();
  return datas.cirurgias.some((data) => data.getTime() === inicio);
}

/** The filter badge: a surgeon, an anaesthetist or a place; a patient alone does not light it. */
export function filtroAtivo(filtro: CirurgiaBuscaModel): boolean {
  return filtro.cirurgiao !== undefined || filtro.anestesista !== undefined || filtro.hospital !== undefined;
}

/** One bar under a day: blue for a day with the user's surgeries, grey otherwise. */
export function markerCirurgia(_day: Date, marcadores: readonly MarcadorCirurgia[]): ReactElement | null {
  const [marcador] = marcadores;
  if (marcador === undefined) return null;
  return (
    <div className="markers-plantao" data-testid="marker-cirurgia">
      <span className="markers-plantao-barra" data-minha={marcador.isMinha} style={{ background: corMarker({ meuPlantao: marcador.isMinha }), marginBottom: 1 }} />
    </div>
  );
}
