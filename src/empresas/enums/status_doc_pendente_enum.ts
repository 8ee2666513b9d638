/** The state of a required document; the back end and the local copy use the texts below. */
export enum StatusDocPendenteEnum {
  PENDENTE = 'PENDENTE',
  AVALIANDO = 'AVALIANDO',
  APROVADO = 'APROVADO',
  NEGADO = 'NEGADO',
  EXPIRADO = 'EXPIRADO',
}

const TEXTS: Readonly<Record<StatusDocPendenteEnum, string>> = {
  [StatusDocPendenteEnum.PENDENTE]: 'Pendente',
  [StatusDocPendenteEnum.AVALIANDO]: 'Avaliando',
  [StatusDocPendenteEnum.APROVADO]: 'Aprovado',
  [StatusDocPendenteEnum.NEGADO]: 'Negado',
  [StatusDocPendenteEnum.EXPIRADO]: 'Expirado',
};

/** The status whose text equals `text` exactly ("Aprovado"); null for any other text. */
export function statusDocPendenteStringToEnum(text: string | null | undefined): StatusDocPendenteEnum | null {
  return Object.values(StatusDocPendenteEnum).find((member) => TEXTS[member] === text) ?? null;
}

/** The status's text; null for no status. */
export function statusDocPendenteEnumToString(status: StatusDocPendenteEnum | null | undefined): string | null {
  return status === null || status === undefined ? null : TEXTS[status];
}
