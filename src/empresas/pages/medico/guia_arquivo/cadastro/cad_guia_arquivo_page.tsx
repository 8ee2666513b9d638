/*
 * Draws the form for one file guide and hands each user action to a CadGuiaArquivoState, which
 * works on a clone of the guide it was opened with. Field callbacks go through state.mudar, which
 * alters the record and signals the change, so this observer component renders again from
 * state.guia.value. Save validity, read-only mode, the loading layer and the success screen are
 * worked out from the state on each render. The state closes the page through a callback that
 * removes this page's own route and passes its result on.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { close, removeCircle, save } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { RouteKeyScope, useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { SucessoCadastroWidget } from '../../../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { ListTileConvenioFormWidget } from '../../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { labelRow, PickerTile } from '../../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { BtnAddAnexoGuiaArqWidget, perguntarFonteAnexoArquivo } from '../../../../widgets/guia_arquivo/btn_add_anexo_guia_arq_widget.tsx';
import { AcoesDataGuiaWidget } from '../../../../../commons/widgets/acoes_data_guia_widget.tsx';
import { isAnexoPdf } from '../../../../widgets/guia_medica/add_anexo_guia.ts';
import { BtnPdfAnexoGuiaWidget } from '../../../../widgets/guia_medica/btn_pdf_anexo_guia_widget.tsx';
import { ImagemAnexoWidget } from '../../../../widgets/imagem_anexo_widget.tsx';
import { textoDia } from '../../../../utils/texto_dia.ts';
import '../guia_arquivo.css';
import './cad_guia_arquivo_page.css';
import { CadGuiaArquivoState, checkForm } from './cad_guia_arquivo_state.ts';

interface ArquivoGuiaProps {
  /**
   * Its base64 field holds the reference to draw; for a file just picked, the form state puts the
   * picked path there.
   */
  readonly anexo: AnexoGuiaPendenteModel;
  readonly appLocale: AppLocalizations | undefined;
  /** None: the file can't be removed. */
  readonly onRemove: (() => void) | undefined;
}

/** One file of the guide: a PDF as its button, anything else as its picture with a red remove button on its corner. */
function ArquivoGuia({ anexo, appLocale: l, onRemove }: ArquivoGuiaProps) {
  // An attachment without a reference becomes an empty string, so the PDF test and the picture
  // widget both receive a string.
  const referencia = anexo.base64 ?? '';
  // The PDF widget takes the removal callback itself, undefined included, so the corner button
  // below is for pictures only.
  if (isAnexoPdf(referencia)) return <BtnPdfAnexoGuiaWidget path={referencia} onRemove={onRemove} />;
  return (
    <div className="cad-guia-arq-imagem" data-testid="cad-guia-arq-imagem">
      <ImagemAnexoWidget referencia={referencia} />
      {onRemove !== undefined && (
        <button type="button" className="guia-arq-remover cad-guia-arq-remover" aria-label={byLanguage(l, 'Remover anexo', 'Eliminar archivo', 'Remove attachment')} onClick={onRemove}>
          <IonIcon icon={removeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * The guide given here seeds the state, and its presence picks the "edited" wording of the success
 * screen. What the user types goes into the clone, so a caller can't read the edits back from the
 * object it passed.
 */
export interface CadGuiaArquivoPageProps {
  /** The guide to open: a queued one or a sent one; none for a new guide. */
  readonly guia?: GuiaArquivoModel | undefined;
}

/**
 * The file-guide form: the patient's name, the day, the insurer and the files of a
 * new, queued or sent guide. A new or queued guide is saved into the local queue
 * and can be sent from the success screen; a sent guide is saved on the back end
 * and the page closes with true. An accepted guide is shown read-only.
 */
export const CadGuiaArquivoPage = observer(function CadGuiaArquivoPage({ guia: aberta }: CadGuiaArquivoPageProps) {
  // The hook stands on the left of the ?? so that it runs on every render, as React requires; only
  // the service lookup is skipped when it gives a value.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  // The order is Portuguese, Spanish, English. Three strings in the wrong order would still
  // compile.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // Read during render because a hook can't be called inside the close callback below, which needs
  // this key.
  const key = useContext(RouteKeyScope);
  // The state keeps the l it was built with for its own questions and messages, while the texts
  // drawn here use the l of the current render.
  const state = usePageState(
    () =>
      new CadGuiaArquivoState(aberta, l, (value) => {
        // Removes this page by its key instead of whatever is on top. The value is true after a
        // sent guide was saved, and undefined after leaving or after sending from the success
        // screen. Without a key nothing closes.
        if (key !== undefined) navigatorKey.currentState?.removeRoute(key, value);
      }),
  );
  // Taken again on each render because editTela and initForm replace the record. Callbacks write
  // through state.mudar, which looks up the current record, so an edit can't land in a replaced
  // one.
  const guia = state.guia.value;
  const { aceito } = state;

  // Runs after the first render: a queued guide is drawn from the clone at first, then replaced by
  // the copy read from the queue. For other guides iniciar does nothing.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  // The app bar's close button and the system back step share this exit, so both ask the same
  // question before edits are dropped.
  const sair = (): void => {
    state.sair();
  };
  // Switched off for an accepted guide, which has nothing to confirm: sair would close it at once.
  useSystemBackStep(!aceito, sair);

  // The same check saveGuia repeats before writing; here it only disables the button. A guide with
  // a name and a day but zero files gives false, and adding one file turns it true on the next
  // render.
  const valido = checkForm(guia);
  return (
    <IonPage data-page="CadGuiaArquivoPage">
      {getAppBar(t('Guia Arquivo', 'Guía Archivo', 'File Guide'), { iconLeading: close, voltar: sair })}
      <IonContent>
        <div
          className="cad-guia-arq"
          onPointerDown={(event) => {
            // Presses on the fields bubble up to this div too. Comparing target with currentTarget
            // keeps only those on the bare area; without it, pressing the name field would also
            // close its focus.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <TextFormWidget
            label={`*${t('Nome do Paciente', 'Nombre del Paciente', 'Patient Name')}`}
            hint={t('Nome', 'Nombre', 'Name')}
            initialValue={guia.nomePaciente}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="done"
            invalid={false}
            hasController
            enabled={!aceito}
            maxLines={1}
            onChanged={(texto) => {
              state.mudar((atual) => {
                // The capitalization setting above concerns text entry, so the stored value is
                // converted here as well: "ana" is kept as "ANA".
                atual.nomePaciente = texto.toUpperCase();
              });
            }}
          />
          <div className="cad-guia-arq-dia">
            <div className="cad-guia-arq-metade">
              <PickerTile
                label={labelRow(t('Data', 'Fecha', 'Date'), false)}
                text={guia.dataCadastro === undefined ? t('Selecionar data', 'Seleccionar fecha', 'Select date') : textoDia(guia.dataCadastro)}
                hasValue={guia.dataCadastro !== undefined}
                fontSize={16}
                invalid={guia.dataCadastro === undefined}
                disabled={false}
                loading={false}
                onTap={() => void state.setData()}
                onClear={undefined}
              />
            </div>
            <div className="cad-guia-arq-metade cad-guia-arq-acoes-data">
              <AcoesDataGuiaWidget
                appLocale={l}
                onData={(dia) => {
                  // Writes the same field as the date picker, so the tile beside it shows the day
                  // on the redraw, and a form that lacked only its day becomes valid.
                  state.mudar((atual) => {
                    atual.dataCadastro = dia;
                  });
                }}
              />
            </div>
          </div>
          <ListTileConvenioFormWidget
            label={t('Convênio', 'Convenio', 'Health Insurance')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            valueText={guia.nomeConvenio}
            hasValue={guia.nomeConvenio !== ''}
            invalid={false}
            onSelected={(operadora) => {
              // The tile gets no disabled flag, so a choice made on an accepted guide has to be
              // refused here.
              if (aceito) return;
              state.mudar((atual) => {
                // Only this name is copied from the chosen insurer: "Plano A" is stored as "PLANO
                // A", and the send question then reads "ANA - PLANO A". The form can be saved
                // without it.
                atual.nomeConvenio = operadora.nomeFantasia.toUpperCase();
              });
            }}
          />
          {!aceito && <BtnAddAnexoGuiaArqWidget appLocale={l} onAdicionar={() => void state.adicionarAnexo(() => perguntarFonteAnexoArquivo(l))} />}
          {!aceito && InputProvider.getErrorMessage(guia.arquivos.length === 0)}
          <ul className="cad-guia-arq-arquivos" data-testid="cad-guia-arq-arquivos">
            {guia.arquivos.map((anexo, index) => (
              <li key={`${String(index)}-${(anexo.base64 ?? '').slice(-64)}`}>
                <ArquivoGuia
                  anexo={anexo}
                  appLocale={l}
                  onRemove={
                    aceito
                      ? undefined
                      : () => {
                          // Removal compares object identity, so the very object from the list
                          // must be passed. Of two attachments with equal content only the tapped
                          // one goes.
                          state.remover(anexo);
                        }
                  }
                />
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
      {!aceito && (
        <IonFooter>
          <IonButton
            expand="full"
            className="cad-guia-arq-salvar"
            data-testid="cad-guia-arq-salvar"
            disabled={!valido || state.acting('salvar')}
            onClick={() => void state.saveGuia()}
          >
            <IonIcon slot="start" icon={save} aria-hidden="true" />
            {guia.id === undefined ? t('Salvar', 'Guardar', 'Save') : t('Editar', 'Editar', 'Edit')}
          </IonButton>
        </IonFooter>
      )}
      {state.loading && CustomWidgets.showLoading()}
      <SucessoCadastroWidget
        appLocale={l}
        isVisible={state.sucesso}
        imagem="agreement"
        isGuia
        texto={
          aberta === undefined
            ? t('Guia cadastrada,\nparabéns pela dedicação!', 'Guía registrada,\n¡felicidades por tu dedicación!', 'Registered guide,\ncongratulations on your dedication!')
            : t('Guia editada,\nparabéns pela dedicação!', 'Guía editada,\n¡felicidades por tu dedicación!', 'Edited guide,\ncongratulations on your dedication!')
        }
        isGuiaOffline
        enviarOffline={() => void state.enviarOffline()}
        cadastrarOutro={() => {
          // The page stays open on an empty guide that has no queue id yet, so the next save
          // inserts a new row instead of updating the one just saved.
          state.initForm();
        }}
        editar={() => void state.editTela()}
      />
    </IonPage>
  );
});
