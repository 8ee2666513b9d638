import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { PontoPlantaoEnum } from './ponto_plantao_enum.ts';

/** Kind of the presence event being registered. */
export enum TipoPresencaEnum {
  CHECKIN = 'CHECKIN',
  SAIDA_INTERVALO = 'SAIDA_INTERVALO',
  VOLTA_INTERVALO = 'VOLTA_INTERVALO',
  CHECKOUT = 'CHECKOUT',
  /** A trail point; no control registers it. */
  RASTRO = 'RASTRO',
}

/** The member's name; "" for no member. */
export function tipoPresencaEnumToString(tipo: TipoPresencaEnum | null | undefined): string {
  return tipo ?? '';
}

/** The message that announces a registered event of this kind. */
export function tipoPresencaEnumToEnumMessage(tipo: TipoPresencaEnum | null | undefined): MensagemEnum {
  switch (tipo) {
    case TipoPresencaEnum.CHECKIN:
      return MensagemEnum.CHECKIN_REGISTRADO;
    case TipoPresencaEnum.SAIDA_INTERVALO:
      return MensagemEnum.SAIDA_INTERVALO_REGISTRADO;
    case TipoPresencaEnum.VOLTA_INTERVALO:
      return MensagemEnum.VOLTA_INTERVALO_REGISTRADO;
    case TipoPresencaEnum.CHECKOUT:
      return MensagemEnum.CHECKOUT_REGISTRADO;
    case TipoPresencaEnum.RASTRO:
      return MensagemEnum.RASTRO_REGISTRADO;
    default:
      return MensagemEnum.PRESENCA_REALIZADA;
  }
}

/** The label of a kind of event, stored or being registered; "Sem tipo" for none. */
export function tipoPresencaLabel(tipo: TipoPresencaEnum | PontoPlantaoEnum | null | undefined, locale: AppLocalizations | undefined): string {
  switch (tipo) {
    case TipoPresencaEnum.CHECKIN:
    case PontoPlantaoEnum.CHECKIN:
      return byLanguage(locale, 'Check-in', 'Check-in', 'Check in');
    case TipoPresencaEnum.CHECKOUT:
    case PontoPlantaoEnum.CHECKOUT:
      return byLanguage(locale, 'Check-out', 'Check-out', 'Check out');
    case TipoPresencaEnum.SAIDA_INTERVALO:
    case PontoPlantaoEnum.SAIDA_INTERVALO:
      return byLanguage(locale, 'Saída Intervalo', 'Salida Intervalo', 'Break Out');
    case TipoPresencaEnum.VOLTA_INTERVALO:
    case PontoPlantaoEnum.VOLTA_INTERVALO:
      return byLanguage(locale, 'Volta Intervalo', 'Vuelta Intervalo', 'Return Break');
    case TipoPresencaEnum.RASTRO:
      return byLanguage(locale, 'Rastro', 'Rastro', 'Trail');
    default:
      return byLanguage(locale, 'Sem tipo', 'Sin tipo', 'No type');
  }
}
