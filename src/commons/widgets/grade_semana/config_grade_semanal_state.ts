import type { CorGradeSemanalEnum } from '../../enums/cor_grade_semanal_enum.ts';
import type { ConfigGradeSemanalModel } from '../../models/config_grade_semanal_model.ts';
import { setConfigGradeSemanal } from '../../providers/stored_preferences.ts';
import { InPlaceRecord } from '../../resources/in_place_record.ts';
import { PageState } from '../../resources/page_state.ts';
import type { TipoItemGrade } from './item_grade_card.tsx';
import { WallClock } from '../../utils/wall_clock.ts';

/**
 * The colours of the weekly timetable being edited: the caller's record, changed
 * in place at every tap and stored whole without waiting for the write (the
 * writes land in tap order), and the time the sample cards show, that of the
 * page's opening.
 */
export class ConfigGradeSemanalState extends PageState {
  readonly config: InPlaceRecord<ConfigGradeSemanalModel>;
  readonly criacao = WallClock.now();

  constructor(config: ConfigGradeSemanalModel) {
    super();
    this.config = new InPlaceRecord(config);
  }

  /** A tap on a swatch: the kind takes the colour at once. */
  escolher(cor: CorGradeSemanalEnum, tipo: TipoItemGrade): void {
    const config = this.config.value;
    switch (tipo) {
      case 'plantao':
        config.corPlantao = cor;
        break;
      case 'consulta':
        config.corConsulta = cor;
        break;
      case 'cirurgia':
        config.corCirurgia = cor;
    }
    this.config.changed();
    void setConfigGradeSemanal(config);
  }
}
