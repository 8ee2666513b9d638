import { IonIcon } from '@ionic/react';
import { create, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import './painel_import_widget.css';

interface PainelImportWidgetProps {
  /** What the panel lists, for its test id and the screen readers. */
  readonly nome: string;
  readonly titulo: string;
  readonly count: number;
  /** The red line under the title; none while nothing needs review. */
  readonly erro: string | undefined;
  readonly controller: ExpandableController;
  readonly children: ReactNode;
}

/** A collapsible panel of the import's review: "title (count)" with its red line, the items in the body. */
export const PainelImportWidget = observer(function PainelImportWidget({ nome, titulo, count, erro, controller, children }: PainelImportWidgetProps) {
  const header = (
    <div className="piw-header">
      <div className="piw-titulo">{`${titulo} (${String(count)})`}</div>
      {erro !== undefined && (
        <div className="piw-erro" data-testid="painel-import-erro">
          {erro}
        </div>
      )}
    </div>
  );
  return (
    <section className="piw" data-testid={`painel-import-${nome}`} data-expanded={controller.expanded}>
      <ExpandablePanelWidget header={header} body={<div className="piw-body">{children}</div>} controller={controller} />
    </section>
  );
});

interface CardImportWidgetProps {
  /** A complete item has a thin grey border; one to review a red border, thick at the bottom. */
  readonly completo: boolean;
  readonly onRemove: () => void;
  readonly onEdit: () => void;
  readonly l: AppLocalizations | undefined;
  readonly children: ReactNode;
}

/** One patient or surgery of the review: its lines, with a red delete and a blue edit button on the right. */
export function CardImportWidget({ completo, onRemove, onEdit, l, children }: CardImportWidgetProps) {
  return (
    <div className={completo ? 'piw-card' : 'piw-card piw-card-revisar'} data-testid="card-import" data-completo={completo}>
      <div className="piw-card-linhas">{children}</div>
      <div className="piw-card-acoes">
        <button type="button" className="piw-remover" aria-label={byLanguage(l, 'Remover', 'Eliminar', 'Remove')} onClick={onRemove}>
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
        <button type="button" className="piw-editar" aria-label={byLanguage(l, 'Editar', 'Editar', 'Edit')} onClick={onEdit}>
          <IonIcon icon={create} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** A line of a card: the label, ": " and the value. */
export function LinhaCardImport({ label, valor }: { readonly label: string; readonly valor: string }) {
  return <div className="piw-card-linha">{`${label}: ${valor}`}</div>;
}
