/*
 * Draws a month's medical records with a filter bar for patient, place and month, and opens a
 * tapped record's consultation. `ProntuariosState` holds the filter, the list and the progress
 * flags; the page reads them while rendering and redraws when they change. Each filter change goes
 * one way: a new filter is derived with `com` and handed to `mudar`. Pickers and the detail are
 * opened as pages of their own, and after a picker returns the page checks that it is still open
 * before it touches the filter.
 */
import { IonButton, IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown, removeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { FilterMesWidget } from '../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { DetalheConsultaPage } from './detalhe_consulta_page.tsx';
import { ProntuariosState } from './prontuarios_state.ts';
import './prontuarios_page.css';
import { twoDigits } from '../../../commons/utils/two_digits.ts';
import { formatDateX } from '../../../commons/utils/date_texts.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The picker pages are imported on demand, so their modules are not part of this page's static
 * imports. `lazyPage` gets the named export picked out of the module.
 */
const LocaisPage = lazyPage(() => import('../local/locais_page.tsx').then((m) => m.LocaisPage));
const PacientesPage = lazyPage(() => import('../paciente/pacientes_page.tsx').then((m) => m.PacientesPage));

/** A record's creation time as 05/03/2025 14:07. */
export function textoCriado(data: Date): string {
  // Hour and minute are padded to two digits, so 9 hours and 5 minutes give "09:05". They are read
  // through `WallClock`, not through the getters of `Date`, which would use the device's time
  // zone.
  return `${formatDateX(data)} ${twoDigits(WallClock.hour(data))}:${twoDigits(WallClock.minute(data))}`;
}

/**
 * `testId` marks the tile and, with "-limpar" added, its clear button, so it must be unique within
 * the filter bar.
 */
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
  // Compared with undefined and not by truthiness: an empty name still counts as chosen and keeps
  // the clear button. `valor ?? hint` below draws the same line, so text and button agree.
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

/**
 * `l` may be undefined while no localization is at hand; it is passed on to `byLanguage` as it is.
 */
interface CardProntuarioProps {
  readonly prontuario: ProntuarioModel;
  readonly l: AppLocalizations | undefined;
  readonly onTap: () => void;
}

/** One record: the patient of its consultation, the place and, when known, when it was created. */
function CardProntuario({ prontuario, l, onTap }: CardProntuarioProps) {
  // Any missing link gives the same fallback: a record without entry, an entry without patient and
  // a patient without name all read "Sem paciente". An empty name is kept, since `??` replaces
  // just null and undefined.
  const entrada = prontuario.entrada;
  const paciente = entrada?.paciente?.nome ?? byLanguage(l, 'Sem paciente', 'Sin paciente', 'No patient');
  const local = entrada?.local?.nome ?? byLanguage(l, 'Sem local', 'Sin ubicación', 'No location');
  // When undefined, the creation line is left out altogether instead of being drawn empty.
  const criado = prontuario.criado;
  return (
    <IonCard className="prontuarios-card" data-testid="prontuario" data-id={prontuario.id} button onClick={onTap}>
      <div className="prontuarios-card-titulo" data-testid="prontuario-paciente">
        {paciente}
      </div>
      <div className="prontuarios-card-local" data-testid="prontuario-local">
        {`${byLanguage(l, 'Local', 'Ubicación', 'Location')}: ${local}`}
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
export const ProntuariosPage = observer(function ProntuariosPage() {
  // The initializer runs on the first render, so the page keeps one controller instead of asking
  // the locator at each redraw.
  const [load] = useState(() => ServiceLocator.get(LoadController));
  // Falls back to the controller's locale when the hook gives none, so the texts still follow the
  // app's language.
  const l = useAppLocalizations() ?? load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new ProntuariosState());
  // The first search starts after the page is mounted, not during rendering, where changing
  // observed state would be a side effect.
  useEffect(() => {
    state.start();
  }, [state]);
  // Reading these fields here, inside `observer`, is what subscribes the page to them; without the
  // read a change would not redraw it.
  const { busca, prontuarios, loaded, abrindo } = state;

  const escolherPaciente = async (): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(<PacientesPage isSelecao />, { fullscreenDialog: true });
    // Leaving the picker without a choice gives no `PacienteModel`, so nothing is searched. The
    // filter is read from `state.busca` again after the wait, not from the `busca` of the render,
    // which may be outdated by then.
    if (escolhido instanceof PacienteModel && state.isOpen) state.mudar(state.busca.com({ paciente: escolhido }));
  };

  const escolherLocal = async (): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(<LocaisPage isSelecao noAdd />, { fullscreenDialog: true });
    // Just the place is replaced: with patient 6006 already chosen, picking place 601 searches for
    // both.
    if (escolhido instanceof LocalModel && state.isOpen) state.mudar(state.busca.com({ local: escolhido }));
  };

  /** Opens the record's consultation, whole, in the read-only detail. */
  const abrir = async (prontuario: ProntuarioModel): Promise<void> => {
    const completa = await state.abrir(prontuario);
    // An undefined result means the consultation could not be read whole, and the page stays on
    // the list.
    if (completa !== undefined) navigateToPage(<DetalheConsultaPage entrada={completa} />);
  };

  let corpo: ReactNode;
  // `loaded` is tested before the length: until the answer is in, an empty list does not yet mean
  // a month without records.
  if (!loaded) corpo = CustomWidgets.showCirularLoading(false, { menosHeight: 300 });
  else if (prontuarios.length === 0) corpo = CustomWidgets.showEmptyListImage(assetUrl('assets/imgs/draws/vazio.png'), { texto: t('Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!') });
  else {
    // The card's key is the record's id; a record without one gets its position instead, "p0" for
    // the first, so React still has a key.
    corpo = (
      <div className="prontuarios-lista" data-testid="prontuarios-lista">
        {prontuarios.map((prontuario, index) => (
          <CardProntuario key={prontuario.id ?? `p${String(index)}`} prontuario={prontuario} l={l} onTap={() => void abrir(prontuario)} />
        ))}
      </div>
    );
  }

  const limpar = t('Remover', 'Eliminar', 'Remove');
  // Built here and passed to the app bar as its lower part, so the filters stay usable while the
  // body shows the spinner.
  const filtros = (
    <div className="prontuarios-filtros" data-testid="prontuarios-filtros">
      <FiltroTile
        testId="prontuarios-paciente"
        valor={busca.paciente?.nome}
        hint={t('Selecionar Paciente', 'Seleccionar Paciente', 'Select Patient')}
        rotuloLimpar={limpar}
        onTap={() => void escolherPaciente()}
        onLimpar={() => {
          // Naming the key with undefined clears the patient, while a key left out keeps its
          // value. The place and the month therefore survive this tap.
          state.mudar(busca.com({ paciente: undefined }));
        }}
      />
      <FiltroTile
        testId="prontuarios-local"
        valor={busca.local?.nome}
        hint={t('Selecionar Local', 'Seleccionar ubicación', 'Select location')}
        rotuloLimpar={limpar}
        onTap={() => void escolherLocal()}
        onLimpar={() => {
          state.mudar(busca.com({ local: undefined }));
        }}
      />
      <FilterMesWidget
        data={busca.data}
        onChanged={(data) => {
          // Passes the new date alone, so moving from February to March keeps the chosen patient
          // and place.
          state.mudar(busca.com({ data }));
        }}
      />
    </div>
  );

  // The overlay shown while a consultation is read is a sibling of the content, so the list stays
  // drawn beneath it and is unchanged when the overlay goes.
  return (
    <IonPage data-page="ProntuariosPage">
      {getAppBar(t('Prontuários', 'Registros médicos', 'Medical Records'), { toolbarHeight: 100, bottom: filtros })}
      <IonContent scrollY>{corpo}</IonContent>
      {abrindo && CustomWidgets.showLoading()}
    </IonPage>
  );
});
