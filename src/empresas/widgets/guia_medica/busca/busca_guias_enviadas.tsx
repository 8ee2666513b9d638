/*
 * Draws the search page for sent guides: a filter form, the button that runs the search and the
 * tiles of the guides found. One state object, made when the page opens, holds the filter record,
 * the results and the busy text. Fields report their edits through `mudar`, which changes that
 * record in place and redraws the form. The search button stays disabled until `checkFormBusca`
 * accepts the filter; an answer with guides then makes the state call back here to scroll to them.
 * The props decide the texts, the extra filters and the family of guides searched.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { StatusGuiaEnum } from '../../../enums/status_guia_enum.ts';
import { GuiaMedicaBuscaModel } from '../../../models/guia_pendente/guia_medica_busca_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { ListTileMedicoFormWidget } from '../../forms/list_tile/list_tile_medico_form_widget.tsx';
import { abrirGuiaEnviada, removerGuiaEnviada, TilesGuiasEnviadas, type FamiliaEnviadas } from '../lista/guias_enviadas_comum.tsx';
import { CampoTipoGuia, NENHUM, TilesPacienteConvenioLocal, useCamposData, type CampoDataBusca } from './filtro_guias_campos.tsx';
import { BuscaGuiasEnviadasState } from './busca_guias_enviadas_state.ts';
import './busca_guias_enviadas.css';

/** The statuses offered, in this order (the two of the attachment workflow are left out). */
const STATUS_OFERECIDOS: readonly StatusGuiaEnum[] = [
  StatusGuiaEnum.ENVIADO_MEDICO,
  StatusGuiaEnum.RECEBIDA,
  StatusGuiaEnum.REVISADA,
  StatusGuiaEnum.COBRADA,
  StatusGuiaEnum.GLOSA,
  StatusGuiaEnum.GLOSA_DEVIDA,
  StatusGuiaEnum.EM_RECURSO_GLOSA,
  StatusGuiaEnum.PAGAMENTO_APROVADO,
  StatusGuiaEnum.PERDA,
  StatusGuiaEnum.PROTOCOLADA,
  StatusGuiaEnum.PENDENTE,
  StatusGuiaEnum.PROBLEMA,
  StatusGuiaEnum.RETORNADA,
  StatusGuiaEnum.DOCUMENTADA,
];


/** Where the results come into view after a search that found guides. */
const OFFSET_RESULTADOS = 160;

/**
 * Whether the filter holds a criterion (a code, a choice, or a day of the calendar
 * typed whole) and no date typed whole that is not a day. The other surgeon alone is none.
 */
export function checkFormBusca(filtro: GuiaMedicaBuscaModel): boolean {
  const datas = [filtro.dataInicio, filtro.dataFim, filtro.dataInicioCadastro, filtro.dataFimCadastro];
  // This comes first, so one impossible date, such as a 30 February typed in full, refuses the
  // search even when a code or a choice is set. A date still being typed passes here but does not
  // count as a criterion further down.
  if (!datas.every((data) => InputProvider.getValidDiaBusca(data))) return false;
  if (filtro.idGuia !== '') return true;
  const escolhas = [filtro.medico, filtro.paciente, filtro.operadora, filtro.local, filtro.tipoGuia, filtro.statusGuia];
  // Only `undefined` means that nothing was chosen; an empty string would count as a choice. The
  // clear controls and the empty drop-down entries therefore have to put `undefined` back.
  if (escolhas.some((escolha) => escolha !== undefined)) return true;
  // Reached with neither a code nor a choice, so a single date that is a real day is enough. An
  // untouched form ends here with false.
  return datas.some((data) => InputProvider.getValidDiaExistente(data));
}

/**
 * These names are handed to the date fields' state, and each is also the key of the filter record
 * its text is stored under. The types do not tie this list to the `campoData` calls in the form,
 * so a date field added there has to be added here too.
 */
const CAMPOS_DATA: readonly CampoDataBusca[] = ['dataInicio', 'dataFim', 'dataInicioCadastro', 'dataFimCadastro'];

/**
 * What sets one search page apart from another. `familia`, `isAlternativa` and the two flags are
 * captured when the state is built, so they must stay the same while the page is open; the text
 * functions are called again on each render.
 */
export interface BuscaGuiasEnviadasProps {
  readonly familia: FamiliaEnviadas;
  /** The page's class, on its root. */
  readonly pagina: string;
  /**
   * A function of the localizations rather than a fixed string, so the text is worked out in the
   * language of the current render.
   */
  readonly titulo: (l: AppLocalizations) => string;
  readonly rotuloMedico: (l: AppLocalizations) => string;
  /**
   * Passed unchanged to `abrirGuiaEnviada` when a guide found is opened; the form itself does not
   * depend on it.
   */
  readonly isAlternativa: boolean;
  /** The fee search empties the results while it runs; the SP/SADT one keeps them until the answer. */
  readonly esvaziarAoBuscar: boolean;
  /** Offers the other surgeon, the guide type and the status, which the SUS search has not. */
  readonly filtrosGuiaMedica: boolean;
}

/**
 * The search of sent guides: the filter form, "Buscar", the count and total, and a
 * tile per guide found that opens it or, while it may still change, removes it.
 */
export const BuscaGuiasEnviadas = observer(function BuscaGuiasEnviadas({
  familia,
  pagina,
  titulo,
  rotuloMedico,
  isAlternativa,
  esvaziarAoBuscar,
  filtrosGuiaMedica,
}: BuscaGuiasEnviadasProps) {
  // Without a localizations scope around the page, the app's current locale is used, so the state
  // below can be built with a language either way.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // This div does the scrolling, as `IonContent` has its own turned off with `scrollY={false}`.
  // The tiles receive the same ref, and the jump to the results moves it.
  const scroller = useRef<HTMLDivElement>(null);
  // The state outlives single renders, which is what keeps the filter and the results while the
  // form redraws. It receives the language in use when it is built and takes its busy text from
  // that one.
  const state = usePageState(() => {
    const store = ServiceLocator.get(GuiaMedicaController);
    return new BuscaGuiasEnviadasState(
      {
        familia,
        esvaziarAoBuscar,
        filtrosGuiaMedica,
        acoes: {
          abrir: (guia) => abrirGuiaEnviada(familia, store, guia, isAlternativa),
          // `tela` comes from the state's `remover`: the language, a setter for the busy text and
          // a check that the page is still open.
          remover: (guia, tela) => removerGuiaEnviada(familia, guia, tela),
        },
        mostrarResultados: () => {
          // The ref is read when the results arrive, not when the state is built, because at that
          // moment the div is not mounted yet and the ref is still null.
          const corpo = scroller.current;
          // An absolute position, so a repeated search lands on the same spot wherever the user
          // had scrolled to. The browser stops at the end of the content when it is too short for
          // it.
          if (corpo !== null) corpo.scrollTop = OFFSET_RESULTADOS;
        },
      },
      l,
    );
  });
  const filtro = state.filtro;
  // Fields have to edit through here and not assign to `filtro` directly. The record's fields are
  // not observed, so a direct assignment would leave the form undrawn and the search button
  // enabled or disabled by the old values.
  const mudar = (edit: (record: GuiaMedicaBuscaModel) => void): void => {
    state.mudar(edit);
  };
  // The 17 is the font size of the date fields.
  const campoData = useCamposData(CAMPOS_DATA, mudar, 17);

  const selecione = t('Selecione', 'Seleccione', 'Select');
  const inicio = t('Início', 'Inicio', 'Start');
  const fim = t('Fim', 'Fin', 'End');
  const realizacao = t('Realização', 'Realización', 'Realization');
  const cadastro = t('Cadastro', 'Registro', 'Register');
  const { medico, cirurgiaoAuxiliar } = filtro;
  return (
    <IonPage data-page={pagina}>
      {getAppBar(titulo(l), { downback: true })}
      <IonContent scrollY={false}>
        <div
          ref={scroller}
          className="bge-scroller"
          onPointerDown={(event) => {
            // A press on a field bubbles up here with another target. Without this comparison it
            // would close the very focus it has just asked for; only a press on the scroller's own
            // bare area does so.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <div className="bge-form">
            <TextFormWidget
              label={t('Código da Guia', 'Código de la Guía', 'Guide Code')}
              hint={t('Código', 'Código', 'Code')}
              initialValue={filtro.idGuia}
              hasController
              keyboardType="number"
              inputFormat="digits"
              textCapitalization="none"
              textInputAction="done"
              invalid={false}
              maxLines={1}
              onChanged={(text) => {
                // The code stays text. Emptying the field stores '', which `checkFormBusca` reads
                // as no code.
                mudar((record) => {
                  record.idGuia = text;
                });
              }}
            />
            <ListTileMedicoFormWidget
              appLocale={l}
              label={rotuloMedico(l)}
              placeholder={t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}
              valueText={GuiaMedicaProvider.getMedicoNome(medico)}
              hasValue={medico !== undefined}
              invalid={false}
              isBusca
              onSelected={(escolhido) => {
                mudar((record) => {
                  record.medico = escolhido;
                });
              }}
              limpar={() => {
                mudar((record) => {
                  record.medico = undefined;
                });
              }}
            />
            {state.outroCirurgiao && (
              <ListTileMedicoFormWidget
                appLocale={l}
                label={t('Outro Cirurgião', 'Otro cirujano', 'Other Surgeon')}
                placeholder={t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}
                valueText={GuiaMedicaProvider.getMedicoNome(cirurgiaoAuxiliar)}
                hasValue={cirurgiaoAuxiliar !== undefined}
                invalid={false}
                isBusca
                onSelected={(escolhido) => {
                  // `checkFormBusca` does not look at this field, so choosing only this surgeon
                  // leaves the search button disabled.
                  mudar((record) => {
                    record.cirurgiaoAuxiliar = escolhido;
                  });
                }}
                limpar={() => {
                  mudar((record) => {
                    record.cirurgiaoAuxiliar = undefined;
                  });
                }}
              />
            )}
            <TilesPacienteConvenioLocal
              filtro={filtro}
              mudar={mudar}
              appLocale={l}
              placeholderPaciente={t('Selecione o paciente', 'Seleccione el paciente', 'Select the patient')}
            />
            {filtrosGuiaMedica && (
              <>
                <CampoTipoGuia filtro={filtro} mudar={mudar} appLocale={l} />
                <div className="filtro-guias-select">
                  <span>{t('Status guia', 'Estado de la guía', 'Guide status')}</span>
                  <OptionSelectWidget<string>
                    label={t('Status guia', 'Estado de la guía', 'Guide status')}
                    placeholder={selecione}
                    value={filtro.statusGuia}
                    options={[[NENHUM, selecione], ...STATUS_OFERECIDOS.map((status) => [status, l.enum_status_guia(status)] as const)]}
                    testId="filtro-status-guia"
                    onChanged={(valor) => {
                      mudar((record) => {
                        // The empty entry must not be stored as ''. `checkFormBusca` would take it
                        // for a chosen status and enable the search with no criterion set.
                        record.statusGuia = valor === NENHUM ? undefined : valor;
                      });
                    }}
                  />
                </div>
              </>
            )}
            <div className="filtro-guias-periodo bge-periodo">
              {campoData('dataInicio', inicio, realizacao)}
              {campoData('dataFim', fim, realizacao)}
            </div>
            <div className="filtro-guias-periodo bge-periodo">
              {campoData('dataInicioCadastro', inicio, cadastro)}
              {campoData('dataFimCadastro', fim, cadastro)}
            </div>
            <IonButton expand="block" className="filtro-guias-buscar bge-buscar" disabled={!checkFormBusca(filtro)} onClick={() => void state.buscar()}>
              <IonIcon icon={search} slot="start" aria-hidden="true" />
              {t('Buscar', 'Buscar', 'Search')}
            </IonButton>
          </div>
          <TilesGuiasEnviadas
            lista={state.lista}
            ocultarValor={state.ocultarValor}
            appLocale={l}
            scroller={scroller}
            onTap={(guia) => void state.abrir(guia)}
            onRemover={(guia) => void state.remover(guia)}
          />
        </div>
        {state.carregando !== undefined && CustomWidgets.showLoading({ title: state.carregando })}
      </IonContent>
    </IonPage>
  );
});
