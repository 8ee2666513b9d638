import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { showEscolhaSheet } from '../../../commons/widgets/escolha_sheet.tsx';
import './btn_add_anexo_guia_arq_widget.css';

/** Asks whether the file comes from the scanner or the gallery: "scanner", "galeria", or an empty text when the sheet was closed. */
export function perguntarFonteAnexoArquivo(l: AppLocalizations | undefined): Promise<string> {
  return showEscolhaSheet(
    byLanguage(l, 'Escolha uma forma de add anexo a guia!', '¡Elija una forma de agregar archivos a la guía!', 'Choose a way to add attachment to guide!'),
    [
      { text: byLanguage(l, 'Scanner', 'Escáner', 'Scanner'), value: 'scanner' },
      { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
    ],
    byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
  );
}

export interface BtnAddAnexoGuiaArqWidgetProps {
  /** The tap: the page asks the source (`perguntarFonteAnexoArquivo`) and adds the file. */
  readonly onAdicionar: () => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** "Adicionar Anexo", whose tap the page turns into the question of the source and the file. */
export function BtnAddAnexoGuiaArqWidget({ onAdicionar, appLocale: l }: BtnAddAnexoGuiaArqWidgetProps) {
  return (
    <IonButton fill="outline" expand="block" className="btn-add-anexo-arq" data-testid="btn-add-anexo-arq" onClick={onAdicionar}>
      <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
      <span className="btn-add-anexo-arq-texto">{byLanguage(l, 'Adicionar Anexo', 'Agregar archivo', 'Add Attachment')}</span>
    </IonButton>
  );
}
