/** Storage folder of an upload of the personal edition. */
export enum FolderFbEnum {
  PROFISSIONAL_FOTO = 'PROFISSIONAL_FOTO',
  PROFISSIONAL_LOGO = 'PROFISSIONAL_LOGO',
  PROFISSIONAL_BANNER = 'PROFISSIONAL_BANNER',
  GRUPO_FOTO = 'GRUPO_FOTO',
  MENSAGEM_FOTO = 'MENSAGEM_FOTO',
  MENSAGEM_ANEXO = 'MENSAGEM_ANEXO',
  ANEXO = 'ANEXO',
  COMPROVANTE_TRANSACAO = 'COMPROVANTE_TRANSACAO',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function folderFbEnumName(member: FolderFbEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function folderFbStringToEnum(text: string | null | undefined): FolderFbEnum | null {
  return Object.values(FolderFbEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "FolderFbEnum." and its name. */
export function folderFbEnumDescription(member: FolderFbEnum): string {
  return `FolderFbEnum.${member}`;
}

const pastas: Readonly<Record<FolderFbEnum, string>> = {
  PROFISSIONAL_FOTO: 'profissionais',
  PROFISSIONAL_LOGO: 'profissionais',
  PROFISSIONAL_BANNER: 'profissionais',
  GRUPO_FOTO: 'grupos',
  MENSAGEM_FOTO: 'mensagens',
  MENSAGEM_ANEXO: 'mensagens',
  ANEXO: 'anexos',
  COMPROVANTE_TRANSACAO: 'comprovante_transacao',
};

/** The storage folder that an upload of this kind goes to; null for no member. */
export function folderFbEnumToString(member: FolderFbEnum | null | undefined): string | null {
  return member === null || member === undefined ? null : pastas[member];
}
