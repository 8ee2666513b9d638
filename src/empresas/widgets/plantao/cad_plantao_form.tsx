/*
 * Renders one form for registering or editing a shift, shared by the professional's and the
 * administrator's pages. Its data lives in a CadPlantaoState: the component reads observables from
 * it and passes user input back through its methods, which replace the form object and so cause a
 * redraw. The masked day and time fields are the exception: they have their own text controllers,
 * which a MobX reaction keeps in step with the form. On save, the component hands the state a set
 * of captions, questions and page openers, and the state decides which to use and in what order.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { addCircle, create } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../commons/widgets/progress.tsx';
import { SucessoCadastroWidget } from '../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { ListTileSetorFormWidget } from '../forms/list_tile/list_tile_setor_form_widget.tsx';
import { perguntar } from '../../../commons/widgets/cad_plantao_dialogs.tsx';
import { CadPlantaoState, type PassosSalvarPlantao } from './cad_plantao_state.ts';
import { DataHoraCadPlantao, ListaLoteCadPlantao, obrigatorio, ProfissionaisCadPlantao, RepeticaoCadPlantao } from './cad_plantao_campos.tsx';
import './cad_plantao_page.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The dynamic import keeps this page out of the form's static imports, and the then step hands
 * lazyPage the named export instead of the whole module.
 */
const PlantoesAfetadosPage = lazyPage(() => import('../../pages/medico/plantao/calendario/plantoes_afetados_page.tsx').then((m) => m.PlantoesAfetadosPage));

const RetornoPlantoesLotePage = lazyPage(() => import('../../pages/admin/plantao/cad/retorno_plantoes_lote_page.tsx').then((m) => m.RetornoPlantoesLotePage));
/**
 * Takes the same registro and grupos props as PlantoesAfetadosPage, so abrirAfetados can choose
 * between the two by the admin flag alone.
 */
const PlantoesAfetadosAdminPage = lazyPage(() => import('../../pages/admin/plantao/plantoes_afetados_admin_page.tsx').then((m) => m.PlantoesAfetadosAdminPage));

/**
 * A non-empty setores also makes the user both professionals of the shift, which is why the form
 * then leaves out their selectors.
 */
export interface CadPlantaoPageProps {
  /** The shift to edit; absent, a new one is registered. */
  readonly plantao?: PlantaoModel | undefined;
  /** Sectors in which the user may register; absent or empty, roster-chief mode. */
  readonly setores?: readonly SetorModel[] | undefined;
}

interface CadPlantaoFormProps extends CadPlantaoPageProps {
  /**
   * The administrator's form: every sector with a roster, both professionals required to
   * be chosen again after a sector change, saving only a valid form, no success screen
   * (every single save closes the page with the answer map).
   */
  readonly admin: boolean;
}

/**
 * These bounds go to the date picker only. A day typed into the field reaches the state through
 * setData and is not compared with them here.
 */
const DIA_MINIMO = WallClock.of(1930, 1, 1);
const DIA_MAXIMO = WallClock.of(2100, 1, 1);

/** The four lines of the own-shift confirmation: sector, type, days and hours. */
function corpoConfirmacao(state: CadPlantaoState, l: AppLocalizations | undefined): ReactNode {
  const form = state.form;
  // The names come from the loaded lists by id, so an id that its list does not hold gives an
  // empty value in the dialog instead of an error.
  const setor = state.setores.find((item) => item.id === form.setor?.id)?.nome ?? '';
  const tipo = state.tipos.find((item) => item.id === form.idTipo)?.nome ?? '';
  // Each pair is a label and its value. The label is also the React key below, so the four labels
  // must differ from one another in every language.
  const linhas: [string, string][] = [
    [byLanguage(l, 'Setor', 'Sector', 'Sector'), setor],
    [byLanguage(l, 'Tipo de plantão', 'Tipo de turno', 'Shift type'), tipo],
    [byLanguage(l, 'Data', 'Fecha', 'Date'), `${form.data} - ${PlantaoProvider.getTextDataFim(form)}`],
    [byLanguage(l, 'Hora', 'Hora', 'Time'), `${PlantaoProvider.getTextHoraInicio(form)} - ${PlantaoProvider.getTextHoraFim(form)}`],
  ];
  return (
    <div data-testid="confirmacao-dados">
      {linhas.map(([rotulo, valor]) => (
        <div key={rotulo}>
          <b>{`${rotulo}: `}</b>
          {valor}
        </div>
      ))}
    </div>
  );
}

/** The shift registration form of the professional's and the administrator's pages. */
export const CadPlantaoForm = observer(function CadPlantaoForm({ plantao, setores, admin }: CadPlantaoFormProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const close = useClosePage();
  // plantao and setores are used only inside this factory. A later change of either prop reaches
  // the form only if a new state is built.
  const state = usePageState(() => new CadPlantaoState(plantao, setores, admin));
  // The useState initialiser keeps one controller per field across renders. A fresh controller on
  // each render would also restart the effect below, because the controllers are among its
  // dependencies. A filled mask has 10 characters for the day and 5 for a time, the lengths the
  // state takes as complete.
  const [dataCtrl] = useState(() => new MaskedTextController('00/00/0000'));
  const [inicioCtrl] = useState(() => new MaskedTextController('00:00'));
  const [fimCtrl] = useState(() => new MaskedTextController('00:00'));
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);

  useEffect(() => {
    // start puts the initial form in place synchronously, so it has to run before the reaction,
    // whose immediate first run then copies the texts of that form, including those of a shift
    // being edited.
    state.start();
    // The fields show the form's texts as the form holds them: cleaned times, a blank form.
    const stop = reaction(
      () => [state.form.data, state.form.horaInicioTexto, state.form.horaFimTexto] as const,
      ([data, inicio, fim]) => {
        // The expression above returns a new array each time, which MobX counts as a change, so
        // this runs whenever state.form is replaced, even by an edit to another field. It is also
        // how a corrected time gets back to the screen: 25:10 is stored as 24:00 and the field
        // then shows 24:00.
        dataCtrl.text = data;
        inicioCtrl.text = inicio;
        fimCtrl.text = fim;
      },
      { fireImmediately: true },
    );
    // Without this the reaction would go on writing to the controllers after the page has gone.
    return () => {
      stop();
    };
  }, [state, dataCtrl, inicioCtrl, fimCtrl]);

  const form = state.form;
  const editando = state.isEdicao;

  const closeTela = (): void => {
    close(true);
  };

  // The state calls these one at a time from salvar and waits for each answer, so dialogs and
  // navigation stay here while the order of the save stays in the state.
  const passos: PassosSalvarPlantao = {
    validando: t('Validando...', 'Validando...', 'Validating...'),
    criando: t('Criando plantões...', 'Creando turnos...', 'Creating shifts...'),
    // Only a strict true continues the save. "Corrigir" and a dismissed dialog both leave the form
    // open and unsaved.
    confirmarDados: () =>
      perguntar(t('Os dados estão corretos?', '¿Son correctos los datos?', 'Is the data correct?'), corpoConfirmacao(state, l), [
        { texto: t('Corrigir', 'Corregir', 'Correct'), valor: false },
        { texto: t('Confirmar', 'Confirmar', 'Confirm'), valor: true },
      ]),
    // Asked for a new shift that is not the user's own while the batch list is empty. "nao" saves
    // the shift now, "sim" only puts a copy in the list, and "cancelar" or a dismissal changes
    // nothing.
    adicionarOutro: () =>
      perguntar(t('Deseja adicionar outro plantão?', '¿Quieres añadir otro turno?', 'Do you want to add another shift?'), undefined, [
        { texto: t('Cancelar', 'Cancelar', 'Cancel'), vermelho: true, valor: 'cancelar' as const },
        { texto: t('Não', 'No', 'Not'), valor: 'nao' as const },
        { texto: t('Sim', 'Sí', 'Yes'), valor: 'sim' as const },
      ]),
    // state.form is read when the reply arrives. On the professional's form an answer of true
    // closes the form with false, and false starts it again; the administrator's form closes with
    // whatever answer comes. With no answer the form stays open.
    abrirAfetados: (grupos) =>
      navigateToPageWithReturn(admin ? <PlantoesAfetadosAdminPage registro={state.form} grupos={grupos} /> : <PlantoesAfetadosPage registro={state.form} grupos={grupos} />, {
        fullscreenDialog: true,
      }),
    abrirRetornoLote: (lista) => navigateToPageWithReturn(<RetornoPlantoesLotePage plantoes={lista} />),
    fechar: close,
  };

  const escolherDia = async (): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(state.dataPicker, DIA_MINIMO, DIA_MAXIMO);
    // A dismissed picker gives undefined and keeps the current day. The isOpen check is needed
    // because the page may have closed while the picker was awaited.
    if (dia !== undefined && state.isOpen) state.escolherDia(dia);
  };

  const tituloPagina = editando ? t('Editar Plantão', 'Editar Turno', 'Edit Shift') : t('Adicionar Plantão', 'Agregar Turno', 'Add Shift');
  const selecione = t('Selecione', 'Seleccione', 'Select');

  return (
    <IonPage data-page={admin ? 'CadPlantaoAdminPage' : 'CadPlantaoPage'}>
      {getAppBar(tituloPagina, { downback: true })}
      <IonContent>
        <form
          noValidate
          className="cad-plantao-form"
          onSubmit={(event) => {
            // Stops the browser's own submission, which would reload the page. Saving goes through
            // the button's onClick.
            event.preventDefault();
          }}
          onPointerDown={(event) => {
            // A press anywhere outside a text field ends the editing. closest also recognises a
            // press on an element nested in an input's or textarea's ancestors only when that
            // ancestor is the field itself.
            if (!(event.target instanceof Element) || event.target.closest('input, textarea') === null) CustomInput.closeFocus();
          }}
        >
          <ListTileSetorFormWidget
            label={obrigatorio(t('Setor', 'Sector', 'Sector'))}
            placeholder={selecione}
            selected={form.setor}
            hasValue={form.setor !== undefined}
            items={state.setores}
            enabled={state.setores.length > 0}
            loading={state.loadingSetores}
            invalid={form.setor === undefined}
            onSelected={(value) => {
              // Besides storing the sector, this empties the type and requests both lists again,
              // so the type select below has no options until the reply lands.
              state.escolherSetor(value);
            }}
          />
          <div className="cad-plantao-label">{obrigatorio(t('Tipo de plantão', 'Tipo de turno', 'Shift type'))}</div>
          <div className="cad-plantao-tipo">
            <OptionSelectWidget
              className="cad-plantao-tipo-select"
              label={t('Tipo de plantão', 'Tipo de turno', 'Shift type')}
              placeholder={selecione}
              value={form.idTipo}
              options={state.tipos.flatMap((tipo) => (tipo.id === undefined ? [] : [[tipo.id, tipo.nome] as const]))}
              testId="cad-plantao-tipo"
              onChanged={(id) => {
                state.escolherTipo(id);
              }}
            />
            {state.loadingTipos && <IonSpinner name="circular" className="cad-plantao-spinner" data-testid="tipos-loading" />}
          </div>
          {InputProvider.getErrorMessage(form.idTipo === undefined)}
          {!state.isProprio && <ProfissionaisCadPlantao state={state} l={l} admin={admin} />}
          <DataHoraCadPlantao
            state={state}
            l={l}
            dataCtrl={dataCtrl}
            inicioCtrl={inicioCtrl}
            fimCtrl={fimCtrl}
            onPressedDate={() => void escolherDia()}
          />
          <RepeticaoCadPlantao state={state} l={l} admin={admin} />
          <TextFormWidget
            label={t('Observação', 'Observación', 'Observation')}
            hint={t('Observação', 'Observación', 'Observation')}
            initialValue={form.obs}
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="newline"
            minLines={2}
            maxLines={5}
            maxLength={250}
            showCounter
            invalid={false}
            onChanged={(value) => {
              // The 250-character limit is set on the field; setObs stores the text as it receives
              // it.
              state.setObs(value);
            }}
          />
          <ListaLoteCadPlantao state={state} l={l} />
          <IonButton expand="block" className="cad-plantao-salvar" disabled={!state.podeSalvar || state.acting('salvar')} onClick={() => void state.salvar(passos)}>
            <IonIcon aria-hidden="true" slot="start" icon={editando && !admin ? create : addCircle} />
            {editando ? t('Editar', 'Editar', 'Edit') : t('Criar', 'Crear', 'Create')}
          </IonButton>
        </form>
      </IonContent>
      {state.busy && showLoading({ title: state.busyTitulo })}
      {!admin && (
        <SucessoCadastroWidget
          appLocale={l}
          isVisible={state.sucesso}
          isPlantao
          imagem="completed"
          texto={t('Tudo certo, seu\nplantão foi registrado!', '¡Muy bien, su\ndeber ha sido registrado!', 'Alright, your\nshift has been registered!')}
          cadastrarOutro={() => {
            // initForm also sets sucesso to false, which hides this screen and leaves the user on
            // the same page with a restarted form.
            state.initForm();
          }}
          editar={() => {
            // Closing goes through the state's guard so that repeated taps close only once, and
            // the page closes with true.
            state.fecharSucesso(closeTela);
          }}
        />
      )}
    </IonPage>
  );
});
