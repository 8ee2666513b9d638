/*
 * Shows a patient search form with its results below, while the state object does the searching,
 * paging and closing. Each field writes its change into the shared filter through the state, and
 * the buttons are enabled by the validity the state derives. A search fills the results, a tapped
 * row goes back to the state to be completed and returned, and "Inserir Novo" leads through the
 * registration page. Navigation is passed into the state as callbacks, so it needs no knowledge of
 * the page components.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner, IonToast } from '@ionic/react';
import { add, cloudOfflineOutline, search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { MensagemAviso } from '../../../../commons/widgets/mensagem_aviso.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';
import { ListTileConvenioFormWidget } from '../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { BuscaPacienteState } from './busca_paciente_state.ts';
import { CadastroPacientePage } from './cadastro_paciente_page.tsx';

/**
 * All options may be left out. The flags are compared with true, so undefined behaves like false:
 * a plain search then shows "Inserir Novo", ties it to the filters and stays online.
 */
export interface BuscaPacientePageProps {
  /** Hides "Inserir Novo". */
  readonly somenteBusca?: boolean | undefined;
  /** "Inserir Novo" enabled whatever the filters hold. */
  readonly cadastroLiberado?: boolean | undefined;
  /** Lists offline registrations and lets a registration be stored offline. */
  readonly permiteOffline?: boolean | undefined;
  /** Its insurer, when set, fills the insurer filter. */
  readonly pacienteFiltro?: PacienteModel | undefined;
}

/**
 * Finds a patient of the tenant by name, birth date, insurer and registration
 * number and closes with him completed with his insurer data (or with the patient
 * just registered); closes with nothing when the user goes back.
 */
export const BuscaPacientePage = observer(function BuscaPacientePage(props: BuscaPacientePageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const permiteOffline = props.permiteOffline === true;
  // The state receives what it needs to leave this page: one callback opens another page and
  // yields its result, the other closes this one.
  const state = usePageState(
    () =>
      new BuscaPacienteState(
        {
          permiteOffline,
          pacienteFiltro: props.pacienteFiltro,
          // The registration page gets the filter as its patient, so what was typed for the search
          // need not be typed again. It also inherits the offline permission given to this page.
          abrirCadastro: (filtro) => navigateToPageWithReturn(<CadastroPacientePage paciente={filtro} permiteOffline={permiteOffline} />),
          fechar: close,
        },
        l,
      ),
  );
  // Reading these inside the observer is what makes typed filters and arriving results redraw the
  // page.
  const { filtro, search } = state;

  useEffect(() => {
    state.iniciar();
  }, [state]);

  // Affects only the button's presence; when it is shown, its enabling is decided separately from
  // the filters or cadastroLiberado.
  const inserir = props.somenteBusca !== true;

  // "Buscar Existente" needs valid filters, while "Inserir Novo" also opens with cadastroLiberado.
  // buscar(true) begins a new search and buscar(false) fetches the next page, whose button is
  // disabled while loading so a second tap cannot ask again. Row keys combine id, origin and
  // position because an id alone may repeat or be absent: an offline and an online patient both
  // numbered 7 become "7:off:0" and "7:on:1".
  return (
    <IonPage data-page="BuscaPacientePage">
      {getAppBar(byLanguage(l, 'Buscar Paciente', 'Buscar Paciente', 'Search Patient'), { downback: true })}
      <IonContent>
        <form
          noValidate
          style={{ padding: 15 }}
          onSubmit={(event) => {
            // Pressing Enter in a field could submit the form, and the browser would then reload
            // the app and lose the filters. Searches start only from the button.
            event.preventDefault();
          }}
        >
          <TextFormWidget
            label={byLanguage(l, 'Nome', 'Nombre', 'Name')}
            hint={byLanguage(l, 'Insira o nome', 'Ingrese el nombre', 'Enter the name')}
            initialValue={filtro.nome}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="done"
            invalid={false}
            onChanged={(text) => {
              // Changes go through mudar as a function on the current filter instead of being
              // assigned here, so the state sees every edit.
              state.mudar((atual) => {
                atual.nome = text;
              });
            }}
          />
          <TextFormWidget
            label={byLanguage(l, 'Data de nascimento', 'Fecha de nacimiento', 'Date of birth')}
            hint={byLanguage(l, 'Insira a data', 'Ingrese la fecha', 'Enter the date')}
            initialValue={undefined}
            controller={state.nascimento}
            keyboardType="number"
            textCapitalization="none"
            textInputAction="done"
            invalid={state.nascimentoInexistente}
            invalidText={state.nascimentoInexistente ? byLanguage(l, 'Data inválida!', '¡Fecha inválida!', 'Invalid date!') : undefined}
            onChanged={(text) => {
              // The text enters the filter as typed, even when incomplete. Unlike the name, this
              // field shows its value through a controller held by the state, which lets a date
              // picked with the date button appear in the same input. The error text is shown only
              // for a date the state reports as nonexistent.
              state.mudar((atual) => {
                atual.dataNascimento = text;
              });
            }}
            onPressedDate={() => void state.escolherNascimento()}
          />
          <ListTileConvenioFormWidget
            label={byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance')}
            placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
            valueText={filtro.nomePlano}
            hasValue={filtro.idPlano !== undefined}
            invalid={false}
            onSelected={(operadora) => {
              // The field counts as filled by idPlano but displays nomePlano, so choosing an
              // insurer has to keep both in step; an id without a name would look like a blank
              // selection.
              state.setOperadora(operadora);
            }}
          />
          <TextFormWidget
            label={byLanguage(l, 'Matrícula', 'Registro', 'Registration')}
            hint={byLanguage(l, 'Insira a matrícula', 'Ingrese el registro', 'Enter registration')}
            initialValue={filtro.convenioMatricula}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="done"
            invalid={false}
            onChanged={(text) => {
              // The registration stays text throughout, so leading zeros survive: "00123" is not
              // reduced to 123.
              state.mudar((atual) => {
                atual.convenioMatricula = text;
              });
            }}
          />
          <div style={{ display: 'flex', gap: 10, marginTop: 15 }}>
            {inserir && (
              <IonButton fill="outline" style={{ flex: 1 }} disabled={!(state.valid || props.cadastroLiberado === true)} onClick={() => void state.inserirNovo()}>
                <IonIcon aria-hidden="true" slot="start" icon={add} />
                {byLanguage(l, 'Inserir Novo', 'Insertar Nuevo', 'Insert New')}
              </IonButton>
            )}
            <IonButton style={{ flex: 1 }} disabled={!state.valid} onClick={() => void state.buscar(true)}>
              <IonIcon aria-hidden="true" slot="start" icon={searchIcon} />
              {byLanguage(l, 'Buscar Existente', 'Buscar Existente', 'Search Existing')}
            </IonButton>
          </div>
        </form>
        {search.loading && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 40 }}>
            <IonSpinner data-testid="busca-paciente-loading" />
          </div>
        )}
        {search.falha !== undefined && <MensagemAviso mensagem={search.falha} appLocale={l} />}
        <div role="list">
          {search.results.map((paciente, index) => (
            <button
              key={`${String(paciente.id)}:${paciente.isOff ? 'off' : 'on'}:${index}`}
              type="button"
              role="listitem"
              onClick={() => void state.escolher(paciente)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                padding: '8px 15px',
                border: 0,
                borderTop: index === 0 ? 0 : '5px solid #e0e0e0',
                background: 'none',
                textAlign: 'start',
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1 }}>
                <span style={{ ...CustomInput.styleListTile({ fontSize: 16 }), display: 'block' }}>{paciente.nome}</span>
                {(
                  [
                    [byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance'), paciente.nomePlano],
                    [byLanguage(l, 'Matrícula', 'Registro', 'Registration'), paciente.convenioMatricula],
                    [byLanguage(l, 'Nascimento', 'Nacimiento', 'Birth'), paciente.dataNascimento],
                  ] satisfies [string, string][]
                ).map(([label, value]) => (
                  <span key={label} style={{ ...CustomInput.styleListSubtitle(), display: 'block', fontSize: 14 }}>{`${label}: ${value}`}</span>
                ))}
              </span>
              {paciente.isOff && <IonIcon icon={cloudOfflineOutline} aria-label="offline" style={{ fontSize: 22 }} />}
            </button>
          ))}
        </div>
        {search.results.length > 0 && search.hasMore && (
          <div style={{ padding: 15 }}>
            <IonButton expand="block" fill="outline" disabled={search.loadingMore} onClick={() => void state.buscar(false)}>
              {search.loadingMore ? <IonSpinner name="dots" duration={1400} /> : byLanguage(l, 'Listar mais', 'Lista más', 'List more')}
            </IonButton>
          </div>
        )}
        <IonToast
          isOpen={state.toast}
          message={byLanguage(l, 'Busca realizada!', '¡Búsqueda cumplida!', 'Search done!')}
          position="bottom"
          duration={2000}
          style={{ '--margin-bottom': '20px' }}
          onDidDismiss={() => {
            // Ionic hides the toast by itself after 2000 ms, but the state's flag would stay true.
            // Resetting it here lets the next finished search change isOpen again and show the
            // message once more.
            state.fecharToast();
          }}
        />
      </IonContent>
    </IonPage>
  );
});
