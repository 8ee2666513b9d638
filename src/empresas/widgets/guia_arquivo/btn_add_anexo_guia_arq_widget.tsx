import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { showEscolhaSheet } from '../../../commons/widgets/escolha_sheet.tsx';
import './btn_add_anexo_guia_arq_widget.css';

export interface BtnAddAnexoGuiaArqWidgetProps {
  /** Gets the source chosen: "scanner", "galeria", or an empty text when the sheet was closed. */
  readonly pickerImg: (fonte: string) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** "Adicionar Anexo": asks whether the file comes from the scanner or the gallery, and hands the answer over. */
export function BtnAddAnexoGuiaArqWidget({ pickerImg, appLocale: l }: BtnAddAnexoGuiaArqWidgetProps) {
  const escolher = async (): Promise<void> => {
    const fonte = await showEscolhaSheet(
      byLanguage(l, 'Escolha uma forma de add anexo a guia!', '¡Elija una forma de agregar archivos a la guía!', 'Choose a way to add attachment to guide!'),
      [
        { text: byLanguage(l, 'Scanner', 'Escáner', 'Scanner'), value: 'scanner' },
        { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
      ],
      byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
    );
    pickerImg(fonte);
  };
  return (
    <IonButton fill="outline" expand="block" className="btn-add-anexo-arq" data-testid="btn-add-anexo-arq" onClick={() => void escolher()}>
      <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
      <span className="btn-add-anexo-arq-texto">{byLanguage(l, 'Adicionar Anexo', 'Agregar archivo', 'Add Attachment')}</span>
    </IonButton>
  );
}
