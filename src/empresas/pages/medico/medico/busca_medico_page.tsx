/*
 * Shows the search for a professional and turns a choice into the value the page closes with.
 * Choices from the lists, and registrations made in a team mode, go through one function that asks
 * escolhaMedico for the outcome and then closes the page, updates the strip or shows a message.
 * The page state holds the query, the search and the strip, while the selected tab lives in the
 * component.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomTabbarWidget } from '../../../../commons/widgets/custom_tabbar_widget.tsx';
import { showDialogAcaoNaoRevertida } from '../../../../commons/widgets/dialogs.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { isJsonMap } from '../../../../commons/models/json_readers.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { escolhaMedico } from './busca_medico_choice.ts';
import { BuscaMedicoState } from './busca_medico_state.ts';
import { CadastroMedicoPage } from './cadastro_medico_page.tsx';
import { BuscaMedicoView } from './busca_medico_view.tsx';
import { MedicosUtilizadosView } from './medicos_utilizados_view.tsx';

/**
 * When both are given, idsEquipe wins over isEquipe in a choice: escolhaMedico looks at isEquipe
 * and isUnico only while idsEquipe is undefined.
 */
export interface BuscaMedicoPageProps {
  /** Team choice: always the back end, no paging, no "Mais Utilizados"; several gather in the strip unless `isUnico`. */
  readonly isEquipe?: boolean | undefined;
  /**
   * Makes a team choice close with the first professional chosen, without gathering anyone in the
   * strip; it has no effect unless isEquipe is true.
   */
  readonly isUnico?: boolean | undefined;
  /** Only false offers "Inserir Novo". */
  readonly isBusca?: boolean | undefined;
  /** Lists offline registrations and lets a registration be stored offline. */
  readonly permiteOff?: boolean | undefined;
  /** Roster-team addition: the ids of the members the section has. */
  readonly idsEquipe?: readonly number[] | undefined;
}

/**
 * Finds and chooses a professional of the tenant. Closes with {"medicoBusca": …}
 * (or the registration's {"medicoCadastro": …}) in a plain choice, with
 * {"medicosEscala": list} from the team strip, and with the professional itself in
 * roster-team addition; with nothing when the user goes back.
 */
export const BuscaMedicoPage = observer(function BuscaMedicoPage(props: BuscaMedicoPageProps) {
  const { isEquipe, isUnico, idsEquipe } = props;
  const l = useAppLocalizations();
  const close = useClosePage();
  // An empty idsEquipe still counts as roster-team addition, since only undefined turns that mode
  // off. While this is true the content is the search view, whatever tab is selected.
  const semPaginas = isEquipe === true || idsEquipe !== undefined;
  const state = usePageState(() => new BuscaMedicoState({ semPaginas, permiteOff: props.permiteOff === true }));
  const { query, search, showTabs, strip } = state;
  const [tab, setTab] = useState(0);

  useEffect(() => {
    state.iniciar();
  }, [state]);

  // Only inserirNovo passes isNew as true, and only for a roster team.
  const choose = (medico: MedicoModel, isNew = false): void => {
    const escolha = escolhaMedico({ isEquipe, isUnico, idsEquipe }, strip, medico, isNew, l);
    switch (escolha.kind) {
      case 'close':
        close(escolha.value);
        return;
      case 'strip':
        // The page stays open and the app bar redraws with the new strip. For a professional
        // already gathered, escolhaMedico gives back the same array, so nobody is listed twice.
        state.setStrip(escolha.strip);
        return;
      case 'error':
        CustomInput.showSnackbarErrorCustomMessage(escolha.text);
        return;
      case 'registered':
        CustomInput.showSnackbarSuccessCustomMessage(escolha.text);
        // Roster-team addition closes with the professional itself, here and after the
        // confirmation, whereas the plain choice wraps it in a map.
        close(escolha.value);
        return;
      case 'confirm':
        // The page closes only from the callback, so until that runs the search stays open as it
        // was.
        showDialogAcaoNaoRevertida(
          escolha.title,
          () => {
            close(escolha.value);
          },
          { noContent: true },
        );
    }
  };

  const inserirNovo = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadastroMedicoPage medico={query} permiteOff={props.permiteOff === true} localisation={l} />, {
      fullscreenDialog: true,
    });
    // A result that is not a map leaves the page open on the same search.
    if (!isJsonMap(result)) return;
    const cadastrado = result.medicoCadastro;
    // Team modes need the professional and not the map. For a roster team it counts as just
    // registered, which skips both the membership check and the question; in a team choice it
    // follows the usual strip or close rule. Without a MedicoModel under medicoCadastro nothing
    // happens.
    if (idsEquipe !== undefined || isEquipe === true) {
      if (cadastrado instanceof MedicoModel) choose(cadastrado, idsEquipe !== undefined);
      return;
    }
    // A plain choice passes the map on unchanged, so the opener finds the professional under
    // medicoCadastro, not medicoBusca.
    close(result);
  };

  // The order matters: index 0 is the search and index 1 the most-used list.
  const tabs = [byLanguage(l, 'Buscar', 'Buscar', 'Search'), byLanguage(l, 'Mais Utilizados', 'Más usado', 'Most Used')];
  // The bar's lower part holds the strip in a team choice, once somebody is in it, or the tabs in
  // a plain choice. Roster-team addition without isEquipe gets neither.
  let bottom: ReactElement | undefined;
  if (isEquipe === true) bottom = strip.length > 0 ? <EquipeStrip
          strip={strip}
          onChange={(novo) => {
            state.setStrip(novo);
          }}
          onAdd={close}
        /> : undefined;
  else if (idsEquipe === undefined && showTabs) bottom = <CustomTabbarWidget tabs={tabs} selectedIndex={tab} onTap={setTab} />;

  return (
    <IonPage data-page="BuscaMedicoPage">
      {getAppBar(byLanguage(l, 'Buscar Profissional', 'Buscar Profesional', 'Search Professional'), { downback: true, bottom })}
      <IonContent>
        {tab === 0 || semPaginas ? (
          <BuscaMedicoView
            search={search}
            semPaginas={semPaginas}
            isBusca={props.isBusca}
            query={query}
            onSelect={choose}
            onInserirNovo={() => void inserirNovo()}
            appLocale={l}
          />
        ) : (
          <MedicosUtilizadosView appLocale={l} onSelect={choose} />
        )}
      </IonContent>
    </IonPage>
  );
});

interface EquipeStripProps {
  readonly strip: readonly MedicoModel[];
  /**
   * Receives a new array with one professional fewer; the strip itself is not changed in place.
   */
  readonly onChange: (strip: readonly MedicoModel[]) => void;
  readonly onAdd: (value: unknown) => void;
}

/** The professionals gathered for the team, each removable, and "ADD", which closes with them. */
function EquipeStrip({ strip, onChange, onAdd }: EquipeStripProps) {
  const l = useAppLocalizations();
  return (
    <div style={{ height: 95, display: 'flex', alignItems: 'center', gap: 10, padding: '0 10px', color: 'white' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700 }}>{byLanguage(l, 'Equipe da Escala', 'Equipo de Escala', 'Scale Team').toUpperCase()}</div>
        <div style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
          {strip.map((medico, index) => (
            <div key={`${String(medico.id)}:${index}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <ImgMedicoWidget url={medico.url} size={medico.url === undefined ? 30 : 40} />
              <span style={{ fontSize: 12 }}>{MedicoProvider.getFirstName(medico)}</span>
              <IonButton
                fill="clear"
                size="small"
                aria-label={`remover ${medico.nome}`}
                onClick={() => {
                  // Removes by position and not by id, so just the tapped entry goes even when ids
                  // are undefined: from [ana, bia], tapping index 0 leaves [bia].
                  onChange(strip.filter((_item, at) => at !== index));
                }}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircle} style={{ color: '#f44336' }} />
              </IonButton>
            </div>
          ))}
        </div>
      </div>
      <IonButton
        color="light"
        onClick={() => {
          // Copies the strip, so the opener gets a list of its own that it can change without
          // touching the page's state.
          onAdd({ medicosEscala: [...strip] });
        }}
      >
        ADD
      </IonButton>
    </div>
  );
}
