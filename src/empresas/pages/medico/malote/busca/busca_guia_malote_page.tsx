import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { add, search } from 'ionicons/icons';
import { useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useSystemBackResult } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaBuscaModel } from '../../../../models/guia_pendente/guia_medica_busca_model.ts';
import type { GuiaMaloteEntry } from '../../../../models/malote_data_model.ts';
import { EnvioGuiasMalote, MaloteProvider } from '../../../../providers/malote_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { GuiasMarcaveisWidget, marcasDe, SEM_MARCAS } from '../../../../widgets/malote/marcar_todas_guias_widget.tsx';
import { CampoTipoGuia, TilesPacienteConvenioLocal, useCamposData, type CampoDataBusca } from '../../guia_medica/busca/filtro_guias_campos.tsx';
import { alterarGuiasMalote, mostrarFalhaMalote } from '../cadastro/envio_malote.ts';
import './busca_guia_malote_page.css';

const CAMPOS: readonly CampoDataBusca[] = ['dataInicio', 'dataFim'];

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
  const campoData = useCamposData(CAMPOS, mudar);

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

  const realizacao = t('Realização', 'Realización', 'Realization');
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
          <TilesPacienteConvenioLocal filtro={filtro} mudar={mudar} appLocale={l} placeholderPaciente={t('Selecione', 'Seleccione', 'Select')} />
          <CampoTipoGuia filtro={filtro} mudar={mudar} appLocale={l} />
          <div className="filtro-guias-periodo">
            {campoData('dataInicio', t('Início', 'Inicio', 'Start'), realizacao)}
            {campoData('dataFim', t('Fim', 'Fin', 'End'), realizacao)}
          </div>
          <IonButton expand="block" className="filtro-guias-buscar" onClick={() => void buscar()}>
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        <GuiasMarcaveisWidget
          guias={resultados}
          marcas={marcas}
          onMarcas={setMarcas}
          ocultarValor={ocultarValor}
          cabecalhoSemGuias={false}
          appLocale={l}
        />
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
