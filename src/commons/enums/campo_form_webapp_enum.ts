/** A form field of the tenant's web app; each is written as its own name. */
export enum CampoFormWebappEnum {
  DATA_NASCIMENTO = 'DATA_NASCIMENTO',
  CPF = 'CPF',
  DATA_PREVISTA = 'DATA_PREVISTA',
  NOME_CIRURGIA = 'NOME_CIRURGIA',
  NOME_CIRURGIAO = 'NOME_CIRURGIAO',
  MEDICO_SOLICITANTE = 'MEDICO_SOLICITANTE',
  TELEFONE = 'TELEFONE',
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function campoFormWebappStringToEnum(text: string | null | undefined): CampoFormWebappEnum | null {
  return Object.values(CampoFormWebappEnum).find((member) => member === text) ?? null;
}

/** The member's name; null for no member. */
export function campoFormWebappEnumToString(member: CampoFormWebappEnum | null | undefined): string | null {
  return member ?? null;
}
