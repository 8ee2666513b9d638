/*
 * Draws one page in two modes, chosen by whether a request was passed in: a form for writing a new
 * request, or a read-only view with two decision buttons. The working data lives in
 * `AjustarCheckinState`. Inputs call its setters, which change one record in place and report the
 * change, so this observer component draws again. The handlers here supply the translated
 * question, while the state asks it, sends, and closes the page. `start()` must run once for the
 * minimum of attachments to be read and, for a received request, its events loaded.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { send } from 'ionicons/icons';
import { useEffect, useId, useRef, type ReactElement } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showTimePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { ExpandablePanelWidget } from '../../../../../commons/widgets/expandable_panel_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../../commons/widgets/progress.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { PontoPlantaoEnum } from '../../../../enums/ponto_plantao_enum.ts';
import { StatusAjusteCheckinEnum } from '../../../../enums/status_ajuste_checkin_enum.ts';
import { tipoPresencaLabel } from '../../../../enums/tipo_presenca_enum.ts';
import type { AjusteCheckinModel } from '../../../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { BtnAddAnexoAjusteCheckinWidget } from '../../../../../commons/widgets/plantao/checkin/btn_add_anexo_ajuste_checkin_widget.tsx';
import { InfoAjusteCheckinWidget } from '../../../../widgets/plantao/checkin/info_ajuste_checkin_widget.tsx';
import { HistoricoPontosWidget } from '../../../../widgets/plantao/checkin/historico_pontos_widget.tsx';
import { PlantaoDashboardWidget } from '../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { twoDigits } from '../../../../../commons/utils/two_digits.ts';
import { AjustarCheckinState, CAMPO_DO_SLOT } from './ajustar_checkin_state.ts';

interface AjustarCheckinPageProps {
  /** Opened by "Solicitar Registro de Check-in": only the title changes. */
  readonly isRegistro?: boolean | undefined;
  /** The request to decide on; none asks for a new one. */
  readonly ajuste?: AjusteCheckinModel | undefined;
  /**
   * The shift gives a new request its default times, start for a check-in and end for a check-out.
   * It is also the shift summarised in the approval view.
   */
  readonly plantao: PlantaoModel;
  /**
   * `pontos` and `ajustes` matter only for a new request, where an existing or already requested
   * check-in makes it start as a check-out. With a received request the state doesn't use them,
   * and the events shown are loaded by `start()`.
   */
  readonly pontos?: readonly PontoPlantaoModel[] | undefined;
  readonly ajustes?: readonly AjusteCheckinModel[] | undefined;
}

/**
 * Gives day/month/year and time, so `WallClock.of(2030, 1, 15, 7)` reads "15/01/2030 07:00". A
 * missing date gives an empty text.
 */
function dataHoraMinuto(date: Date | undefined): string {
  if (date === undefined) return '';
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))} ${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

/**
 * The singular has its own sentence because the noun changes with the count: 1 gives "*Add at
 * least 1 attachment:" and 2 gives "*Add at least 2 attachments:". The form skips this text when
 * the minimum is 0.
 */
function minimoTexto(l: AppLocalizations | undefined, minimo: number): string {
  if (minimo === 1) return `*${byLanguage(l, 'Adicione pelo menos 1 anexo:', 'Añade al menos 1 archivo:', 'Add at least 1 attachment:')}`;
  return `*${byLanguage(l, 'Adicione pelo menos ', 'Añade al menos ', 'Add at least ')}${String(minimo)}${byLanguage(l, ' anexos:', ' archivos:', ' attachments:')}`;
}

/**
 * The adjustment request of a shift's event. Without a request: the form of a new
 * one (kind, time, justification, attachments), sent after a confirmation. With a
 * request: the approver's view with its shift and events, and "Reprovar" / "Aprovar";
 * the page then closes with the updated request.
 */
export const AjustarCheckinPage = observer(function AjustarCheckinPage({ isRegistro, ajuste: recebido, plantao, pontos = [], ajustes = [] }: AjustarCheckinPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const state = usePageState(() => new AjustarCheckinState(recebido, plantao, pontos, ajustes));
  // Runs after the first draw, so until then the page shows the state's initial values: a minimum
  // of 2 attachments and no events.
  useEffect(() => {
    state.start();
  }, [state]);
  // `ajuste` is the state's working record, a clone when a request was received. Change it through
  // the state's methods: a direct write would not be reported, and the page would keep the old
  // drawing.
  const { ajuste, minAnexos } = state;
  const justificativaRef = useRef<HTMLElement | null>(null);
  // The two ids let the time button be announced as its label followed by its own text, the
  // current date and time.
  const rotuloHoraId = useId();
  const horaId = useId();

  const titulo = isRegistro === true
    ? byLanguage(l, 'Solicitar Registro de Check-in', 'Solicitar Registro de Check-in', 'Request Check in Registration')
    : byLanguage(l, 'Solicitar Ajuste\nde Check-in', 'Solicitar Ajuste\nde Check-in', 'Request Check-in\nAdjustment').replace('\n', ' ');

  const sendAjustePonto = (): void => {
    void state.enviar(
      byLanguage(
        l,
        'Deseja enviar esta solicitação para ajuste de check-in?',
        '¿Quieres enviar esta solicitud de ajuste de check-in?',
        'Do you want to send this request for check-in adjustment?',
      ),
    );
  };

  // The state writes the status on its clone before asking, so `recebido` keeps the status it
  // arrived with. On success the page closes with the record the provider returned.
  const updateAjustePonto = (status: StatusAjusteCheckinEnum): void => {
    void state.atualizarDecisao(
      status,
      byLanguage(l, 'Deseja atualizar esta solicitação de ajuste?', '¿Quieres actualizar esta solicitud de ajuste?', 'Do you want to update this adjustment request?'),
    );
  };

  /** The time picker on the new time: the time chosen, on the same day. */
  const escolherHora = async (): Promise<void> => {
    // Without a current time there is no day to keep, so the picker isn't opened.
    const atual = ajuste.novoHorario;
    if (atual === undefined) return;
    CustomInput.closeFocus();
    const hora = await showTimePicker({ hora: WallClock.hour(atual), minuto: WallClock.minute(atual) });
    // `undefined` means no time was chosen and leaves the request alone. Otherwise only hour and
    // minute change: 08:30 chosen on 15/01/2030 07:00 gives 15/01/2030 08:30.
    if (hora !== undefined) state.setHora(hora);
  };

  // `checkinFeito` is fixed when the state is built, so choosing check-out by hand doesn't take
  // the check-in option away.
  const opcoes: readonly (readonly [PontoPlantaoEnum, string])[] = state.checkinFeito
    ? [[PontoPlantaoEnum.CHECKOUT, tipoPresencaLabel(PontoPlantaoEnum.CHECKOUT, l)]]
    : [
        [PontoPlantaoEnum.CHECKIN, tipoPresencaLabel(PontoPlantaoEnum.CHECKIN, l)],
        [PontoPlantaoEnum.CHECKOUT, tipoPresencaLabel(PontoPlantaoEnum.CHECKOUT, l)],
      ];
  // The numbers are keys of `CAMPO_DO_SLOT`, not positions: the first row is slot 2 and fills
  // `frequenciaUnidade`. Rows can be reordered freely, but renumbering one would store its file in
  // another field.
  const slots: readonly (readonly [number, string])[] = [
    [2, byLanguage(l, 'Frequência da unidade', 'Frecuencia de la unidad', 'Unit frequency')],
    [0, byLanguage(l, 'Ficha de anestesia', 'Formulario de anestesia', 'Anesthetic Form')],
    [1, byLanguage(l, 'Livro da enfermagem', 'Libro de enfermería', 'Nursing book')],
    [3, byLanguage(l, 'Outro anexo', 'Otro archivo', 'Other attachment')],
  ];

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each draw, so React would remount the form and the text field would lose its
  // focus.
  const formulario = (): ReactElement => (
    <div style={{ margin: '0 20px' }}>
      <SegmentSelectFormWidget
        textLabel={byLanguage(l, 'Tipo', 'Tipo', 'Type')}
        invalid={false}
        options={opcoes}
        value={ajuste.tipoSolicitacao}
        onChanged={(tipo) => {
          // Changing the kind also resets the time to the shift's start or end, replacing a time
          // picked earlier.
          state.escolherTipo(tipo);
        }}
      />
      <div id={rotuloHoraId} style={{ marginTop: 15, fontSize: 14 }}>
        {byLanguage(l, 'Novo horário', 'Nuevo horário', 'Novo horário')}
      </div>
      <button
        type="button"
        id={horaId}
        className="ajustar-checkin-hora"
        data-testid="novo-horario"
        aria-labelledby={`${rotuloHoraId} ${horaId}`}
        style={{ display: 'block', width: '100%', textAlign: 'left', fontSize: 16, padding: '10px 0', background: 'transparent', border: 'none', color: 'inherit' }}
        onClick={() => {
          void escolherHora();
        }}
      >
        {dataHoraMinuto(ajuste.novoHorario)}
      </button>
      <TextFormWidget
        label={`*${byLanguage(l, 'Justificativa', 'Justificación', 'Justification')}`}
        hint={`${byLanguage(l, 'Justificativa', 'Justificación', 'Justification')}...`}
        initialValue={ajuste.justificativa}
        keyboardType="multiline"
        textCapitalization="sentences"
        textInputAction="newline"
        invalid={ajuste.justificativa === ''}
        minLines={2}
        maxLines={5}
        maxLength={250}
        showCounter
        focusNode={justificativaRef}
        onChanged={(text) => {
          state.setJustificativa(text);
        }}
      />
      {minAnexos !== 0 && <div style={{ fontSize: 18, margin: '15px 0 5px' }}>{minimoTexto(l, minAnexos)}</div>}
      {slots.map(([slot, texto]) => {
        // All four slots have a field, so the fallback only satisfies the lookup's type, which
        // allows a missing entry.
        const campo = CAMPO_DO_SLOT[slot] ?? 'anexo';
        return (
          <div key={slot} style={{ marginTop: 8 }}>
            <BtnAddAnexoAjusteCheckinWidget
              value={ajuste[campo]}
              slot={slot}
              title={texto}
              appLocale={l}
              onPicker={(source, s) => {
                // The state finds the field from the slot number. A pick that yields no path keeps
                // the file already there.
                void state.pickerImg(source, s);
              }}
              onRemove={() => {
                // Removal goes by field name and can disable the send button again, since the
                // attachment total is compared with the minimum on each draw.
                state.removerAnexo(campo);
              }}
            />
          </div>
        );
      })}
      <IonButton expand="block" style={{ marginTop: 30, height: 50 }} disabled={!state.podeEnviar || state.acting('enviar')} onClick={sendAjustePonto}>
        <IonIcon aria-hidden="true" slot="start" icon={send} />
        {byLanguage(l, 'Enviar Solicitação', 'Enviar Solicitud', 'Send Request')}
      </IonButton>
    </div>
  );

  // Shows the request as received, not the working clone, so a decision still being confirmed
  // doesn't appear in the details.
  const aprovacao = (original: AjusteCheckinModel): ReactElement => (
    <div style={{ margin: '0 15px' }}>
      <InfoAjusteCheckinWidget ajuste={original} appLocale={l} />
      <ExpandablePanelWidget
        controller={state.resumo}
        header={<div style={{ fontSize: 18, fontWeight: 'bold' }}>{byLanguage(l, 'Resumo do Plantão', 'Resumen de Turno', 'Summary of Shift')}</div>}
        body={
          <div>
            <PlantaoDashboardWidget plantao={plantao} appLocale={l} changeHora hasRadiusBorder contentPadding={10} />
            <HistoricoPontosWidget appLocale={l} isAdmin plantao={plantao} pontos={state.eventos} noMargin />
          </div>
        }
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '10px 0 30px' }}>
        <IonButton
          color="danger"
          style={{ width: 'calc(50% - 30px)', height: 50 }}
          disabled={state.acting('atualizar')}
          onClick={() => {
            // Both decision buttons are disabled by the same 'atualizar' action, so while one
            // decision is under way the other can't be tapped.
            updateAjustePonto(StatusAjusteCheckinEnum.NEGADA);
          }}
        >
          {byLanguage(l, 'Reprovar', 'Reprobar', 'Disapprove')}
        </IonButton>
        <IonButton
          color="success"
          style={{ width: 'calc(50% - 30px)', height: 50 }}
          disabled={state.acting('atualizar')}
          onClick={() => {
            updateAjustePonto(StatusAjusteCheckinEnum.APROVADA);
          }}
        >
          {byLanguage(l, 'Aprovar', 'Aprobar', 'Approve')}
        </IonButton>
      </div>
    </div>
  );

  return (
    <IonPage data-page="AjustarCheckinPage">
      {getAppBar(titulo, { downback: true, voltar: () => {
          // Going through `fechar` matters: it pops only once, so a back tap during the two-second
          // wait after a send isn't followed by a second pop. No value is passed, which tells the
          // caller nothing was updated.
          state.fechar();
        } })}
      <IonContent>
        <div
          onClick={(event) => {
            // Only a tap on the bare background closes the focus. Taps on fields and buttons
            // bubble up with another target, and closing on those would take the focus from the
            // field just tapped.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
          style={{ minHeight: '100%', paddingBottom: 30 }}
        >
          {recebido === undefined ? formulario() : aprovacao(recebido)}
        </div>
      </IonContent>
      {state.loading && showLoading()}
    </IonPage>
  );
});
