import { IonButton, IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown, removeCircle } from 'ionicons/icons';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { LatestRequest } from '../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { FilterMesWidget } from '../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ProntuarioBuscaModel } from '../../models/consulta/prontuario_busca_model.ts';
import type { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { LocaisPage } from '../local/locais_page.tsx';
import { PacientesPage } from '../paciente/pacientes_page.tsx';
import { DetalheConsultaPage } from './detalhe_consulta_page.tsx';
import './prontuarios_page.css';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** A record's creation time as 05/03/2025 14:07. */
export function textoCriado(data: Date): string {
  return `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${String(WallClock.year(data))} ${twoDigits(WallClock.hour(data))}:${twoDigits(WallClock.minute(data))}`;
}

interface FiltroTileProps {
  readonly testId: string;
  /** The chosen value's name; none shows the hint. */
  readonly valor: string | undefined;
  readonly hint: string;
  readonly rotuloLimpar: string;
  readonly onTap: () => void;
  readonly onLimpar: () => void;
}

/** A white rounded tile of the filter bar: the chosen name and a red clear button, or the hint in grey and a drop-down arrow. */
function FiltroTile({ testId, valor, hint, rotuloLimpar, onTap, onLimpar }: FiltroTileProps) {
  const escolhido = valor !== undefined;
  return (
    <div className="prontuarios-tile" style={CustomInput.decorationCircular()} data-testid={testId}>
      <button type="button" className="prontuarios-tile-texto" style={CustomInput.styleListSubtitle({ isEnable: escolhido })} onClick={onTap}>
        {valor ?? hint}
      </button>
      {escolhido ? (
        <IonButton fill="clear" className="prontuarios-tile-limpar" data-testid={`${testId}-limpar`} aria-label={rotuloLimpar} onClick={onLimpar}>
          <IonIcon slot="icon-only" icon={removeCircle} aria-hidden="true" />
        </IonButton>
      ) : (
        <IonIcon className="prontuarios-tile-seta" icon={caretDown} aria-hidden="true" onClick={onTap} />
      )}
    </div>
  );
}

interface CardProntuarioProps {
  readonly prontuario: ProntuarioModel;
  readonly l: AppLocalizations | undefined;
  readonly onTap: () => void;
}

/** One record: the patient of its consultation, the place and, when known, when it was created. */
function CardProntuario({ prontuario, l, onTap }: CardProntuarioProps) {
  const entrada = prontuario.entrada;
  const paciente = entrada?.paciente?.nome ?? byLanguage(l, 'Sem paciente', 'Sin paciente', 'No patient');
  const local = entrada?.local?.nome ?? byLanguage(l, 'Sem local', 'Sin ubicación', 'No location');
  const criado = prontuario.criado;
  return (
    <IonCard className="prontuarios-card" data-testid="prontuario" data-id={prontuario.id} button onClick={onTap}>
      <div className="prontuarios-card-titulo" data-testid="prontuario-paciente">
        {paciente}
      </div>
      <div className="prontuarios-card-local" data-testid="prontuario-local">
        {`${byLanguage(l, 'Local', 'Ubicacione', 'Location')}: ${local}`}
      </div>
      {criado !== undefined && (
        <div className="prontuarios-card-criado" data-testid="prontuario-criado">
          {`${byLanguage(l, 'Criado em', 'Creado en', 'Created in')}: ${textoCriado(criado)}`}
        </div>
      )}
    </IonCard>
  );
}

/**
 * The professional's medical records of one month, optionally of one patient and
 * one place. A tap on a record reads its consultation whole and opens it in the
 * read-only detail. Every filter change searches again; only the newest search's
 * answer is shown.
 */
export function ProntuariosPage() {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const shown = useIsMounted();
  const [buscas] = useState(() => new LatestRequest());
  const [busca, setBusca] = useState(() => new ProntuarioBuscaModel());
  const [prontuarios, setProntuarios] = useState<readonly ProntuarioModel[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [abrindo, setAbrindo] = useState(false);

  /** Searches with `filtro`; the answer lands only while the page shows and no newer search has started. */
  const buscar = (filtro: ProntuarioBuscaModel): void => {
    const atual = buscas.begin();
    void ConsultaProvider.getProntuarios(filtro).then((lista) => {
      if (!shown() || !atual()) return;
      setProntuarios(lista);
      setLoaded(true);
    });
  };

  const mudar = (filtro: ProntuarioBuscaModel): void => {
    setBusca(filtro);
    setProntuarios([]);
    setLoaded(false);
    buscar(filtro);
  };

  // Only the first search starts here; every later one starts from the change that asks for it.
  const primeiraBusca = useEffectEvent(() => {
    buscar(busca);
  });
  useEffect(() => {
    primeiraBusca();
  }, []);

  const escolherPaciente = async (): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(<PacientesPage isSelecao />, { fullscreenDialog: true });
    if (escolhido instanceof PacienteModel && shown()) mudar(busca.com({ paciente: escolhido }));
  };

  const escolherLocal = async (): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(<LocaisPage isSelecao noAdd />, { fullscreenDialog: true });
    if (escolhido instanceof LocalModel && shown()) mudar(busca.com({ local: escolhido }));
  };

  const naoEncontrada = (): void => {
    if (shown()) setAbrindo(false);
    CustomInput.showSnackbarErrorMessage(MensagemEnum.CONSULTA_NAO_ENCONTRADA);
  };

  /** Reads the record's entry, completes it with its consultation, record and lines, and opens the detail. */
  const abrir = async (prontuario: ProntuarioModel): Promise<void> => {
    setAbrindo(true);
    const entradaId = prontuario.entrada?.id;
    const entrada = entradaId === undefined ? undefined : await ConsultaProvider.getEntradaConsulta(entradaId);
    if (entrada === undefined) {
      naoEncontrada();
      return;
    }
    const completa = await ConsultaProvider.getConsultaById(entrada);
    if (completa === undefined) {
      naoEncontrada();
      return;
    }
    if (!shown()) return;
    setAbrindo(false);
    navigateToPage(<DetalheConsultaPage entrada={completa} />);
  };

  let corpo: ReactNode;
  if (!loaded) corpo = CustomWidgets.showCirularLoading(false, { menosHeight: 300 });
  else if (prontuarios.length === 0) corpo = CustomWidgets.showEmptyListImage(assetUrl('assets/imgs/draws/vazio.png'), { texto: t('Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!') });
  else {
    corpo = (
      <div className="prontuarios-lista" data-testid="prontuarios-lista">
        {prontuarios.map((prontuario, index) => (
          <CardProntuario key={prontuario.id ?? `p${String(index)}`} prontuario={prontuario} l={l} onTap={() => void abrir(prontuario)} />
        ))}
      </div>
    );
  }

  const limpar = t('Remover', 'Eliminar', 'Remove');
  const filtros = (
    <div className="prontuarios-filtros" data-testid="prontuarios-filtros">
      <FiltroTile
        testId="prontuarios-paciente"
        valor={busca.paciente?.nome}
        hint={t('Selecionar Paciente', 'Seleccionar Paciente', 'Select Patient')}
        rotuloLimpar={limpar}
        onTap={() => void escolherPaciente()}
        onLimpar={() => {
          mudar(busca.com({ paciente: undefined }));
        }}
      />
      <FiltroTile
        testId="prontuarios-local"
        valor={busca.local?.nome}
        hint={t('Selecionar Local', 'Seleccionar ubicación', 'Select location')}
        rotuloLimpar={limpar}
        onTap={() => void escolherLocal()}
        onLimpar={() => {
          mudar(busca.com({ local: undefined }));
        }}
      />
      <FilterMesWidget
        data={busca.data}
        onChanged={(data) => {
          mudar(busca.com({ data }));
        }}
      />
    </div>
  );

  return (
    <IonPage data-page="ProntuariosPage">
      {getAppBar(t('Prontuários', 'Registros médicos', 'Medical Records'), { toolbarHeight: 100, bottom: filtros })}
      <IonContent scrollY>{corpo}</IonContent>
      {abrindo && CustomWidgets.showLoading()}
    </IonPage>
  );
}
