import type { RefObject } from 'react';
import type { ApaViewEnum } from '../enums/apa_view_enum.ts';
import type { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';

/** One entry of a menu or shortcut list; a list draws nothing for an entry whose `show` is not true. */
export interface ItemMenuModel {
  readonly show: boolean;
  /** Reserved to roster chiefs. */
  readonly isChefe: boolean;
  readonly iconSize?: number;
  /** Localized; may hold a line break. */
  readonly title: string;
  /** A named route, an action key (no leading "/") handled by the page, or "" for no action. */
  readonly route: string;
  readonly origemGuia?: OrigemGuiaEnum;
  readonly apaView?: ApaViewEnum;
  /** Icon glyph, as taken by `IonIcon`'s `icon`. */
  readonly icon: string;
  /** Anchor of the home's guided tour. */
  readonly focusNode?: RefObject<HTMLElement | null>;
}
