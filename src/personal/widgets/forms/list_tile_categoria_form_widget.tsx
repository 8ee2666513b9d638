import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { roleColor } from '../../../commons/widgets/theme/app_theme.ts';
import { themeIsDark } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { CategoriaEntradaModel, corCategoria } from '../../models/categoria_entrada_model.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const CategoriasPage = lazyPage(() => import('../../pages/categoria/categorias_page.tsx').then((m) => m.CategoriasPage));

const TRANSPARENTE = 0x00000000;

export interface ListTileCategoriaFormWidgetProps {
  /** Shown in grey while no category is chosen. */
  readonly hint: string;
  readonly categoria: CategoriaEntradaModel | null | undefined;
  /** The close button: the form takes the category away. */
  readonly onClear: () => void;
  /** Receives the category picked in the categories page. */
  readonly onChanged: (categoria: CategoriaEntradaModel) => void;
  readonly label: string;
  /** A category is chosen: its name and the close button show. */
  readonly hasValue: boolean;
}

/**
 * The category field of the entry forms: the label, then the chosen category's name
 * in its own colours (or the hint in grey) and a button that clears it. A tap opens
 * the categories as a picker; the category picked there is handed to `onChanged`.
 */
export const ListTileCategoriaFormWidget = observer(function ListTileCategoriaFormWidget({ hint, categoria, onClear, onChanged, label, hasValue }: ListTileCategoriaFormWidgetProps) {
  const l = useAppLocalizations();
  const escuro = themeIsDark();
  // On the dark field the hint is white, as on the form's other tiles: grey would not read on it.
  const padraoTexto = escuro ? MaterialColors.white : hasValue ? MaterialColors.black : MaterialColors.grey600;
  const escolher = async (): Promise<void> => {
    const escolhida = await navigateToPageWithReturn(<CategoriasPage isSelecao />, { fullscreenDialog: true });
    if (escolhida instanceof CategoriaEntradaModel) onChanged(escolhida);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="list-tile-categoria"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        marginTop: 15,
        padding: '4px 12px 4px 16px',
        borderRadius: 15,
        background: roleColor('field'),
        cursor: 'pointer',
      }}
      onClick={() => void escolher()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') void escolher();
      }}
    >
      <span style={{ flex: 'none', fontSize: 18 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          data-testid="list-tile-categoria-valor"
          style={{
            display: 'inline-block',
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: '5px 10px',
            borderRadius: 10,
            overflow: 'hidden',
            background: argbToCss(corCategoria(categoria?.corFundo, TRANSPARENTE)),
            color: argbToCss(corCategoria(categoria?.corTexto, padraoTexto)),
            fontSize: 16,
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {hasValue ? (categoria?.nome ?? '') : hint}
        </span>
      </span>
      {hasValue && (
        <button
          type="button"
          data-testid="list-tile-categoria-limpar"
          aria-label={byLanguage(l, 'Limpar', 'Limpiar', 'Clear')}
          style={{ display: 'flex', padding: 0, border: 0, background: 'none', color: argbToCss(MaterialColors.black), cursor: 'pointer' }}
          onClick={(event) => {
            event.stopPropagation();
            onClear();
          }}
        >
          <IonIcon icon={close} style={{ fontSize: 35 }} aria-hidden="true" />
        </button>
      )}
    </div>
  );
});
