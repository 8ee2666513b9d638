/*
 * Draws a surgery as a stack of cards and turns taps into calls on DetalheCirurgiaState, which
 * owns the record and does the look-ups, the removal and the opening of other pages. The opener's
 * surgery only seeds that state; from then on the cards read state.cirurgia, so a contract answer
 * or an edited record reaches them through the MobX observer. What the user may do comes from
 * acoesDetalheCirurgia, worked out again on each render from the current record. The small card
 * components hold no state and receive the record and the localisation as props.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { locationOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { grauParticipacaoEnumToString } from '../../../enums/grau_participacao_enum.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { idadeEmAnos } from '../../../models/cirurgia/idade_paciente.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { BtnsAddAnexosCirurgiaWidget } from '../../../widgets/cirurgia/btns_add_anexos_cirurgia_widget.tsx';
import { ProcedimentosCirurgiaWidget } from '../../../widgets/cirurgia/procedimentos_cirurgia_widget.tsx';
import { ObsPlantaoWidget } from '../../../widgets/plantao/obs_plantao_widget.tsx';
import { linhaData } from '../../../widgets/plantao/detalhe_plantao_cabecalho.tsx';
import { MenuDetalhePlantao, MenuDetalhePlantaoValue } from '../../../widgets/plantao/detalhe_plantao_menu.tsx';
import { AnexosCirurgiaPage } from './anexos_cirurgia_page.tsx';
import { CadastrarCirurgiaPage } from './cadastrar_cirurgia_page.tsx';
import { acoesDetalheCirurgia, profissionalPresente, textoStatusCirurgia, textoTipoCirurgia } from './detalhe_cirurgia_acoes.ts';
import { DetalheCirurgiaState } from './detalhe_cirurgia_state.ts';
import './detalhe_cirurgia_page.css';

/**
 * The surgery is only the starting record: the page hands it to its state and later draws the
 * state's one. The isAdmin flag affects both the actions offered here and the form that is opened
 * for editing.
 */
interface DetalheCirurgiaPageProps {
  /** The surgery as read whole by the opener. */
  readonly cirurgia: CirurgiaModel;
  /** Opened from the administrators' calendar. */
  readonly isAdmin: boolean;
}

/**
 * The menu handler tests only for remover and treats whatever else is chosen as editar, so another
 * entry added here would open the form until the handler gets a branch for it.
 */
const MENU = [MenuDetalhePlantaoValue.remover, MenuDetalhePlantaoValue.editar] as const;

/** One professional's line: photo, role, name and council number. */
function ProfissionalTile({ titulo, medico, l }: { readonly titulo: string; readonly medico: MedicoModel; readonly l: AppLocalizations }) {
  // An empty name is replaced by a localised text, while an empty council number drops its line
  // altogether. Both tests compare with the empty string exactly, so a value of blanks would be
  // drawn as it is.
  return (
    <div className="detalhe-cirurgia-prof" data-testid="detalhe-cirurgia-prof">
      <ImgMedicoWidget url={medico.url} size={45} border />
      <div className="detalhe-cirurgia-prof-textos">
        <div className="detalhe-cirurgia-prof-titulo">{titulo}</div>
        <div className="detalhe-cirurgia-prof-nome">{medico.nome === '' ? byLanguage(l, 'Não informado', 'No informado', 'Uninformed') : medico.nome}</div>
        {medico.crm !== '' && <div className="detalhe-cirurgia-sub">{`CRM: ${medico.crm}`}</div>}
      </div>
    </div>
  );
}

/** The surgeon, the anaesthetist, the assistant when there is one, and the staff member when one is set. */
function ProfissionaisCard({ cirurgia, l }: { readonly cirurgia: CirurgiaModel; readonly l: AppLocalizations }) {
  // Binds the localisation so that the labels below give just their three texts, in the fixed
  // order Portuguese, Spanish, English; swapping two of them still compiles but shows the wrong
  // language.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The surgeon and the anaesthetist are drawn unconditionally, so a missing name there shows the
  // tile's fallback text. The assistant is tested with profissionalPresente, and the staff member
  // by its id alone. Each optional block brings its own divider in front of it, so leaving one out
  // leaves no stray line. The staff member has only a name in the record, hence the separate
  // markup with no picture address and no council number.
  return (
    <section className="detalhe-cirurgia-card" data-testid="detalhe-cirurgia-profissionais">
      <ProfissionalTile titulo={t('Cirurgião', 'Cirujano', 'Surgeon')} medico={cirurgia.cirurgiao} l={l} />
      <hr className="detalhe-cirurgia-divisor" />
      <ProfissionalTile titulo={t('Anestesista', 'Anestesista', 'Anesthetist')} medico={cirurgia.anestesista} l={l} />
      {profissionalPresente(cirurgia.auxiliar) && (
        <>
          <hr className="detalhe-cirurgia-divisor" />
          <ProfissionalTile titulo={t('Auxiliar', 'Asistente', 'Assistant')} medico={cirurgia.auxiliar} l={l} />
        </>
      )}
      {cirurgia.funcionarioId !== undefined && (
        <>
          <hr className="detalhe-cirurgia-divisor" />
          <div className="detalhe-cirurgia-prof" data-testid="detalhe-cirurgia-funcionario">
            <ImgMedicoWidget url={undefined} size={45} border />
            <div className="detalhe-cirurgia-prof-textos">
              <div className="detalhe-cirurgia-prof-titulo">{t('Funcionário', 'Empleado', 'Employee')}</div>
              <div className="detalhe-cirurgia-prof-nome">{cirurgia.funcionarioNome}</div>
            </div>
          </div>
        </>
      )}
    </section>
  );
}

/** The beneficiary: name, insurer, accommodation and, for a readable birth date, the age in full years. */
function PacienteCard({ cirurgia, agora, l }: { readonly cirurgia: CirurgiaModel; readonly agora: Date; readonly l: AppLocalizations }) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The age is derived on each render from the birth date text and the moment passed in. For
  // 20/12/1980 seen on 3 March 2025 it is 44, as that year's birthday has not come yet.
  const idade = idadeEmAnos(cirurgia.paciente.dataNascimento, agora);
  // The age line is tested with idade >= 0 and not for truthiness, so a baby in its first year
  // still gets a line with 0, while a negative result hides it.
  return (
    <section className="detalhe-cirurgia-card" data-testid="detalhe-cirurgia-paciente">
      <div className="detalhe-cirurgia-card-titulo">{t('Beneficiário', 'Beneficiario', 'Beneficiary')}</div>
      <div className="detalhe-cirurgia-paciente-nome">{cirurgia.paciente.nome}</div>
      <div className="detalhe-cirurgia-sub">{`${t('Convênio', 'Convenio', 'Health Insurance')}: ${cirurgia.convenioNome}`}</div>
      <div className="detalhe-cirurgia-sub">{`${t('Acomodação', 'Alojamiento', 'Accommodation')}: ${cirurgia.convenioAcomodacao}`}</div>
      {idade >= 0 && <div className="detalhe-cirurgia-sub" data-testid="detalhe-cirurgia-idade">{`${t('Idade', 'Edad', 'Age')}: ${String(idade)} ${t('anos', 'años', 'years')}`}</div>}
    </section>
  );
}

/** Day, times, type, status and the user's degree of participation. */
function CabecalhoCirurgia({ cirurgia, l }: { readonly cirurgia: CirurgiaModel; readonly l: AppLocalizations }) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The degree may be undefined, and the enum's converter is called only when it is set; otherwise
  // the localisation receives an empty string in its place.
  const grau = cirurgia.grauParticipacaoAns;
  // Only the day depends on the record having a date. The clock icon and the two hours are drawn
  // in any case, as the hours are separate texts and are not taken from cirurgia.data.
  return (
    <section className="detalhe-cirurgia-card" data-testid="detalhe-cirurgia-cabecalho">
      <div className="detalhe-cirurgia-data">
        {cirurgia.data !== undefined && <span>{linhaData(cirurgia.data, l)}</span>}
        <IonIcon icon={timeOutline} aria-hidden="true" className="detalhe-cirurgia-relogio" />
        <span>{` ${cirurgia.horaIniciada} - ${cirurgia.horaFinalizada}`}</span>
      </div>
      <div className="detalhe-cirurgia-sub">{`${t('Tipo', 'Tipo', 'Type')}: ${textoTipoCirurgia(cirurgia.tipoCirurgia, l)}`}</div>
      <div className="detalhe-cirurgia-sub">{`${t('Status', 'Estado', 'Status')}: ${textoStatusCirurgia(cirurgia.statusCirurgia, l)}`}</div>
      <div className="detalhe-cirurgia-sub">
        {`${t('Grau Participação', 'Grado de Participación', 'Participation Degree')}: ${l.enum_grau_participacao(grau === undefined ? '' : grauParticipacaoEnumToString(grau))}`}
      </div>
    </section>
  );
}

/**
 * One surgery, read-only, with what the user may do with it: start or finish
 * attending it, edit or remove it, see its attachments. The contract is looked up on
 * opening and after every edit to price the procedure lines; only the latest
 * look-up's answer is shown. Closes itself after a successful removal.
 */
export const DetalheCirurgiaPage = observer(function DetalheCirurgiaPage({ cirurgia: inicial, isAdmin }: DetalheCirurgiaPageProps) {
  // The hook may give nothing, in which case the current locale is used, so the code below and the
  // child widgets can rely on a localisation being there.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The state receives its navigation as two functions, so it can open pages and wait for their
  // results without importing them. That also lets a test replace the pages with plain promises.
  const state = usePageState(
    () =>
      new DetalheCirurgiaState(
        inicial,
        {
          // The order of the two flags matters: isFinalizar comes before isAtender, and both are
          // booleans, so a swap would not be caught by the compiler. The form's closing value is
          // passed back through the promise, and goEditar checks that it is a CirurgiaModel before
          // showing it.
          editar: (cirurgia, isFinalizar, isAtender) =>
            navigateToPageWithReturn(<CadastrarCirurgiaPage isAdmin={isAdmin} isAtender={isAtender} isFinalizar={isFinalizar} cirurgia={cirurgia} />),
          // The attachments page gets the record itself, which it may add to; verAnexos then
          // reports the change so that this page is drawn again. The idConvenio prop is filled
          // from the patient's idPlano.
          anexos: (cirurgia) => navigateToPageWithReturn(<AnexosCirurgiaPage idConvenio={cirurgia.paciente.idPlano} cirurgia={cirurgia} />, { fullscreenDialog: true }),
        },
        l,
      ),
  );
  // The first contract look-up runs in an effect, after the page is on screen, and not while
  // rendering. Until it answers, the cards show the opener's record.
  useEffect(() => {
    state.start();
  }, [state]);
  // The initialiser function reads the clock once, when the page is mounted, so later renders all
  // work out the age from the same moment.
  const [agora] = useState(() => WallClock.now());
  // Both are read during the observed render, which is what makes this component draw again when
  // the record or the overlay changes.
  const { cirurgia, overlay } = state;

  // The question is handed over as a function and not asked here, so it opens inside the state's
  // remover action. A tap made while the dialog is still open is therefore covered by the same
  // guard as the removal itself.
  const showDialogRemover = (): Promise<void> =>
    state.confirmarRemover(() => CustomWidgets.confirmarAcaoNaoRevertida(t('Deseja remover esta cirurgia?', '¿Quieres eliminar esta cirugía?', 'Do you want to remove this surgery?')));

  // Worked out from the current record on every render, so a status changed by the form changes
  // the buttons and the menu without further steps. The provider's check is passed in as a plain
  // value.
  const acoes = acoesDetalheCirurgia(cirurgia, isAdmin, CirurgiaProvider.checkAtenderCirurgiaSemMedico(cirurgia, isAdmin));

  // An action that is not available leaves an empty div in the place of its button, so the row
  // keeps two children. Both buttons and the menu's edit entry go through the same editar action,
  // and the buttons are disabled while it is held. The attachments widget is given isEditavel
  // false and an onSource that does nothing, leaving viewing as the only thing it can do here. The
  // overlay is drawn last, beside the content, for as long as the state holds a title.
  return (
    <IonPage data-page="DetalheCirurgiaPage" className="detalhe-cirurgia-page">
      {getAppBar(t('Detalhe da Cirurgia', 'Detalle de la cirugía', 'Surgery Detail'), {
        actions: acoes.menu
          ? [
              <MenuDetalhePlantao
                key="menu"
                appLocale={l}
                itens={MENU}
                onSelected={(value) => {
                  // Two false flags mean a plain edit; the start button passes false and true, the
                  // finish button true and false. The promises are dropped with void because the
                  // state handles the outcome itself.
                  if (value === MenuDetalhePlantaoValue.remover) void showDialogRemover();
                  else void state.goEditar(false, false);
                }}
              />,
            ]
          : [],
      })}
      <IonContent>
        <div className="detalhe-cirurgia-botoes">
          {acoes.iniciar ? (
            <IonButton expand="block" className="detalhe-cirurgia-botao" disabled={state.acting('editar')} onClick={() => void state.goEditar(false, true)}>
              {t('Iniciar Atendimento', 'Iniciar Servicio', 'Start Service')}
            </IonButton>
          ) : (
            <div className="detalhe-cirurgia-vazio" />
          )}
          {acoes.finalizar ? (
            <IonButton expand="block" className="detalhe-cirurgia-botao" disabled={state.acting('editar')} onClick={() => void state.goEditar(true, false)}>
              {t('Finalizar Atendimento', 'Finalizar Servicio', 'Finish Attendance')}
            </IonButton>
          ) : (
            <div className="detalhe-cirurgia-vazio" />
          )}
        </div>
        <CabecalhoCirurgia cirurgia={cirurgia} l={l} />
        <section className="detalhe-cirurgia-card detalhe-cirurgia-local" data-testid="detalhe-cirurgia-local">
          <IonIcon icon={locationOutline} aria-hidden="true" className="detalhe-cirurgia-local-icon" />
          <span>{cirurgia.hospitalNome}</span>
        </section>
        {acoes.anexosEProcedimentos && (
          <div className="detalhe-cirurgia-anexos">
            <BtnsAddAnexosCirurgiaWidget
              idConvenio={cirurgia.paciente.idPlano}
              anexos={cirurgia.anexos}
              isEditavel={false}
              onSource={() => undefined}
              onVerAnexos={() => void state.verAnexos()}
              appLocale={l}
            />
          </div>
        )}
        <PacienteCard cirurgia={cirurgia} agora={agora} l={l} />
        <ProfissionaisCard cirurgia={cirurgia} l={l} />
        <ObsPlantaoWidget observacao={cirurgia.observacao} appLocale={l} />
        {acoes.anexosEProcedimentos && <ProcedimentosCirurgiaWidget cirurgia={cirurgia} appLocale={l} />}
        <div style={{ height: 30 }} />
      </IonContent>
      {overlay !== undefined && CustomWidgets.showLoading({ title: overlay })}
    </IonPage>
  );
});
