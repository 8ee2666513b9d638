/*
 * Draws the action area of a shift's detail as observer components that read one shared
 * DetalhePlantaoState. With a connection, the take-over button, occurrence, presence, adjustment
 * and offer widgets are stacked, with the presence slots and the banners nested among them;
 * without one, only a warning and the device's presence queue remain. Nothing here keeps data of
 * its own: the callbacks call methods of the state, and the components draw again when the
 * observable values they read change.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { statusAnuncioPlantaoEnumToString } from '../../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { checkDateParaAlerta, slotsPresenca, type SlotPresenca } from '../../../../providers/checkin_rules.ts';
import { AcoesAnuncioEnviadoWidget } from '../../../../widgets/plantao/anuncio/acoes_anuncio_enviado_widget.tsx';
import { AcoesAnuncioRecebidoWidget } from '../../../../widgets/plantao/anuncio/acoes_anuncio_recebido_widget.tsx';
import { AcoesCheckinPlantaoOffWidget } from '../../../../widgets/plantao/checkin/acoes_checkin_plantao_off_widget.tsx';
import { AcaoSolicitarCheckinWidget } from '../../../../widgets/plantao/checkin/acao_solicitar_checkin_widget.tsx';
import { AcaoRegistrarOcorrenciaWidget } from '../../../../widgets/plantao/ocorrencia/acao_registrar_ocorrencia_widget.tsx';
import { checkMedicoSemPlantao } from './detalhe_plantao_anuncio.ts';
import { permissaoDeAlteracao } from '../../../../widgets/plantao/detalhe_plantao_menu.tsx';
import type { DetalhePlantaoState } from './detalhe_plantao_state.ts';

/**
 * The whole state is passed rather than single values, so each observer reads, and therefore
 * tracks, only what it draws itself.
 */
interface AcoesProps {
  readonly state: DetalhePlantaoState;
}

/**
 * Keyed by the slot type itself, so a slot value added there fails to compile until it gets a
 * colour here. Slot 1, for example, takes detalhe-plantao-slot-roxo.
 */
const CORES: Record<SlotPresenca['slot'], string> = { 0: 'detalhe-plantao-slot-verde', 1: 'detalhe-plantao-slot-roxo', 2: 'detalhe-plantao-slot-vermelho' };

/** The check-in, break and check-out buttons that the windows allow now. */
const AcoesCheckinPlantao = observer(function AcoesCheckinPlantao({ state }: AcoesProps) {
  // Drawn again on every tick of the page's clock: the windows shown depend on the hour.
  state.relogio.getTime();
  const l = state.appLocale;
  const plantao = state.plantao;
  // Two flags are read from it: testada chooses between the label and a spinner, utilizavel
  // enables the button. A location that was tested but cannot be used therefore shows a readable
  // label on a disabled button.
  const localizacao = state.localizacao;
  // Returns before the slots are worked out, so no button is offered on the strength of a presence
  // list that is still loading.
  if (state.pontosCarregando) return <div className="detalhe-plantao-shimmer" data-testid="presenca-carregando" />;
  const slots = slotsPresenca({ plantao, pontos: state.pontosPresenca, chefe: state.chefe, locale: l });
  // Note the negation: the warning appears when checkDateParaAlerta answers false. It does not
  // depend on the slots, so buttons and warning can show together.
  const alerta = !checkDateParaAlerta(plantao);
  // With neither a slot nor a warning the component draws nothing, which avoids an empty box among
  // the other actions.
  if (slots.length === 0 && !alerta) return null;
  return (
    <div className="detalhe-plantao-presenca" data-testid="presenca-botoes">
      {slots.length > 0 && (
        <div className="detalhe-plantao-slots">
          {slots.map((slot) => (
            <IonButton
              key={slot.slot}
              expand="block"
              className={`detalhe-plantao-slot ${CORES[slot.slot]}`}
              disabled={!localizacao.utilizavel || state.acting('presenca')}
              onClick={() => {
                // The pressed slot goes along, so one handler serves all the buttons. They share
                // the key 'presenca' in state.acting, so while it holds every slot is disabled,
                // not just the one pressed.
                void state.registrarPresenca(slot);
              }}
            >
              {localizacao.testada ? slot.label : <span className="detalhe-plantao-spinner" data-testid="presenca-aguardando" />}
            </IonButton>
          ))}
        </div>
      )}
      {alerta && (
        <div className="detalhe-plantao-alerta">{byLanguage(l, 'Fora do horário do plantão!', '¡Fuera del horario de turno!', 'Outside of shift hours!')}</div>
      )}
    </div>
  );
});

/** Without a connection: the warning, and the presence actions that are queued on the device. */
export const AcoesOfflineDetalhePlantao = observer(function AcoesOfflineDetalhePlantao({ state }: AcoesProps) {
  // Drawn again on every tick of the page's clock: the windows shown depend on the hour.
  state.relogio.getTime();
  const l = state.appLocale;
  // realizarCheckinSemGPS decides the second sentence of the warning: when it is true the
  // view-only text is left out, because presence can still be registered without a connection.
  const plantao = state.plantao;
  return (
    <>
      <div className="detalhe-plantao-offline" data-testid="offline-card">
        <IonIcon aria-hidden="true" icon={warning} className="detalhe-plantao-offline-icon" />
        <div>
          <div className="detalhe-plantao-offline-titulo">
            {byLanguage(l, 'Você está sem conexão de internet!', '¡No tienes conexión a Internet!', 'You have no internet connection!')}
          </div>
          {!plantao.realizarCheckinSemGPS && (
            <div>
              {byLanguage(
                l,
                'Este plantão está disponível somente para visualização.',
                'Este turno está disponible solo para visualización.',
                'This shift is available for viewing only.',
              )}
            </div>
          )}
        </div>
      </div>
      <div className="detalhe-plantao-acoes">
        <AcoesCheckinPlantaoOffWidget
          appLocale={l}
          reload={() => {
            // The widget takes its list from state.pontosOff, so the refresh has to go through the
            // state; the promise is deliberately not awaited.
            void state.getPontosPlantaoOff();
          }}
          isOffline
          plantao={plantao}
          pontos={state.pontosOff}
        />
      </div>
    </>
  );
});

/** The banners of the shift's offer and of the roster chief. */
const BannersDetalhePlantao = observer(function BannersDetalhePlantao({ state, statusLabel }: AcoesProps & { readonly statusLabel: string }) {
  // Drawn again on every tick of the page's clock: the windows shown depend on the hour.
  state.relogio.getTime();
  const l = state.appLocale;
  const plantao = state.plantao;
  // The two banners are independent: a chief looking at an offered shift sees both, and a
  // colleague who is neither chief nor owner sees at most the first, without its status line.
  const chefe = state.chefe;
  // Can be undefined even though plantao.temAnuncio is true; the banner then shows its title
  // alone. If the locale or the status text is missing, the status line ends after the colon
  // instead of printing "undefined".
  const anuncioEnviado = state.anuncioEnviado;
  return (
    <>
      {plantao.temAnuncio && (
        <div className="detalhe-plantao-tile" data-testid="anuncio-banner">
          <div>{byLanguage(l, 'Plantão anunciado!', '¡Turno anunciado!', 'Shift announced!')}</div>
          {anuncioEnviado !== undefined && (plantao.isMeuPlantao || chefe) && (
            <div className="detalhe-plantao-subtitulo">
              {`${byLanguage(l, 'Status', 'Estado', 'Status')}: ${l?.enum_status_anuncio_plantao(statusAnuncioPlantaoEnumToString(anuncioEnviado.statusAnuncio) ?? '') ?? ''}`}
            </div>
          )}
        </div>
      )}
      {chefe && (
        <div className="detalhe-plantao-tile" data-testid="chefe-banner">
          <div>{`${byLanguage(l, 'Status', 'Estado', 'Status')}: ${statusLabel}`}</div>
          {!permissaoDeAlteracao(plantao) && (
            <div className="detalhe-plantao-subtitulo">
              {byLanguage(l, 'Este plantão não pode ser modificado!', '¡Este turno no se puede modificar!', 'This shift cannot be modified!')}
            </div>
          )}
        </div>
      )}
    </>
  );
});

/** With a connection: taking the shift, the occurrence, the presence actions, the adjustment request and the offers. */
export const AcoesOnlineDetalhePlantao = observer(function AcoesOnlineDetalhePlantao({ state, statusLabel }: AcoesProps & { readonly statusLabel: string }) {
  const l = state.appLocale;
  const plantao = state.plantao;
  const chefe = state.chefe;
  // Only the take-over button is conditional here. The other widgets are always mounted and decide
  // from their props what to show, so a new rule for one of them belongs in that widget.
  return (
    <div className="detalhe-plantao-acoes">
      {checkMedicoSemPlantao(plantao, state.relogio) && (
        <IonButton className="detalhe-plantao-assumir" data-testid="assumir-plantao" disabled={state.acting('assumir')} onClick={() => {
            // Asks through a dialog first. The button exists only while checkMedicoSemPlantao
            // holds against the page's clock, and is disabled while the 'assumir' action runs.
            void state.showDialogAssumirPlantao();
          }}>
          {byLanguage(l, 'Assumir Plantão', 'Asumir Turno', 'Assume Shift')}
        </IonButton>
      )}
      <AcaoRegistrarOcorrenciaWidget
        isChefe={chefe}
        plantao={plantao}
        ocorrencia={state.ocorrencia}
        pontos={state.pontos}
        onUpdate={() => {
          // Reloads the occurrence alone. This widget is given state.pontos, whereas the presence
          // slots and the adjustment request work from state.pontosPresenca; the two lists are not
          // interchangeable.
          void state.getOcorrencia();
        }}
        appLocale={l}
      />
      <AcoesCheckinPlantaoOffWidget
        appLocale={l}
        reload={() => {
          // The same widget and list as in the offline component, with isOffline false, so
          // presence actions queued on the device stay within reach once the connection is back.
          void state.getPontosPlantaoOff();
        }}
        isOffline={false}
        plantao={plantao}
        pontos={state.pontosOff}
      />
      <AcoesCheckinPlantao state={state} />
      <AcaoSolicitarCheckinWidget
        plantao={plantao}
        loadingPontos={state.pontosCarregando}
        loadingAjustes={state.loadingAjustes}
        pontos={state.pontosPresenca}
        ajustes={state.ajustes}
        getAjustes={() => {
          // Refreshes only the adjustment requests; the presence list handed to the same widget is
          // left as it is.
          void state.getAjustes();
        }}
        appLocale={l}
      />
      <BannersDetalhePlantao state={state} statusLabel={statusLabel} />
      <AcoesAnuncioEnviadoWidget
        anuncio={state.anuncioEnviado}
        onRedefinido={() => {
          // Fetches the sent offer again, which feeds both this widget and the status line of the
          // offer banner above it.
          void state.anuncioEnviadoByPlantao();
        }}
        appLocale={l}
        isChefe={chefe}
        plantao={plantao}
        onRevisado={() => {
          state.revisarAnuncio();
        }}
        onExcluir={() => {
          // Removal goes through a confirmation dialog, unlike the answers to a received offer
          // below, which call the state directly.
          void state.showDialogRemoverAnuncio();
        }}
      />
      <AcoesAnuncioRecebidoWidget
        aceitar={() => {
          void state.aceitarAnuncio();
        }}
        anuncio={state.anuncioRecebido}
        appLocale={l}
        plantao={plantao}
        recusar={() => {
          void state.recusarAnuncio();
        }}
        idMedico={state.idMedico}
      />
    </div>
  );
});
