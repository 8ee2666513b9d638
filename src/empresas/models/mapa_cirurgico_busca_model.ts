import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { TipoMapaCirurgicoEnum } from '../enums/tipo_mapa_cirurgico_enum.ts';
import type { LocalModel } from './local_model.ts';
import type { MedicoModel } from './medico_model.ts';
import type { OperadoraModel } from './operadora_model.ts';

const MINUTOS_DIA = 24 * 60;

/** The filter of the surgical map: a period, kinds, professionals, a place and an insurer. */
export class MapaCirurgicoBuscaModel {
  /** Tomorrow at this time when the filter is made. */
  dataInicio: Date;
  dataFim: Date;
  /** The chosen kinds, in the order they were chosen. */
  tipos: ReadonlySet<TipoMapaCirurgicoEnum> = new Set();
  convenio: OperadoraModel | undefined = undefined;
  anestesista: MedicoModel | undefined = undefined;
  cirurgiao: MedicoModel | undefined = undefined;
  local: LocalModel | undefined = undefined;

  constructor(agora: Date = WallClock.now()) {
    const amanha = WallClock.addMinutes(agora, MINUTOS_DIA);
    this.dataInicio = amanha;
    this.dataFim = amanha;
  }

  /**
   * The query of both map reports, in the order dataInicio, dataFim, hospitalId,
   * cirurgiaoId, anestesistaId, convenioId, tipos: the dates as yyyy-MM-dd, an id
   * only when its record is chosen, the kinds joined by "," only when any is chosen.
   */
  toMap(): Record<string, string> {
    const query: Record<string, string> = {
      dataInicio: Extractor.extractDateVII(this.dataInicio) ?? '',
      dataFim: Extractor.extractDateVII(this.dataFim) ?? '',
    };
    const ids: readonly [string, { readonly id: number | null | undefined } | undefined][] = [
      ['hospitalId', this.local],
      ['cirurgiaoId', this.cirurgiao],
      ['anestesistaId', this.anestesista],
      ['convenioId', this.convenio],
    ];
    for (const [chave, escolhido] of ids) {
      if (escolhido?.id !== undefined && escolhido.id !== null) query[chave] = String(escolhido.id);
    }
    if (this.tipos.size > 0) query.tipos = [...this.tipos].join(',');
    return query;
  }
}
