/*
 * Draws the sent guides of one day from a page state that owns the day, the filter, the list and
 * the wait text. User actions go one way: the day bar, the filter and the row buttons call the
 * state, the state changes its observables, and the observer component renders again. The rows
 * hold no state and report taps through callbacks. The first read starts in an effect after
 * mounting, so the view's first render shows the loading sign. An overlay covers the view for as
 * long as the state has a wait text, even an empty one.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonSelect, IonSelectOption } from '@ionic/react';
import { documentText, eye, removeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { StatusGuiaArquivoEnum, statusGuiaArquivoEnumLabel } from '../../../../enums/status_guia_arquivo_enum.ts';
import type { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { BarraDia } from '../../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';
import { textoDia } from '../../../../utils/texto_dia.ts';
import '../../../../widgets/guia_medica/lista/guias_enviadas.css';
import { CadGuiaArquivoPage } from '../cadastro/cad_guia_arquivo_page.tsx';
import '../guia_arquivo.css';
import { GuiasArquivoEnviadasState } from './guias_arquivo_enviadas_state.ts';
import './guias_arquivo_enviadas.css';

/**
 * Serves both as the order of the filter's options and as the list an event value must be found in
 * before it counts as a status.
 */
const STATUS = Object.values(StatusGuiaArquivoEnum);
/** The filter's value for "Selecione": every status. */
const TODOS = '';

/**
 * The row gets callbacks instead of the state. The fee-guide callback carries the id because the
 * row has already checked that there is one, while the other two leave it to the parent to know
 * the guide.
 */
interface LinhaProps {
  readonly guia: GuiaArquivoModel;
  readonly appLocale: AppLocalizations;
  readonly onDetalhe: () => void;
  readonly onGuiaMedica: (id: number) => void;
  readonly onRemover: () => void;
}

/** A sent file guide: its name, acceptance day, status and fee-guide code, "Detalhe", "Ver Guia Médica" and, unless accepted, its remove button. */
function LinhaGuiaArquivo({ guia, appLocale: l, onDetalhe, onGuiaMedica, onRemover }: LinhaProps) {
  // Taken into constants so that the undefined check on idGuiaMedica still holds for the type
  // inside the click handler further down.
  const { dataAceite, idGuiaMedica } = guia;
  return (
    <div className="gae-linha" data-testid="guia-arquivo-enviada">
      <div className="gae-textos">
        <div className="gae-titulo">{guia.nomeFormatado}</div>
        {dataAceite !== undefined && <div className="gae-sub">{`${byLanguage(l, 'Data do aceite', 'Fecha de aceptación', 'Acceptance date')}: ${textoDia(dataAceite)}`}</div>}
        <div className="gae-sub">{`${byLanguage(l, 'Status', 'Estado', 'Status')}: ${statusGuiaArquivoEnumLabel(l, guia.status)}`}</div>
        {idGuiaMedica !== undefined && (
          <div className="gae-sub">{`${byLanguage(l, 'Código da Guia', 'Código de la Guía', 'Guide Code')}: ${String(idGuiaMedica)}`}</div>
        )}
        <div className="gae-botoes">
          <IonButton size="small" className="gae-detalhe" onClick={onDetalhe}>
            <IonIcon slot="start" icon={eye} aria-hidden="true" />
            {byLanguage(l, 'Detalhe', 'Detalle', 'Detail')}
          </IonButton>
          {idGuiaMedica !== undefined && (
            <IonButton
              size="small"
              className="gae-guia-medica"
              onClick={() => {
                onGuiaMedica(idGuiaMedica);
              }}
            >
              <IonIcon slot="start" icon={documentText} aria-hidden="true" />
              {byLanguage(l, 'Ver Guia Médica', 'Ver Guía Médica', 'See Medical Guide')}
            </IonButton>
          )}
        </div>
      </div>
      {guia.status !== StatusGuiaArquivoEnum.ACEITO && (
        <button type="button" className="guia-arq-remover" aria-label={byLanguage(l, 'Remover guia', 'Eliminar guía', 'Remove guide')} data-testid="guia-arquivo-remover" onClick={onRemover}>
          <IonIcon icon={removeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * The sent tab of the file-guide page: the guides the back end holds for one
 * registration day, optionally of one status. A row opens the guide in its form,
 * opens the fee guide made from it, or removes it while it is not accepted. Only
 * the answer of the day and filter on screen is kept.
 */
export const GuiasArquivoEnviadasView = observer(function GuiasArquivoEnviadasView({ appLocale }: { readonly appLocale: AppLocalizations | undefined }) {
  const l = appLocale ?? currentAppLocale();
  // The state is given a function that opens the form, so it needs no knowledge of the page
  // component. The promise settles with what the form closed with, and true makes the state read
  // the list again.
  const state = usePageState(() => new GuiasArquivoEnviadasState(l, (guia) => navigateToPageWithReturn(<CadGuiaArquivoPage guia={guia} />)));

  // Starts the first read and the subscription to finished sends once the view is mounted.
  // Depending on the state alone keeps ordinary renders from subscribing again.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  const { dia, status, ocupado } = state;
  // Undefined means a read is still under way, while an empty array is an answer with no guides.
  // Merging the two would show the empty picture during each load.
  const loading = state.guias === undefined;
  const guias = state.guias ?? [];

  return (
    <div className="ge-scroller" data-testid="guias-arquivo-enviadas">
      <BarraDia
        dia={dia}
        appLocale={l}
        testId="guias-arquivo-dia"
        onDia={(novo) => {
          // Passes no status key at all, which buscar takes as "keep the filter".
          state.buscar({ dia: novo });
        }}
      />
      <IonItem lines="none" className="gae-filtro" data-testid="guias-arquivo-filtro">
        <IonLabel>{byLanguage(l, 'Status', 'Estado', 'Status')}</IonLabel>
        <IonSelect
          slot="end"
          interface="popover"
          aria-label={byLanguage(l, 'Status', 'Estado', 'Status')}
          placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          value={status ?? TODOS}
          onIonChange={(event) => {
            // The value for "Selecione" matches no member, so find gives undefined, which is the
            // state's value for no filter. A match comes back typed as the enum, with no cast.
            const escolhido = STATUS.find((member) => member === event.detail.value);
            // A repeated choice causes no new read. When the filter is cleared the object still
            // carries the status key, with undefined as its value; buscar tests for the key and so
            // tells clearing from leaving alone.
            if (escolhido !== status) state.buscar({ status: escolhido });
          }}
        >
          <IonSelectOption value={TODOS} className="gae-filtro-nenhum">
            {byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          </IonSelectOption>
          {STATUS.map((member) => (
            <IonSelectOption key={member} value={member}>
              {statusGuiaArquivoEnumLabel(l, member)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonItem>
      {CustomWidgets.showCirularLoading(!loading, { menosHeight: 300 })}
      {!loading && guias.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/sem_dados.png')}
      <div className="gae-lista" data-testid="guias-arquivo-lista">
        {guias.map((guia, index) => (
          <LinhaGuiaArquivo
            key={String(guia.id ?? index)}
            guia={guia}
            appLocale={l}
            onDetalhe={() => void state.detalhe(guia)}
            onGuiaMedica={(id) => void state.getGuiaMedica(id)}
            onRemover={() => void state.remover(guia)}
          />
        ))}
      </div>
      {ocupado !== undefined && CustomWidgets.showLoading({ title: ocupado === '' ? undefined : ocupado })}
    </div>
  );
});
