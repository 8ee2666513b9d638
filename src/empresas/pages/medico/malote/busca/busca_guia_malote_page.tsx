import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { add, search } from 'ionicons/icons';
import { useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useSystemBackResult } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { MaskedTextController } from '../../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/widgets/messages.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { TipoGuiaEnum } from '../../../../enums/tipo_guia_enum.ts';
import { GuiaMedicaBuscaModel } from '../../../../models/guia_pendente/guia_medica_busca_model.ts';
import type { GuiaMaloteEntry } from '../../../../models/malote_data_model.ts';
import { EnvioGuiasMalote, MaloteProvider } from '../../../../providers/malote_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { ListTileConvenioFormWidget } from '../../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTilePacienteFormWidget } from '../../../../widgets/forms/list_tile/list_tile_paciente_form_widget.tsx';
import { ItemGuiaWidget, tipoGuiaLabel } from '../../../../widgets/guia_medica/item_guia_widget.tsx';
import { alternarMarca, marcarTodas, marcasDe, MarcarTodasGuiasWidget, SEM_MARCAS } from '../../../../widgets/malote/marcar_todas_guias_widget.tsx';
import { textoDia } from '../../guia_medica/lista/guias_enviadas_comum.tsx';
import { alterarGuiasMalote, mostrarFalhaMalote } from '../cadastro/envio_malote.ts';
import './busca_guia_malote_page.css';

const TIPOS: readonly TipoGuiaEnum[] = [TipoGuiaEnum.CONSULTA, TipoGuiaEnum.GUIA_SP_SADT, TipoGuiaEnum.HONORARIO_INDIVIDUAL];
const TIPO_POR_TEXTO = new Map<string, TipoGuiaEnum>(TIPOS.map((tipo) => [tipo, tipo]));

type CampoData = 'dataInicio' | 'dataFim';
const CAMPOS: readonly CampoData[] = ['dataInicio', 'dataFim'];

export interface BuscaGuiaMalotePageProps {
  /** The saved batch the guides go into; none while the batch is new. */
  readonly idMalote: number | undefined;
  /** The guides the batch holds already: they are not offered. */
  readonly guias: readonly GuiaMaloteEntry[];
}

/**
 * The search of sent guides for a batch: patient, insurer, place, type and period,
 * the guides found that the batch does not hold, marked one by one or all at once.
 * "Adicionar" hands the marked guides back, first adding them to a saved batch.
 */
export function BuscaGuiaMalotePage({ idMalote, guias }: BuscaGuiaMalotePageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const fechar = useClosePage();
  const [buscas] = useState(() => new LatestRequest());
  const [filtro] = useState(() => new GuiaMedicaBuscaModel());
  const [campos] = useState(() => ({ dataInicio: new MaskedTextController('00/00/0000'), dataFim: new MaskedTextController('00/00/0000') }));
  const [escolhidas] = useState(() => new Map<CampoData, Date>(CAMPOS.map((campo) => [campo, WallClock.now()])));
  const [envio] = useState(() => new EnvioGuiasMalote());
  const [ocultarValor] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const [, setVersao] = useState(0);
  const [resultados, setResultados] = useState<GuiaMaloteEntry[]>([]);
  const [marcas, setMarcas] = useState(SEM_MARCAS);
  const [carregando, setCarregando] = useState<string | undefined>(undefined);

  // After a send that went through in part, leaving hands back the guides already in the batch.
  const aoVoltar = (): GuiaMaloteEntry[] | undefined => (envio.aceitas.length > 0 ? [...envio.aceitas] : undefined);
  useSystemBackResult(aoVoltar);

  const mudar = (edit: (record: GuiaMedicaBuscaModel) => void): void => {
    edit(filtro);
    setVersao((atual) => atual + 1);
  };

  const buscar = async (): Promise<void> => {
    const atual = buscas.begin();
    setCarregando(t('Buscando guias...', 'Buscando guías...', 'Searching for guides...'));
    const achadas = await MaloteProvider.buscarGuiaMaloteByFiltro(filtro);
    // The answer of a page that has closed, or of a search since repeated, is dropped.
    if (!isMounted() || !atual()) return;
    setCarregando(undefined);
    const novas = achadas.filter((guia) => !guias.some((naMalote) => naMalote.id === guia.id));
    setResultados(novas);
    setMarcas(novas.length === 0 ? SEM_MARCAS : marcasDe(novas));
  };

  const adicionar = async (): Promise<void> => {
    const marcadas = marcas.marcadas;
    if (idMalote === undefined) {
      fechar(marcadas);
      return;
    }
    setCarregando(t('Enviando guias...', 'Enviando guías...', 'Sending guides...'));
    const resultado = await alterarGuiasMalote('adicionar', marcadas, idMalote, envio);
    if (!isMounted()) return;
    setCarregando(undefined);
    if (resultado === MensagemEnum.GUIAS_ENVIADAS) {
      fechar([...marcadas, ...envio.aceitas.filter((aceita) => !marcadas.includes(aceita))]);
      return;
    }
    mostrarFalhaMalote('adicionar', resultado, envio, l);
  };

  const escolherData = async (campo: CampoData): Promise<void> => {
    CustomInput.closeFocus();
    const escolhida = await showDatePicker(escolhidas.get(campo) ?? WallClock.now(), WallClock.of(1930, 1, 1), WallClock.now());
    if (escolhida === undefined || !isMounted()) return;
    escolhidas.set(campo, escolhida);
    const texto = textoDia(escolhida);
    campos[campo].setText(texto);
    mudar((record) => {
      record[campo] = texto;
    });
  };

  const selecione = t('Selecione', 'Seleccione', 'Select');
  const realizacao = t('Realização', 'Realización', 'Realization');
  const { paciente, operadora, local } = filtro;
  return (
    <IonPage data-page="BuscaGuiaMalotePage">
      {getAppBar(t('Buscar Guias Médicas', 'Buscar Guías Médicas', 'Search Medical Guides'), {
        downback: true,
        voltar: () => {
          fechar(aoVoltar());
        },
      })}
      <IonContent>
        <div
          className="bgm-form"
          onPointerDown={(event) => {
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <ListTilePacienteFormWidget
            label={t('Paciente', 'Paciente', 'Patient')}
            placeholder={selecione}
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
          <label className="bgm-tipo">
            <span>{t('Tipo de guia', 'Tipo de guía', 'Guide type')}</span>
            <select
              aria-label={t('Tipo de guia', 'Tipo de guía', 'Guide type')}
              value={filtro.tipoGuia ?? ''}
              className={filtro.tipoGuia === undefined ? 'bgm-vazio' : undefined}
              onChange={(event) => {
                const valor = TIPO_POR_TEXTO.get(event.target.value);
                mudar((record) => {
                  record.tipoGuia = valor;
                });
              }}
            >
              <option value="">{selecione}</option>
              {TIPOS.map((tipo) => (
                <option key={tipo} value={tipo}>
                  {tipoGuiaLabel(tipo, l)}
                </option>
              ))}
            </select>
          </label>
          <div className="bgm-periodo">
            {CAMPOS.map((campo) => (
              <div key={campo} className="bgm-data">
                <TextFormWidget
                  label={campo === 'dataInicio' ? t('Início', 'Inicio', 'Start') : t('Fim', 'Fin', 'End')}
                  hint={realizacao}
                  initialValue={undefined}
                  controller={campos[campo]}
                  keyboardType="number"
                  textCapitalization="none"
                  textInputAction="done"
                  invalid={false}
                  maxLength={10}
                  maxLines={1}
                  onPressedDate={() => void escolherData(campo)}
                  onChanged={(text) => {
                    mudar((record) => {
                      record[campo] = text;
                    });
                  }}
                />
              </div>
            ))}
          </div>
          <IonButton expand="block" className="bgm-buscar" onClick={() => void buscar()}>
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        {resultados.length > 0 && (
          <MarcarTodasGuiasWidget
            marcas={marcas}
            appLocale={l}
            onChanged={(marcar) => {
              setMarcas(marcarTodas(resultados, marcar));
            }}
          />
        )}
        <div className="malote-guias">
          {resultados.map((guia, indice) => (
            <ItemGuiaWidget
              key={`${String(guia.id)}-${String(indice)}`}
              guia={guia}
              ocultarValor={ocultarValor}
              isCheck
              appLocale={l}
              onTap={() => {
                setMarcas(alternarMarca(resultados, guia));
              }}
            />
          ))}
        </div>
      </IonContent>
      <IonFooter>
        <IonButton expand="full" className="bgm-adicionar" disabled={marcas.marcadas.length === 0} onClick={() => void adicionar()}>
          <IonIcon icon={add} slot="start" aria-hidden="true" />
          {t('Adicionar', 'Agregar', 'Add')}
        </IonButton>
      </IonFooter>
      {carregando !== undefined && CustomWidgets.showLoading({ title: carregando })}
    </IonPage>
  );
}
