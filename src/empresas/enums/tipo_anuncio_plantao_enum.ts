import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';

/** The kind of a shift offer; sent as the member's name. */
export enum TipoAnuncioPlantaoEnum {
  IMEDIATO = 'IMEDIATO',
  REVISAO = 'REVISAO',
  DEFINIDO = 'DEFINIDO',
}

/** "IMEDIATO" and "REVISAO" give their members; any other value gives DEFINIDO. */
export function tipoAnuncioPlantaoFromString(value: unknown): TipoAnuncioPlantaoEnum {
  if (value === TipoAnuncioPlantaoEnum.IMEDIATO) return TipoAnuncioPlantaoEnum.IMEDIATO;
  if (value === TipoAnuncioPlantaoEnum.REVISAO) return TipoAnuncioPlantaoEnum.REVISAO;
  return TipoAnuncioPlantaoEnum.DEFINIDO;
}

/** The kind's wire text. */
export function tipoAnuncioPlantaoToString(tipo: TipoAnuncioPlantaoEnum): string {
  return tipo;
}

/** The label every offer screen shows for a kind's wire text; an unknown text gets the DEFINIDO label. */
export function tipoAnuncioPlantaoLabel(text: string | null | undefined, locale: AppLocalizations | undefined): string {
  switch (tipoAnuncioPlantaoFromString(text)) {
    case TipoAnuncioPlantaoEnum.IMEDIATO:
      return byLanguage(locale, 'Imediato', 'Inmediato', 'Immediate');
    case TipoAnuncioPlantaoEnum.REVISAO:
      return byLanguage(locale, 'Revisão', 'Revisión', 'Revision');
    case TipoAnuncioPlantaoEnum.DEFINIDO:
      return byLanguage(locale, 'Definido', 'Definido', 'Defined');
  }
}

/** What a kind means, as the offer forms explain it under the kind's choice. */
export function tipoAnuncioPlantaoExplicacao(tipo: TipoAnuncioPlantaoEnum, l: AppLocalizations | undefined): string {
  switch (tipo) {
    case TipoAnuncioPlantaoEnum.IMEDIATO:
      return byLanguage(
        l,
        'O profissional envia o anúncio para um ou mais médicos do setor. Sendo aceito pelo 1° profissional que aceitar.',
        'El profesional envía el anuncio a uno o más profesionales de la zona. Ser aceptado por el 1er profesional que acepte.',
        'The professional sends the ad to one or more professionals in the area. Being accepted by the 1st professional who accepts.',
      );
    case TipoAnuncioPlantaoEnum.REVISAO:
      return byLanguage(
        l,
        'O profissional envia o anúncio para um ou mais profissionais do setor. O profissional autor do anúncio escolherá quem receberá o plantão.',
        'El profesional envía el anuncio a uno o más profesionales de la zona. El profesional autor del anuncio elegirá quién debe recibir el turno.',
        'The professional sends the ad to one or more professionals in the area. The professional who authored the ad will choose who should receive the shift.',
      );
    case TipoAnuncioPlantaoEnum.DEFINIDO:
      return byLanguage(
        l,
        'O profissional pode escolher somente um profissional para enviar o anúncio.',
        'El profesional puede elegir un solo profesional para enviar el anuncio.',
        'The professional can choose only one professional to send the advertisement.',
      );
  }
}
