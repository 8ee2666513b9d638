import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { EventoHitViewEnum } from '../../enums/evento_hit_view_enum.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** "dd/MM/yyyy HH:mm:ss" of an instant, as the device's clock showed it. */
function dataHora(instante: Date): string {
  const d = WallClock.fromInstant(instante);
  const dia = `${twoDigits(WallClock.day(d))}/${twoDigits(WallClock.month(d))}/${String(WallClock.year(d)).padStart(4, '0')}`;
  return `${dia} ${twoDigits(WallClock.hour(d))}:${twoDigits(WallClock.minute(d))}:${twoDigits(WallClock.second(d))}`;
}

/**
 * One viewing of the annual-balance story. The story sets the event and the moment
 * it opened; the report fills in the user, the platform, the end and the duration.
 * The moments are instants, so the duration is the time that passed even across a
 * change of the clock's offset.
 */
export class HitViewBalancoAnualModel {
  idUsuario = 0;
  /** Whole seconds from `inicio` to `fim`. */
  duracao = 0;
  plataforma = '';
  readonly evento = EventoHitViewEnum.CLICK_DASHBOARD;
  readonly data: Date;
  readonly inicio: Date;
  fim: Date | undefined;

  /** A viewing that starts at `agora`. */
  constructor(agora: Date) {
    this.data = agora;
    this.inicio = agora;
  }

  /** The body of the report, every value as text. */
  toMap(): Record<string, string> {
    return {
      idUsuario: String(this.idUsuario),
      duracao: String(this.duracao),
      plataforma: this.plataforma,
      evento: 'CLICK_DASHBOARD',
      data: dataHora(this.data),
    };
  }
}
