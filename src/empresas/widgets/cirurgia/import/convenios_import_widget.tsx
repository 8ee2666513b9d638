/*
 * Turns a list of names into read-only chips inside the shared collapsible panel. No chip has a
 * callback, so nothing can be edited or removed here, and the open state lives in the controller
 * the caller passes.
 */
import type { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PainelImportWidget } from './painel_import_widget.tsx';

export interface ConveniosImportWidgetProps {
  /**
   * Repeated names are allowed, since a chip's key joins position and name: two entries "A" get
   * the keys 0-A and 1-A.
   */
  readonly convenios: readonly string[];
  readonly controller: ExpandableController;
  readonly appLocale: AppLocalizations;
}

/** The insurer names of the report the back end could not match, one chip each; they do not hold the send. */
export function ConveniosImportWidget({ convenios, controller, appLocale: l }: ConveniosImportWidgetProps) {
  // Leaves out the whole panel, which would otherwise stand with an empty body under a title
  // ending in "(0)".
  if (convenios.length === 0) return null;
  return (
    <PainelImportWidget
      nome="convenios"
      titulo={byLanguage(l, 'Convênios não encontrados', 'Convenios no encontrados', 'Health Insurances not found')}
      count={convenios.length}
      erro={undefined}
      controller={controller}
    >
      <div className="piw-chips piw-body">
        {convenios.map((nome, index) => (
          <span key={`${String(index)}-${nome}`} className="piw-chip" data-testid="convenio-import">
            {nome}
          </span>
        ))}
      </div>
    </PainelImportWidget>
  );
}
