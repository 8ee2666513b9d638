import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { addCircleOutline, eye } from 'ionicons/icons';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { tipoAnexoGuiaEnumToString } from '../../enums/tipo_anexo_guia_enum.ts';
import type { AnexoCirurgiaModel } from '../../models/cirurgia/anexo_cirurgia_model.ts';
import { showEscolhaSheet } from '../../../commons/widgets/escolha_sheet.tsx';
import { ArquivoProvider } from '../../../commons/providers/arquivo_provider.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { GuiaMedicaProvider } from '../../providers/guia_medica_provider.ts';
import { BtnsAddAnexosCirurgiaState } from './btns_add_anexos_cirurgia_state.ts';
import '../guia_medica/anexos_guia.css';

/**
 * Asks how to add a file to a surgery, under a title naming the attachment types the
 * insurer requires (looked up anew each time; none without an insurer). Answers
 * "scanner", "camera", "galeria", or an empty text for "Fechar" or a dismissal.
 */
export async function showSheetAnexoCirurgia(idConvenio: number | undefined, l: AppLocalizations | undefined): Promise<string> {
  const tipos = idConvenio === undefined ? [] : await GuiaMedicaProvider.getTiposAnexosOff(idConvenio, { isCirurgia: true });
  const nomes = tipos.map((tipo) => l?.enum_tipo_anexo_guia(tipoAnexoGuiaEnumToString(tipo)) ?? tipo);
  const titulo =
    nomes.length === 0
      ? byLanguage(l, 'Escolha uma forma de add anexo a cirurgia!', '¡Elija una forma de agregar un accesorio de cirugía!', 'Choose a way to add surgery attachment!')
      : `${byLanguage(l, 'Adicione', 'Agregar', 'Add')}: ${nomes.join(', ')}`;
  return showEscolhaSheet(
    titulo,
    [
      { text: byLanguage(l, 'Scanner', 'Escáner', 'Scanner'), value: 'scanner' },
      { text: byLanguage(l, 'Câmera', 'Cámara', 'Camera'), value: 'camera' },
      { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
    ],
    byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
  );
}

/** The local file a source gives: a PDF of the scanned pages, a photo or a gallery image; none for no source or a cancel. */
export async function arquivoDaFonteCirurgia(fonte: string | undefined): Promise<string | undefined> {
  let path: string | undefined;
  if (fonte === 'scanner') path = await ArquivoProvider.getPdfFromScanner();
  else if (fonte === 'camera') path = await ArquivoProvider.getImageFromCamera(true);
  else if (fonte === 'galeria') path = await ArquivoProvider.getImageFromGallery(true);
  return path === '' ? undefined : path;
}

export interface BtnsAddAnexosCirurgiaWidgetProps {
  /** The patient's plan, whose insurer's required types head the sheet. */
  readonly idConvenio: number | undefined;
  readonly anexos: readonly AnexoCirurgiaModel[];
  /** True: adds files (the form); false: only shows them (the detail). */
  readonly isEditavel: boolean;
  /** Receives the source chosen in the sheet, or an empty text; the button takes no other tap until what it returns has settled. */
  readonly onSource: (fonte: string) => Promise<void> | void;
  readonly onVerAnexos: () => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The attachment button of a surgery: "Adicionar Anexos" with an eye once there is a file, or "Anexos" to view them. */
export const BtnsAddAnexosCirurgiaWidget = observer(function BtnsAddAnexosCirurgiaWidget({ idConvenio, anexos, isEditavel, onSource, onVerAnexos, appLocale: l }: BtnsAddAnexosCirurgiaWidgetProps) {
  const state = usePageState(() => new BtnsAddAnexosCirurgiaState());
  return (
    <div className="btns-add-anexos-row" data-testid="btns-add-anexos-cirurgia" style={{ height: 40, margin: '10px 0' }}>
      <button
        type="button"
        className="btns-add-anexos-add"
        style={{ flex: 'none', height: 40 }}
        disabled={state.acting('fonte')}
        onClick={() => {
          if (isEditavel) void state.escolherFonte(() => showSheetAnexoCirurgia(idConvenio, l), onSource);
          else onVerAnexos();
        }}
      >
        <IonIcon icon={isEditavel ? addCircleOutline : eye} aria-hidden="true" style={{ fontSize: 25, flex: 'none' }} />
        <span style={{ fontSize: 18 }}>{isEditavel ? byLanguage(l, 'Adicionar Anexos', 'Agregar archivos', 'Add Attachments') : byLanguage(l, 'Anexos', 'Archivos', 'Attachments')}</span>
      </button>
      {isEditavel && anexos.length > 0 && (
        <button type="button" className="btns-add-anexos-ver" aria-label={byLanguage(l, 'Ver anexos', 'Ver archivos', 'View attachments')} onClick={onVerAnexos}>
          <IonIcon icon={eye} aria-hidden="true" style={{ fontSize: 35 }} />
        </button>
      )}
    </div>
  );
});
