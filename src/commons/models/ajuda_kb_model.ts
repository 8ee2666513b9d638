import { asJsonList, asJsonMap, optionalString } from './json_readers.ts';
import { moduloAlvoKbStringToEnum, type ModuloAlvoKbEnum } from '../enums/modulo_alvo_kb_enum.ts';
import { plataformaAlvoKbStringToEnum, type PlataformaAlvoKbEnum } from '../enums/plataforma_alvo_kb_enum.ts';
import { Extractor } from '../utils/extractor_json.ts';

/** How an embedded video of the stored HTML starts, and what takes its place. */
const OEMBED_URL = 'oembed url';
const IFRAME_SRC = 'iframe style="overflow:hidden;height:25%;width:100%" src';
const OEMBED = 'oembed';
const IFRAME = 'iframe';
/** A video's page address, and its player's. */
const YOUTUBE_WATCH = 'https://www.youtube.com/watch?v=';
const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';

/** Keys the record does not keep, read for their type only: anything but a text or null fails the article. */
const TEXT_KEYS_NOT_KEPT = ['perfilAlvo', 'assuntoId', 'instanciaAlvoId'] as const;

/**
 * A help article of the knowledge base, or a release note shown as one (title and
 * HTML text only). It is also the filter of the article search: the title then
 * holds the text searched for, and the platform and module what is asked for.
 */
export class AjudaKbModel {
  id: string | undefined;
  titulo = '';
  /** An HTML fragment. */
  descricao = '';
  iconeUrl: string | undefined;
  bannerUrl: string | undefined;
  plataformaAlvo: PlataformaAlvoKbEnum | undefined;
  moduloAlvo: ModuloAlvoKbEnum | undefined;

  /**
   * An article of the service. Fails when the value is not an object or "id",
   * "plataformaAlvo", "moduloAlvo", "perfilAlvo", "assuntoId" or "instanciaAlvoId"
   * holds anything but a text or null.
   */
  static fromJson(value: unknown): AjudaKbModel {
    const json = asJsonMap(value, 'AjudaKbModel');
    const artigo = new AjudaKbModel();
    artigo.id = optionalString(json.id, 'AjudaKbModel.id');
    artigo.titulo = Extractor.extractString(json.titulo, '');
    artigo.descricao = AjudaKbModel._formatDescricao(json.descricao);
    artigo.iconeUrl = optionalUrl(json.iconeUrl);
    artigo.bannerUrl = optionalUrl(json.bannerUrl);
    artigo.plataformaAlvo = plataformaAlvoKbStringToEnum(optionalString(json.plataformaAlvo, 'AjudaKbModel.plataformaAlvo')) ?? undefined;
    artigo.moduloAlvo = moduloAlvoKbStringToEnum(optionalString(json.moduloAlvo, 'AjudaKbModel.moduloAlvo')) ?? undefined;
    for (const key of TEXT_KEYS_NOT_KEPT) optionalString(json[key], `AjudaKbModel.${key}`);
    return artigo;
  }

  /** The articles of a reply, in its order; one element that cannot be read fails the whole list. */
  static listFromJson(value: unknown): AjudaKbModel[] {
    return asJsonList(value, 'AjudaKbModel list').map((item) => AjudaKbModel.fromJson(item));
  }

  /**
   * The stored HTML made playable: each embedded-media element with a url becomes
   * an inline frame with that source (its closing tag too), and a video's page
   * address becomes its player's. The element's opening is rewritten before the
   * remaining names, so that its url turns into the frame's source.
   */
  static _formatDescricao(value: unknown): string {
    return Extractor.extractString(value, '')
      .replaceAll(OEMBED_URL, IFRAME_SRC)
      .replaceAll(OEMBED, IFRAME)
      .replaceAll(YOUTUBE_WATCH, YOUTUBE_EMBED);
  }
}

/** An address: absent, null and "" give none. */
function optionalUrl(value: unknown): string | undefined {
  const text = Extractor.extractString(value, '');
  return text === '' ? undefined : text;
}
