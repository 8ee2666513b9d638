import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

/** The status of a payment statement; the back end sends and receives the member's text. */
export enum StatusBoletimRepasseEnum {
  CRIADO = 'CRIADO',
  REVISAO = 'REVISAO',
  RETORNADO_PARA_AJUSTE = 'RETORNADO_PARA_AJUSTE',
  APROVADO = 'APROVADO',
  PAGO = 'PAGO',
}

/** The member whose text equals `text` exactly (case-sensitive); null for any other text and for none. */
export function statusBoletimRepasseStringToEnum(text: string | null | undefined): StatusBoletimRepasseEnum | null {
  return Object.values(StatusBoletimRepasseEnum).find((member) => member === text) ?? null;
}

/** The member's text; "" for none. */
export function statusBoletimRepasseEnumToString(member: StatusBoletimRepasseEnum | null | undefined): string {
  return member ?? '';
}

const LABELS: Readonly<Record<StatusBoletimRepasseEnum, readonly [string, string, string]>> = {
  [StatusBoletimRepasseEnum.CRIADO]: ['Criado', 'Creado', 'Created'],
  [StatusBoletimRepasseEnum.REVISAO]: ['Em Revisão', 'En revisión', 'In Revision'],
  [StatusBoletimRepasseEnum.RETORNADO_PARA_AJUSTE]: ['Retornado para Ajustes', 'Devuelto para Ajustes', 'Returned for Adjustments'],
  [StatusBoletimRepasseEnum.APROVADO]: ['Aprovado', 'Aprobado', 'Approved'],
  [StatusBoletimRepasseEnum.PAGO]: ['Pago', 'Pagado', 'Paid'],
};

/** The label of a status text in the current language; a text of no member, "" included, is "Sem status". */
export function statusBoletimRepasseLabel(text: string | null | undefined, l: AppLocalizations | undefined): string {
  const member = statusBoletimRepasseStringToEnum(text);
  const [pt, es, en] = member === null ? ['Sem status', 'Sin estatus', 'No status'] : LABELS[member];
  return byLanguage(l, pt, es, en);
}
