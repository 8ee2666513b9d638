import EmojiPicker, { EmojiStyle, SuggestionMode, type EmojiDataLoader, type PickerLabels } from 'emoji-picker-react';
import type { CSSProperties } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

/** Emojis of 32. */
const ESTILO: CSSProperties & Record<'--epr-emoji-size', string> = { '--epr-emoji-size': '32px' };

/** The emoji names and categories of each language, loaded when the panel first opens in it. */
const carregarPt: EmojiDataLoader = () => import('emoji-picker-react/data/emojis-pt');
const carregarEs: EmojiDataLoader = () => import('emoji-picker-react/data/emojis-es');
const carregarEn: EmojiDataLoader = () => import('emoji-picker-react/data/emojis-en');

function rotulos(l: AppLocalizations | undefined): Partial<PickerLabels> {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  return {
    searchPlaceholder: t('Buscar', 'Buscar', 'Search'),
    searchLabel: t('Buscar um emoji', 'Buscar un emoji', 'Search an emoji'),
    searchClear: t('Limpar', 'Limpiar', 'Clear'),
    searchResultsNone: t('Nenhum emoji encontrado', 'Ningún emoji encontrado', 'No emoji found'),
    searchResultsOne: t('1 resultado.', '1 resultado.', '1 result.'),
    searchResultsMany: t('%n resultados.', '%n resultados.', '%n results.'),
    categoryNavigation: t('Categorias', 'Categorías', 'Categories'),
    loading: t('Carregando…', 'Cargando…', 'Loading…'),
    loadingError: t('Não foi possível carregar os emojis.', 'No se pudieron cargar los emojis.', 'The emojis could not be loaded.'),
    retryLoading: t('Tentar de novo', 'Reintentar', 'Try again'),
  };
}

interface EmojiPanelProps {
  readonly l: AppLocalizations | undefined;
  readonly onEmoji: (emoji: string) => void;
}

/**
 * The emoji panel under the chat's input bar, 250 high: the categories, a grid of 7
 * with the recently used first, and a search. Emojis are the device's own
 * characters, so the panel loads no pictures.
 */
export default function EmojiPanel({ l, onEmoji }: EmojiPanelProps) {
  return (
    <div className="chat-emoji-panel" data-testid="emoji-panel">
      <EmojiPicker
        emojiStyle={EmojiStyle.NATIVE}
        emojiData={byLanguage(l, carregarPt, carregarEs, carregarEn)}
        labels={rotulos(l)}
        suggestedEmojisMode={SuggestionMode.RECENT}
        columns={7}
        width="100%"
        height={250}
        lazyLoadEmojis
        skinTonesDisabled
        previewConfig={{ showPreview: false }}
        style={ESTILO}
        onEmojiClick={(data) => {
          onEmoji(data.emoji);
        }}
      />
    </div>
  );
}
