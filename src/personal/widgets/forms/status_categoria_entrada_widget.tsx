/*
 * Draws the top of an entry form: the required billing status and, under it, the category tile.
 * Both values belong to the parent, which learns of a choice through `onStatus` or `onCategoria`.
 * Picking and clearing a category share one callback, told apart by whether it carries a category.
 */
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { StatusEntradaEnum } from '../../enums/status_entrada_enum.ts';
import type { CategoriaEntradaModel } from '../../models/categoria_entrada_model.ts';
import { DropdownButtonStatusEntradaWidget } from '../entrada/dropdown_button_status_entrada_widget.tsx';
import { ListTileCategoriaFormWidget } from './list_tile_categoria_form_widget.tsx';
import { RotuloCampoWidget } from './rotulo_campo_widget.tsx';

export interface StatusCategoriaEntradaWidgetProps {
  readonly l: AppLocalizations;
  readonly status: StatusEntradaEnum | undefined;
  /**
   * Undefined is what counts as no category: it makes `hasValue` false, which brings back the hint
   * and hides the clear button.
   */
  readonly categoria: CategoriaEntradaModel | undefined;
  readonly onStatus: (status: StatusEntradaEnum) => void;
  /** The picked category; none when it was cleared. */
  readonly onCategoria: (categoria: CategoriaEntradaModel | undefined) => void;
}

/** The head of an entry form: the billing status chip and the category tile. */
export function StatusCategoriaEntradaWidget({ l, status, categoria, onStatus, onCategoria }: StatusCategoriaEntradaWidgetProps) {
  return (
    <>
      <div className="cad-consulta-status-cobranca">
        <RotuloCampoWidget texto={byLanguage(l, 'Status de cobrança', 'Estado de facturación', 'Billing status')} requerido />
        <DropdownButtonStatusEntradaWidget localizations={l} status={status} onChanged={onStatus} />
      </div>
      <ListTileCategoriaFormWidget
        label={byLanguage(l, 'Categoria', 'Categoría', 'Category')}
        hint={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
        categoria={categoria}
        hasValue={categoria !== undefined}
        onChanged={onCategoria}
        onClear={() => {
          // The tile's `onClear` has no argument, so clearing becomes an `onCategoria` call with
          // undefined.
          onCategoria(undefined);
        }}
      />
    </>
  );
}
