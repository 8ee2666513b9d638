/** Topic of a help video. */
export enum YouTubeEnum {
  CONSULTAS = 'CONSULTAS',
  CIRURGIAS = 'CIRURGIAS',
  PLANTOES = 'PLANTOES',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function youTubeEnumToString(member: YouTubeEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function youTubeStringToEnum(text: string | null | undefined): YouTubeEnum | null {
  return Object.values(YouTubeEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "YouTubeEnum." and its name. */
export function youTubeEnumDescription(member: YouTubeEnum): string {
  return `YouTubeEnum.${member}`;
}

const flagKeys: Readonly<Record<YouTubeEnum, string>> = {
  CONSULTAS: 'consultas_youtube_id',
  CIRURGIAS: 'cirurgias_youtube_id',
  PLANTOES: 'plantoes_youtube_id',
};

/** The secure-store key that holds "1" once the topic's video was offered. */
export function youTubeEnumFlagKey(member: YouTubeEnum): string {
  return flagKeys[member];
}
