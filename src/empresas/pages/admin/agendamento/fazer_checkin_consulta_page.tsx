/*
 * Shows the check-in form and leaves its data and its sending to one `FazerCheckinConsultaState`.
 * The component observes that state, so whatever it reads while drawing redraws it when it
 * changes. Pickers and searches are started here and their promises handed to the state, which
 * applies what they return. Sending goes the other way: the state is given the question to ask and
 * three callbacks for failure, success and closing. The close icon and the system back both leave
 * with the state's `resultado` and are both held while it is loading.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, checkmark, close, swapHorizontal } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { messangerKey } from '../../../../commons/resources/messenger_state.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { useBlockSystemBack, useSystemBackResult } from '../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { perguntarSimNao } from '../../../../commons/widgets/dialogs.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { argbToCss, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import type { FichaApaDataModel } from '../../../models/consulta/ficha_apa_data_model.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';
import { ListTileConvenioFormWidget } from '../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { ListTileLocalFormWidget } from '../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { diaTexto } from '../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx';
import { CamposGuiaCheckin, CamposPacienteCheckin } from './campos_checkin_consulta.tsx';
import { escolherDataPrevista, escolherSolicitante } from './escolhas_agendamento.tsx';
import { FazerCheckinConsultaState, MENSAGEM_CHECKIN_MS } from './fazer_checkin_consulta_state.ts';
import './fazer_checkin_consulta_page.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * The search is imported only when it is needed, and `then` picks the named export out of the
 * loaded module.
 */
const BuscaPacientePage = lazyPage(() => import('../../medico/paciente/busca_paciente_page.tsx').then((m) => m.BuscaPacientePage));

/** The birth dates the picker offers. */
const PRIMEIRO_NASCIMENTO = WallClock.of(1900, 8, 1);

type Acomodacao = 'APARTAMENTO' | 'ENFERMARIA';
/**
 * These strings are compared with the patient's stored accommodation, so they are data values; the
 * translated names are given separately in the selector's options.
 */
const ACOMODACOES: readonly Acomodacao[] = ['APARTAMENTO', 'ENFERMARIA'];

/**
 * Narrows the patient's free text to one of the two options. The match is exact: 'ENFERMARIA' is
 * found, while an empty text or 'enfermaria' gives undefined and leaves the selector without a
 * choice.
 */
function acomodacaoDe(valor: string): Acomodacao | undefined {
  return ACOMODACOES.find((acomodacao) => acomodacao === valor);
}

interface FazerCheckinConsultaPageProps {
  readonly agendamento: AgendamentoModel;
  /** Swap mode: another patient may be checked in instead of the booked one. */
  readonly trocar: boolean;
  /**
   * The patient the form starts with. A birth date picked here ends up on this same object, so the
   * caller's copy changes with it.
   */
  readonly paciente: PacienteModel;
  /** The working record of the appointment's evaluation or medical record. */
  readonly ficha?: FichaApaDataModel | undefined;
}

/**
 * Shows the message for MENSAGEM_CHECKIN_MS, the same constant the tests use as the shortest time
 * before a successful check-in closes the page.
 */
function mensagem(texto: string, cor: number): void {
  messangerKey.currentState.showSnackBar(<span className="checkin-consulta-mensagem">{texto}</span>, {
    durationMs: MENSAGEM_CHECKIN_MS,
    background: argbToCss(cor),
  });
}

/** The birth date picked from the page's opening day, "dd/MM/yyyy"; none when the picker is dismissed. */
async function pickerNascimento(inicio: Date): Promise<string | undefined> {
  // Takes the focus out of any text field before the dialog opens.
  CustomInput.closeFocus();
  // The upper limit is read at each tap rather than when the page opens, so a birth date after the
  // current moment is not offered even on a page left open for long.
  const dia = await showDatePicker(inicio, PRIMEIRO_NASCIMENTO, WallClock.now());
  return dia === undefined ? undefined : diaTexto(dia);
}

interface LinhaProps {
  readonly label: ReactNode;
  readonly testId: string;
  /**
   * undefined makes the line plain text: no button role, no tab stop, no active style, and neither
   * taps nor keys do anything.
   */
  readonly onTap: (() => void) | undefined;
  readonly children: ReactNode;
}

/** A tappable line: the label on the left, what it holds on the right. */
function Linha({ label, testId, onTap, children }: LinhaProps) {
  return (
    <div
      className={`checkin-consulta-linha${onTap === undefined ? '' : ' checkin-consulta-linha-ativa'}`}
      data-testid={testId}
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // space are handled here.
        if (onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
    >
      <span className="checkin-consulta-linha-label">{label}</span>
      <span className="checkin-consulta-linha-valor">{children}</span>
    </div>
  );
}

/**
 * The check-in of a booked consultation, or in swap mode of another patient in its
 * place: the patient's birth date, accommodation, insurer and enrolment number and
 * the check-in data, sent once confirmed. Closes with [the appointment as read
 * after the check-in, the check-in data]. A check-in the server accepted is never
 * reported as failed: when the appointment cannot be read again, the page closes
 * with it as the check-in left it.
 */
export const FazerCheckinConsultaPage = observer(function FazerCheckinConsultaPage({ agendamento, trocar, paciente, ficha }: FazerCheckinConsultaPageProps) {
  const l: AppLocalizations | undefined = ServiceLocator.get(LoadController).appLocale;
  // Picks one of three texts for the current locale. The arguments go Portuguese, Spanish,
  // English, while `byLanguage` takes the locale first.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const fecharPagina = useClosePage();
  const state = usePageState(() => new FazerCheckinConsultaState(agendamento, paciente, ficha));
  // Reading these while drawing is what subscribes the page to them: the overlay, the back block
  // and the disabled button follow `loading` and `resultado` from here.
  const { dados, loading, resultado } = state;
  useBlockSystemBack(loading);
  // Passed as a function so that the result is read when back is pressed. Before a check-in that
  // is undefined, and the page closes with nothing; once a result is set, leaving early still
  // delivers it.
  useSystemBackResult(() => state.resultado);

  const titulo = trocar ? t('Trocar Check-in', 'Cambiar Check-in', 'Change Check in') : t('Fazer Check-in', 'Check-in', 'Check in');
  const selecione = t('Selecione', 'Seleccione', 'Select');
  // Taken from the state and not from the `paciente` prop, because a swap replaces the patient and
  // the name, accommodation and insurer below have to follow.
  const pacienteAtual = dados.paciente;

  const sair = (): void => {
    // Reads the state at the moment of the tap, so a check-in that started after the last drawing
    // still keeps the page open.
    if (!state.loading) fecharPagina(state.resultado);
  };

  const confirmar = (): void => {
    // The state runs the question itself and sends only after a yes. A failure calls `falhou` and
    // the page stays open with its values; a success calls `feito`, and `fechar` follows once the
    // message has had its time.
    void state.fazerCheckin(() => perguntarSimNao(t('Deseja fazer o check-in?', '¿Quieres hacer el check-in?', 'Do you want to check in?'), l), {
      falhou: () => {
        mensagem(t('Check-in não realizado!', '¡Check-in fallido!', 'Check in failed!'), MaterialColors.red);
      },
      feito: () => {
        mensagem(t('Check-in realizado!', '¡Check-in hecho!', 'Check in done!'), MaterialColors.blue);
      },
      fechar: fecharPagina,
    });
  };

  // Reached only in swap mode, since the patient's line gets its tap and key handlers from
  // `trocar`. The search's promise is handed over unresolved, and the state takes the patient from
  // it.
  const buscarPaciente = (): void => {
    void state.escolherPaciente(navigateToPageWithReturn(<BuscaPacientePage cadastroLiberado />, { fullscreenDialog: true }));
  };

  // Patient values are drawn from `pacienteAtual` and check-in values from `dados`. The insurer's
  // tile counts as filled with either a plan object or only an `idPlano`; in the second case its
  // text comes from `nomePlano`.
  return (
    <IonPage data-page="FazerCheckinConsultaPage">
      {getAppBar(titulo, { iconLeading: close, voltar: sair })}
      <IonContent>
        <div
          className="checkin-consulta-corpo"
          onPointerDown={(event) => {
            // A press anywhere outside an input or textarea drops the focus. Presses on a field
            // are excluded, as they would otherwise take the focus away from the field being
            // tapped.
            if (!(event.target instanceof Element) || event.target.closest('input, textarea') === null) CustomInput.closeFocus();
          }}
        >
          {CustomInput.getInputLabel(`*${t('Paciente', 'Paciente', 'Patient')}`)}
          <div
            className={`checkin-consulta-paciente${trocar ? ' checkin-consulta-linha-ativa' : ''}`}
            data-testid="checkin-paciente"
            role={trocar ? 'button' : undefined}
            tabIndex={trocar ? 0 : undefined}
            onClick={trocar ? buscarPaciente : undefined}
            onKeyDown={(event) => {
              // Checks `trocar` itself, because this handler is attached in both modes, unlike the
              // tap handler above.
              if (trocar && (event.key === 'Enter' || event.key === ' ')) buscarPaciente();
            }}
          >
            <span>{pacienteAtual.nome}</span>
            {trocar && <IonIcon icon={swapHorizontal} aria-hidden="true" />}
          </div>
          <Linha
            label={t('Data de nascimento', 'Fecha de nacimiento', 'Date of birth')}
            testId="checkin-nascimento"
            onTap={() => void state.escolherNascimento(pickerNascimento(state.dataAbertura))}
          >
            {state.nascimento}
          </Linha>
          <SegmentSelectFormWidget<Acomodacao>
            textLabel={`*${t('Acomodação', 'Alojamiento', 'Accommodation')}`}
            options={[
              ['APARTAMENTO', t('Apartamento', 'Apartamento', 'Apartment')],
              ['ENFERMARIA', t('Enfermaria', 'Guardería', 'Nursery')],
            ]}
            value={acomodacaoDe(pacienteAtual.acomodacao)}
            invalid={false}
            onChanged={(acomodacao) => {
              // An undefined choice is ignored, so the accommodation can be changed here but not
              // emptied.
              if (acomodacao !== undefined) state.setAcomodacao(acomodacao);
            }}
          />
          <ListTileConvenioFormWidget
            label={`*${t('Convênio', 'Convenio', 'Health Insurance')}`}
            placeholder={selecione}
            valueText={pacienteAtual.plano?.nomeFantasia ?? pacienteAtual.nomePlano}
            hasValue={pacienteAtual.plano !== undefined || pacienteAtual.idPlano !== undefined}
            invalid={false}
            onSelected={(operadora) => {
              state.setConvenio(operadora);
            }}
          />
          <CamposPacienteCheckin state={state} l={l} />
          <ListTileLocalFormWidget
            label={t('Local da Cirurgia', 'Ubicación de la cirugía', 'Location of Surgery')}
            placeholder={t('Selecionar Local', 'Seleccionar ubicación', 'Select location')}
            valueText={dados.local?.nome ?? ''}
            hasValue={dados.local !== undefined}
            invalid={false}
            isAdmin
            onSelected={(local) => {
              // Replaces the place held in `dados`, which started from the record's place when
              // there was one.
              state.setLocal(local);
            }}
            limpar={() => {
              // Goes back to no place: the tile shows its placeholder again and the check-in is
              // sent without idLocal. The record's own place stays as it was.
              state.setLocal(undefined);
            }}
          />
          {CustomInput.getInputLabel(t('Médico Solicitante', 'Doctor Solicitante', 'Requesting Doctor'))}
          <Linha
            label={dados.cirurgiao === undefined ? <span className="checkin-consulta-vazio">{selecione}</span> : dados.cirurgiao.nome}
            testId="checkin-cirurgiao"
            onTap={() => void state.escolherCirurgiao(escolherSolicitante())}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </Linha>
          <Linha label={t('Data prevista', 'Fecha prevista', 'Expected date')} testId="checkin-data-prevista" onTap={() => void state.escolherPrevista(escolherDataPrevista(state.dataAbertura))}>
            {dados.dataPrevista === '' ? <span className="checkin-consulta-cinza">{t('Selecionar data', 'Seleccionar fecha', 'Select date')}</span> : dados.dataPrevista}
          </Linha>
          <CamposGuiaCheckin state={state} l={l} />
          <IonButton
            expand="block"
            className="checkin-consulta-enviar"
            data-testid="checkin-enviar"
            // Once checked in, nothing on the page offers a second check-in.
            disabled={resultado !== undefined || state.acting('checkin')}
            onClick={confirmar}
          >
            <IonIcon slot="start" icon={trocar ? swapHorizontal : checkmark} aria-hidden="true" />
            {titulo.toUpperCase()}
          </IonButton>
        </div>
      </IonContent>
      {loading && CustomWidgets.showLoading()}
    </IonPage>
  );
});
