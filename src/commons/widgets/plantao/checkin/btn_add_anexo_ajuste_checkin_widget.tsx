import { IonIcon } from '@ionic/react';
import { addCircleOutline, eye, trash } from 'ionicons/icons';
import { ArquivoProvider } from '../../../providers/arquivo_provider.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { showEscolhaSheet } from '../../escolha_sheet.tsx';
import { abrirAnexo } from './abrir_anexo.tsx';
import './btn_add_anexo_ajuste_checkin_widget.css';

const AZUL = '#28AAE2';

interface BtnAddAnexoAjusteCheckinWidgetProps {
  /** The slot's file: a local path, or a download address once sent. */
  readonly value: string | undefined;
  readonly slot: number;
  readonly title: string;
  /** Background and border of the button; none gives the theme's button with a blue border. */
  readonly color?: string | undefined;
  /** Called after the source sheet closes: "camera", "galeria", "scanner", or an empty text when closed without a choice. */
  readonly onPicker: (source: string, slot: number) => void;
  readonly onRemove: () => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * One attachment slot: a delete icon for a file picked here and not yet sent, the
 * button that asks for a source, and an eye that opens the file in its viewer.
 */
export function BtnAddAnexoAjusteCheckinWidget({ value, slot, title, color, onPicker, onRemove, appLocale: l }: BtnAddAnexoAjusteCheckinWidgetProps) {
  const local = value !== undefined && !ArquivoProvider.isUrl(value);
  const containerForSheet = async (): Promise<void> => {
    const source = await showEscolhaSheet(
      byLanguage(l, 'Adicionar Anexo', 'Agregar archivo', 'Add Attachment'),
      [
        { text: byLanguage(l, 'Câmera', 'Cámara', 'Camera'), value: 'camera' },
        { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
        { text: byLanguage(l, 'Scanner', 'Escáner', 'Scanner'), value: 'scanner' },
      ],
      byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
    );
    onPicker(source, slot);
  };
  return (
    <div className="ajuste-slot" data-testid={`anexo-slot-${String(slot)}`}>
      {local && (
        <button type="button" className="ajuste-slot-remover" aria-label={byLanguage(l, 'Remover', 'Eliminar', 'Remove')} onClick={onRemove}>
          <IonIcon aria-hidden="true" icon={trash} style={{ fontSize: 30, color: '#F44336' }} />
        </button>
      )}
      <button
        type="button"
        className="ajuste-slot-botao"
        style={color === undefined ? { borderColor: AZUL } : { background: color, borderColor: color }}
        onClick={() => {
          void containerForSheet();
        }}
      >
        <IonIcon aria-hidden="true" icon={addCircleOutline} style={{ fontSize: 25, flex: 'none' }} />
        <span>{title}</span>
      </button>
      {value !== undefined && (
        <button
          type="button"
          className="ajuste-slot-ver"
          aria-label={byLanguage(l, 'Ver anexo', 'Ver archivo', 'View attachment')}
          onClick={() => {
            abrirAnexo(value);
          }}
        >
          <IonIcon aria-hidden="true" icon={eye} style={{ fontSize: 35, color: AZUL }} />
        </button>
      )}
    </div>
  );
}
