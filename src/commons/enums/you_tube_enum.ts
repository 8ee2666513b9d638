import { settings } from '../../platform/settings/index.ts';

/** Topic of a help video. */
export enum YouTubeEnum {
  CONSULTAS = 'CONSULTAS',
  CIRURGIAS = 'CIRURGIAS',
  PLANTOES = 'PLANTOES',
}

/** The address of the topic's tutorial video (a setting); the consultations video for any other topic. */
export function youTubeEnumToString(topic: YouTubeEnum | null | undefined): string {
  const { tutorialConsultasUrl, tutorialCirurgiasUrl, tutorialPlantoesUrl } = settings();
  if (topic === YouTubeEnum.CIRURGIAS) return tutorialCirurgiasUrl;
  if (topic === YouTubeEnum.PLANTOES) return tutorialPlantoesUrl;
  return tutorialConsultasUrl;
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
