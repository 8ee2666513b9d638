/*
 * Draws the search of sent guides and runs it for whichever guide family it is given. Every form
 * control writes into one filter object that is changed in place, and a version counter makes
 * React draw the change. The button, an opened guide that reports a change and a finished removal
 * all lead to the same search, which reads that filter as it then stands. A search shows the
 * overlay, and only the latest one on a page still mounted may take it down and replace the
 * results.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { MaskedTextController } from '../../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/widgets/messages.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { StatusGuiaEnum, statusGuiaEnumToString } from '../../../../enums/status_guia_enum.ts';
import { TipoGuiaEnum } from '../../../../enums/tipo_guia_enum.ts';
import { GuiaMedicaBuscaModel } from '../../../../models/guia_pendente/guia_medica_busca_model.ts';
import type { JsonMap } from '../../../../models/json_fields.ts';
import { guiasDaLista, listaGuiasVazia, type ListaGuiasEnviadas } from '../../../../providers/guia_enviadas.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { ListTileConvenioFormWidget } from '../../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTilePacienteFormWidget } from '../../../../widgets/forms/list_tile/list_tile_paciente_form_widget.tsx';
import { tipoGuiaLabel } from '../../../../widgets/guia_medica/item_guia_widget.tsx';
import { abrirGuiaEnviada, removerGuiaEnviada, TilesGuiasEnviadas, type FamiliaEnviadas } from '../lista/guias_enviadas_comum.tsx';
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

/**
 * Turns the text of a select option back into a typed status. A text that is not offered, such as
 * the empty one of "Selecione", finds nothing and gives undefined.
 */
const STATUS_POR_TEXTO = new Map<string, StatusGuiaEnum>(STATUS_OFERECIDOS.map((status) => [status, status]));

const TIPOS_OFERECIDOS: readonly TipoGuiaEnum[] = [TipoGuiaEnum.CONSULTA, TipoGuiaEnum.GUIA_SP_SADT, TipoGuiaEnum.HONORARIO_INDIVIDUAL];

/** Where the results come into view after a search that found guides. */
const OFFSET_RESULTADOS = 160;

/** Whether the filter holds a criterion: a code, a choice, or a whole typed date. The other surgeon alone is none. */
export function checkFormBusca(filtro: GuiaMedicaBuscaModel): boolean {
  if (filtro.idGuia !== '') return true;
  const escolhas = [filtro.medico, filtro.paciente, filtro.operadora, filtro.local, filtro.tipoGuia, filtro.statusGuia];
  // A choice counts as soon as it is not undefined, so clearing a row has to write undefined; a
  // null or an empty string would still enable the button.
  if (escolhas.some((escolha) => escolha !== undefined)) return true;
  return [filtro.dataInicio, filtro.dataFim, filtro.dataInicioCadastro, filtro.dataFimCadastro].some((data) => data.length >= 10);
}

/**
 * These names serve three purposes: fields of the filter, keys of the text controllers and keys of
 * the last picked dates. A new date field has to be added to the type and to the list below.
 */
type CampoData = 'dataInicio' | 'dataFim' | 'dataInicioCadastro' | 'dataFimCadastro';
const CAMPOS_DATA: readonly CampoData[] = ['dataInicio', 'dataFim', 'dataInicioCadastro', 'dataFimCadastro'];

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Writes a picked day as the mask does: 5 March 2024 becomes 05/03/2024. The padding gives ten
 * characters, the length at which the form check counts a date.
 */
function diaTexto(dia: Date): string {
  return `${pad2(WallClock.day(dia))}/${pad2(WallClock.month(dia))}/${String(WallClock.year(dia)).padStart(4, '0')}`;
}

export interface BuscaGuiasEnviadasProps {
  /**
   * Supplies what differs per kind of guide, such as the call that searches by filter; opening and
   * removing get it passed on.
   */
  readonly familia: FamiliaEnviadas;
  /** The page's class, on its root. */
  readonly pagina: string;
  readonly titulo: (l: AppLocalizations) => string;
  readonly rotuloMedico: (l: AppLocalizations) => string;
  /**
   * Handed on when a guide is opened; the search call itself does not receive it.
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
export function BuscaGuiasEnviadas({ familia, pagina, titulo, rotuloMedico, isAlternativa, esvaziarAoBuscar, filtrosGuiaMedica }: BuscaGuiasEnviadasProps) {
  // Without a localisation scope above the page, the app's current language is used.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  // Shared with the result tiles, which get the same ref, while the search sets its scroll
  // position.
  const scroller = useRef<HTMLDivElement>(null);
  const [store] = useState(() => ServiceLocator.get(GuiaMedicaController));
  // Numbers the searches in effect: begin() returns a check that tells later whether that search
  // is still the newest.
  const [buscas] = useState(() => new LatestRequest());
  // One object for the life of the page, changed in place and never replaced. Handlers from an
  // earlier render therefore still see the current criteria.
  const [filtro] = useState(() => new GuiaMedicaBuscaModel());
  // Only the setter is used. The filter keeps its identity when edited, so React needs another
  // value that changes in order to draw again.
  const [, setVersao] = useState(0);
  // One controller per date field, so that a day picked in the calendar can be written into the
  // text box. The mask turns the digits 01022024 into 01/02/2024.
  const [campos] = useState(() => Object.fromEntries(CAMPOS_DATA.map((campo) => [campo, new MaskedTextController('00/00/0000')])));
  // The day each calendar opens on: the moment of mounting at first, then the last day picked in
  // that field. Changing the map draws nothing, which is fine because it is read only when a
  // calendar opens. Typed dates do not touch it.
  const [ultimos] = useState(() => {
    const agora = WallClock.now();
    return new Map<CampoData, Date>(CAMPOS_DATA.map((campo) => [campo, agora]));
  });
  // Read once at mounting; a later change of the configuration does not reach a page already open.
  const [ocultarValor] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  // A family without the extra filters never shows the row, whatever the switch says.
  const [outroCirurgiao] = useState(() => filtrosGuiaMedica && UserZelvorinProvider.checkConfigSistema({ showOutroCirurgiao: true }));
  // The function is passed uncalled, so React calls it once for the first value.
  const [lista, setLista] = useState<ListaGuiasEnviadas>(listaGuiasVazia);
  // The title of the overlay, and also its switch: undefined hides it. Searching and removing
  // share this one state.
  const [carregando, setCarregando] = useState<string | undefined>(undefined);

  // The way every criterion changes: edit the filter, then raise the version. An edit made outside
  // it would leave the rows and the search button showing the old state.
  const mudar = (edit: (record: GuiaMedicaBuscaModel) => void): void => {
    edit(filtro);
    setVersao((atual) => atual + 1);
  };

  // Runs the search with the current filter. It may be called while another is running; the older
  // answer is then thrown away.
  const buscar = async (): Promise<void> => {
    // Taken before the wait, so that a later call makes this check fail.
    const atual = buscas.begin();
    setCarregando(t('Buscando guias...', 'Buscando guías...', 'Searching for guides...'));
    if (esvaziarAoBuscar) setLista(listaGuiasVazia());
    const resposta = await familia.buscarFiltro(filtro);
    // The answer of a page that has closed, or of a search since repeated, is dropped.
    if (!isMounted() || !atual()) return;
    // Reached only by the newest search, so an older answer cannot remove the overlay while the
    // newer one is still running.
    setCarregando(undefined);
    setLista(resposta);
    const corpo = scroller.current;
    // An empty answer leaves the scroll position alone, keeping the form where the user had it.
    if (guiasDaLista(resposta).length > 0 && corpo !== null) corpo.scrollTop = OFFSET_RESULTADOS;
  };

  // Searches again only when opening the guide reports that the list changed and the page is still
  // there; merely looking at a guide keeps the results.
  const abrir = async (guia: JsonMap): Promise<void> => {
    if ((await abrirGuiaEnviada(familia, store, guia, isAlternativa)) && isMounted()) await buscar();
  };

  // The removal gets the overlay's setter to show its own wait and the mounted check to know
  // whether the page is still open. Only a true answer repeats the search.
  const remover = async (guia: JsonMap): Promise<void> => {
    if (await removerGuiaEnviada(familia, guia, { appLocale: l, ocupado: setCarregando, emVista: isMounted })) await buscar();
  };

  // Lets the user pick a day for one field, then brings the remembered day, the text box and the
  // filter into line.
  const escolherData = async (campo: CampoData): Promise<void> => {
    CustomInput.closeFocus();
    // The range runs from 1 January 1930 to the present, read at each opening, so a page left open
    // past midnight offers the new day.
    const escolhida = await showDatePicker(ultimos.get(campo) ?? WallClock.now(), WallClock.of(1930, 1, 1), WallClock.now());
    // Undefined means nothing was picked: the field, the filter and the remembered day stay as
    // they are.
    if (escolhida === undefined || !isMounted()) return;
    ultimos.set(campo, escolhida);
    const texto = diaTexto(escolhida);
    // The controller holds what the box shows and the filter what is searched, so a picked day has
    // to be written to both.
    campos[campo]?.setText(texto);
    mudar((record) => {
      record[campo] = texto;
    });
  };

  // A plain function that returns elements. As a component defined in here it would be a new type
  // on each render, and its input would be mounted afresh and lose focus while typing.
  const campoData = (campo: CampoData, label: string, hint: string) => (
    <div className="bge-data">
      <TextFormWidget
        label={label}
        hint={hint}
        initialValue={undefined}
        controller={campos[campo]}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="done"
        invalid={false}
        maxLength={10}
        maxLines={1}
        fontSize={17}
        onPressedDate={() => void escolherData(campo)}
        onChanged={(text) => {
          // Unfinished dates are stored as well; whether the text counts as a criterion is left to
          // the form check.
          mudar((record) => {
            record[campo] = text;
          });
        }}
      />
    </div>
  );

  const selecione = t('Selecione', 'Seleccione', 'Select');
  const inicio = t('Início', 'Inicio', 'Start');
  const fim = t('Fim', 'Fin', 'End');
  const realizacao = t('Realização', 'Realización', 'Realization');
  const cadastro = t('Cadastro', 'Registro', 'Register');
  // Read from the filter again on each render, which is how an edit made through mudar reaches the
  // rows.
  const { medico, cirurgiaoAuxiliar, paciente, operadora, local } = filtro;
  return (
    <IonPage data-page={pagina}>
      {getAppBar(titulo(l), { downback: true })}
      <IonContent scrollY={false}>
        <div
          ref={scroller}
          className="bge-scroller"
          onPointerDown={(event) => {
            // Presses on fields bubble up to here as well. Only one on the scroller's own
            // background closes the focus, otherwise tapping an input would take the focus away
            // from it.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <div className="bge-form">
            <TextFormWidget
              label={t('Código da Guia', 'Código da la Guía', 'Guide Code')}
              hint={t('Código', 'Código', 'Code')}
              initialValue={filtro.idGuia}
              hasController
              keyboardType="number"
              textCapitalization="none"
              textInputAction="done"
              invalid={false}
              maxLines={1}
              onChanged={(text) => {
                // A cleared code is stored as an empty string, not undefined, which is why the
                // form check compares it with ''.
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
                // Back to undefined, so the doctor no longer counts as a criterion; the other rows
                // are cleared the same way.
                mudar((record) => {
                  record.medico = undefined;
                });
              }}
            />
            {outroCirurgiao && (
              <ListTileMedicoFormWidget
                appLocale={l}
                label={t('Outro Cirurgião', 'Otro cirujano', 'Other Surgeon')}
                placeholder={t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}
                valueText={GuiaMedicaProvider.getMedicoNome(cirurgiaoAuxiliar)}
                hasValue={cirurgiaoAuxiliar !== undefined}
                invalid={false}
                isBusca
                onSelected={(escolhido) => {
                  // Goes into the filter sent with the search, but does not enable the button by
                  // itself.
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
            <ListTilePacienteFormWidget
              label={t('Paciente', 'Paciente', 'Patient')}
              placeholder={t('Selecione o paciente', 'Seleccione el paciente', 'Select the patient')}
              valueText={paciente?.nome ?? ''}
              hasValue={paciente !== undefined}
              onSelected={(escolhido) => {
                mudar((record) => {
                  record.paciente = escolhido;
                });
              }}
              onClear={() => {
                mudar((record) => {
                  record.paciente = undefined;
                });
              }}
            />
            <ListTileConvenioFormWidget
              label={t('Convênio', 'Convenio', 'Health Insurance')}
              placeholder={selecione}
              valueText={operadora?.nomeFantasia ?? ''}
              hasValue={operadora !== undefined}
              invalid={false}
              onSelected={(escolhida) => {
                mudar((record) => {
                  record.operadora = escolhida;
                });
              }}
              limpar={() => {
                mudar((record) => {
                  record.operadora = undefined;
                });
              }}
            />
            <ListTileLocalFormWidget
              label={t('Local', 'Ubicación', 'Location')}
              placeholder={t('Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
              valueText={local?.nome ?? ''}
              hasValue={local !== undefined}
              invalid={false}
              paraGuiaCirurgia
              onSelected={(escolhido) => {
                mudar((record) => {
                  record.local = escolhido;
                });
              }}
              limpar={() => {
                mudar((record) => {
                  record.local = undefined;
                });
              }}
            />
            {filtrosGuiaMedica && (
              <>
                <label className="bge-select">
                  <span>{t('Tipo de guia', 'Tipo de guía', 'Guide type')}</span>
                  <select
                    aria-label={t('Tipo de guia', 'Tipo de guía', 'Guide type')}
                    value={filtro.tipoGuia ?? ''}
                    onChange={(event) => {
                      const valor = event.target.value;
                      mudar((record) => {
                        // The empty option stands for no choice and is stored as undefined; kept
                        // as '' it would count as a criterion and leave the button on.
                        record.tipoGuia = valor === '' ? undefined : valor;
                      });
                    }}
                  >
                    <option value="" className="bge-vazio">
                      {selecione}
                    </option>
                    {TIPOS_OFERECIDOS.map((tipo) => (
                      <option key={tipo} value={tipo}>
                        {tipoGuiaLabel(tipo, l)}
                      </option>
                    ))}
                  </select>
                </label>
                <label className="bge-select">
                  <span>{t('Status guia', 'Estado de la guía', 'Guide status')}</span>
                  <select
                    aria-label={t('Status guia', 'Estado de la guía', 'Guide status')}
                    value={filtro.statusGuia ?? ''}
                    onChange={(event) => {
                      const valor = STATUS_POR_TEXTO.get(event.target.value);
                      mudar((record) => {
                        // A null from the conversion becomes undefined, because the form check
                        // would take null for a chosen status.
                        record.statusGuia = statusGuiaEnumToString(valor) ?? undefined;
                      });
                    }}
                  >
                    <option value="" className="bge-vazio">
                      {selecione}
                    </option>
                    {STATUS_OFERECIDOS.map((status) => (
                      <option key={status} value={status}>
                        {l.enum_status_guia(status)}
                      </option>
                    ))}
                  </select>
                </label>
              </>
            )}
            <div className="bge-periodo">
              {campoData('dataInicio', inicio, realizacao)}
              {campoData('dataFim', fim, realizacao)}
            </div>
            <div className="bge-periodo">
              {campoData('dataInicioCadastro', inicio, cadastro)}
              {campoData('dataFimCadastro', fim, cadastro)}
            </div>
            <IonButton expand="block" className="bge-buscar" disabled={!checkFormBusca(filtro)} onClick={() => void buscar()}>
              <IonIcon icon={search} slot="start" aria-hidden="true" />
              {t('Buscar', 'Buscar', 'Search')}
            </IonButton>
          </div>
          <TilesGuiasEnviadas
            lista={lista}
            ocultarValor={ocultarValor}
            appLocale={l}
            scroller={scroller}
            onTap={(guia) => void abrir(guia)}
            onRemover={(guia) => void remover(guia)}
          />
        </div>
        {carregando !== undefined && CustomWidgets.showLoading({ title: carregando })}
      </IonContent>
    </IonPage>
  );
}
