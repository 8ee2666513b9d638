import { type AppLocalizations, byLanguage } from '../../l10n/app_localizations.ts';

/** State of a guide kept only as a file, in the order the screens offer them. */
export enum StatusGuiaArquivoEnum {
  CRIADO = 'CRIADO',
  ENVIADO = 'ENVIADO',
  RETORNADO = 'RETORNADO',
  ACEITO = 'ACEITO',
}

/** The member whose name equals `text` exactly (case-sensitive); null (no status) for any other text. */
export function statusGuiaArquivoStringToEnum(text: string | null | undefined): StatusGuiaArquivoEnum | null {
  return Object.values(StatusGuiaArquivoEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "StatusGuiaArquivoEnum." and its name. */
export function statusGuiaArquivoEnumDescription(member: StatusGuiaArquivoEnum): string {
  return `StatusGuiaArquivoEnum.${member}`;
}

/** The label of a state, or of no state, in the language of `appLocale`. */
export function statusGuiaArquivoEnumLabel(
  appLocale: AppLocalizations,
  member: StatusGuiaArquivoEnum | null | undefined,
): string {
  switch (member) {
    case StatusGuiaArquivoEnum.CRIADO:
      return byLanguage(appLocale, 'Criado', 'Creado', 'Created');
    case StatusGuiaArquivoEnum.ENVIADO:
      return byLanguage(appLocale, 'Enviado', 'Enviado', 'Sent');
    case StatusGuiaArquivoEnum.RETORNADO:
      return byLanguage(appLocale, 'Retornado', 'Regresado', 'Returned');
    case StatusGuiaArquivoEnum.ACEITO:
      return byLanguage(appLocale, 'Aceito', 'Aceptado', 'Accepted');
    default:
      return byLanguage(appLocale, 'Sem status', 'Sin estatus', 'No status');
  }
}
