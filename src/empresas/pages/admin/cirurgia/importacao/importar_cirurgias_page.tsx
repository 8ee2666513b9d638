/*
 * Collects a report layout and a PDF, sends them for reading and passes the answer to the review
 * page. Both choices live in the page state's model, and the button stays disabled until both are
 * present. While the upload runs, the state's processing flag covers the page and blocks the
 * system's back action. The state receives the navigation as a callback, and the value the review
 * closes with decides whether the choices are kept or cleared.
 */
import { IonButton, IonContent, IonIcon, IonItem } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ModeloImportacaoCirurgiaEnum } from '../../../../enums/modelo_importacao_cirurgia_enum.ts';
import { BtnPdfImportCirurgiaWidget } from '../../../../widgets/cirurgia/import/btn_pdf_import_cirurgia_widget.tsx';
import { CadCirurgiasImportPage } from './cad_cirurgias_import_page.tsx';
import './importar_cirurgias_page.css';
import { ImportarCirurgiasState } from './importar_cirurgias_state.ts';

interface ImportarCirurgiasPageProps {
  /** The calendar's administrator flag, handed on to the review of the imported surgeries. */
  readonly isAdmin: boolean;
}

/**
 * The import of the surgeries of a hospital's report: the report's layout and its
 * PDF, uploaded for the back end to read, then the review of what it found. A
 * successful send on the review starts the page over.
 */
export const ImportarCirurgiasPage = observer(function ImportarCirurgiasPage({ isAdmin }: ImportarCirurgiasPageProps) {
  // May be undefined here, which is why the option labels below fall back to the enum's raw value.
  const l = useAppLocalizations();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new ImportarCirurgiasState());
  // Read during render, where the observer can track them, so the page follows a changed choice or
  // the start and end of an upload.
  const { model, processando } = state;
  // While the upload is pending its answer may still open the review; blocking back keeps the user
  // from leaving the page in between.
  useBlockSystemBack(processando);

  // The state decides whether this callback runs: an undefined answer, or one without surgeries
  // and patients, ends in a message instead. The promise gives the review's closing value back to
  // the state, where true clears the layout and the file and anything else keeps them.
  const importar = (): Promise<void> => state.importar((answer) => navigateToPageWithReturn(<CadCirurgiasImportPage isAdmin={isAdmin} model={answer} />));

  const titulo = t(
    'Para o correto funcionamento da importação, deve-se atentar para as seguintes recomendações:',
    'Para que la importación funcione correctamente debes prestar atención a las siguientes recomendaciones:',
    'For the import to work correctly, you must pay attention to the following recommendations:',
  );
  // The numbers are part of the texts, so inserting or moving a paragraph means renumbering it in
  // all three languages. The entries are joined with a blank line between them when shown.
  const paragrafos = [
    t(
      '1. O arquivo a ser importado deve estar no formato de arquivo PDF.',
      '1. El archivo a importar debe estar en formato PDF.',
      '1. The file to be imported must be in PDF file format.',
    ),
    t(
      '2. O arquivo a ser importado deve conter as informaçoes a serem extraídas na importação em tabelas bem definidas em linhas e colunas.',
      '2. El archivo a importar debe contener la información que se extraerá durante la importación en tablas bien definidas en filas y columnas.',
      '2. The file to be imported must contain the information to be extracted during the import into well-defined tables in rows and columns.',
    ),
    t(
      '3. Atenção: É possível que algumas linhas da tabela não possam ser importadas em guia por algum tipo de falha na leitura dos dados, ou mesmo por limitação técnica do algoritmo de busca do sistema, por isso é importante checar o resultado prévio antes de concluir a importação.',
      '3. Atención: Es posible que algunas filas de la tabla no se puedan importar a la guía por algún tipo de falla en la lectura de los datos, o incluso por una limitación técnica del algoritmo de búsqueda del sistema, por lo que es importante verificar el resultado anterior. antes de completar la importación.',
      "3. Attention: It is possible that some rows in the table cannot be imported into the guide due to some type of failure in reading the data, or even due to a technical limitation of the system's search algorithm, so it is important to check the previous result before completing the import.",
    ),
  ];
  // Used twice, as the visible label and as the select's own label, so the two cannot drift apart;
  // the asterisk is part of the text.
  const rotuloModelo = t('*Modelo', '*Modelo', '*Model');

  // The button asks for both choices and for no import in progress, so a second tap cannot start
  // another upload. The overlay is a sibling of the content and is drawn from the same flag that
  // blocks the back action, so the two begin and end together.
  return (
    <div className="ion-page" data-page="ImportarCirurgiasPage" data-admin={isAdmin}>
      {getAppBar(t('Importar Cirurgias', 'Importar Cirugías', 'Import Surgeries'))}
      <IonContent className="ion-padding importar-cirurgias">
        {CustomWidgets.showInfoSistemaIII(`${titulo}\n\n`, paragrafos.join('\n\n'))}
        {CustomInput.getInputLabel(rotuloModelo)}
        <IonItem lines="none" className="importar-cirurgias-modelo" style={CustomInput.decorationCircular()}>
          <OptionSelectWidget
            className="importar-cirurgias-select"
            label={rotuloModelo}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            value={model.modelo}
            options={Object.values(ModeloImportacaoCirurgiaEnum).map((modelo) => [modelo, l?.enum_modelo_importacao_cirurgia(modelo) ?? modelo] as const)}
            style={CustomInput.styleDropdownMenu()}
            onChanged={(modelo) => {
              // Sets the layout and leaves a file already picked as it is; the choices may be made
              // in either order.
              state.mudar((copia) => {
                copia.modelo = modelo;
              });
            }}
          />
        </IonItem>
        <div className="importar-cirurgias-pdf">
          <BtnPdfImportCirurgiaWidget
            arquivo={model.arquivo}
            appLocale={l}
            onChanged={(arquivo) => {
              // The counterpart for the file: the chosen layout stays. A model with layout and
              // file both set is what enables the button.
              state.mudar((copia) => {
                copia.arquivo = arquivo;
              });
            }}
          />
        </div>
        <IonButton
          expand="block"
          className="importar-cirurgias-importar"
          data-testid="importar-cirurgias-importar"
          disabled={model.modelo === undefined || model.arquivo === undefined || state.acting('importar')}
          onClick={() => void importar()}
        >
          <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
          {t('Importar', 'Importar', 'Import')}
        </IonButton>
      </IonContent>
      {processando && CustomWidgets.showLoading({ title: t('Processando...', 'Procesando...', 'Processing...') })}
    </div>
  );
});
