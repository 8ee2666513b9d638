import { IonButton, IonContent, IonIcon, IonPage, IonSpinner, IonToast } from '@ionic/react';
import { add, cloudOfflineOutline, search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ApiProvider } from '../../../../commons/providers/api_provider.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { MensagemAviso } from '../../../../commons/widgets/mensagem_aviso.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { ContratoProvider } from '../../../providers/contrato_provider.ts';
import { ListTileConvenioFormWidget } from '../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { BuscaPacienteSearch } from './busca_paciente_search.ts';
import { CadastroPacientePage } from './cadastro_paciente_page.tsx';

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

/** A new filter record: empty texts, accommodation "ENFERMARIA". */
function novoFiltro(pacienteFiltro: PacienteModel | undefined): PacienteModel {
  const filtro = new PacienteModel();
  filtro.acomodacao = 'ENFERMARIA';
  if (pacienteFiltro?.idPlano !== undefined) {
    filtro.plano = pacienteFiltro.plano;
    filtro.idPlano = pacienteFiltro.idPlano;
    filtro.nomePlano = pacienteFiltro.nomePlano;
  }
  return filtro;
}

/**
 * Finds a patient of the tenant by name, birth date, insurer and registration
 * number and closes with him completed with his insurer data (or with the patient
 * just registered); closes with nothing when the user goes back.
 */
export const BuscaPacientePage = observer(function BuscaPacientePage(props: BuscaPacientePageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const [filtro] = useState(() => novoFiltro(props.pacienteFiltro));
  const [search] = useState(() => new BuscaPacienteSearch(props.permiteOffline === true));
  const [nascimento] = useState(() => new MaskedTextController('00/00/0000'));
  const [toast, setToast] = useState(false);
  // The next calendar starts on the day picked last.
  const ultimoDia = useRef(WallClock.now());
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    void search.start();
    return () => {
      search.dispose();
    };
  }, [search]);

  const valid = InputProvider.getValidNomeNascimentoMatricula(filtro);
  const run = async (novo: boolean): Promise<void> => {
    CustomInput.closeFocus();
    const applied = await search.buscar(filtro, novo);
    if (applied && novo) setToast(true);
  };
  const escolher = async (paciente: PacienteModel): Promise<void> => {
    const completo = await search.escolher(paciente);
    if (completo !== undefined) {
      close(completo);
      return;
    }
    CustomInput.showSnackbarErrorCustomMessage(
      byLanguage(
        l,
        'Erro: entre em contato com a administração do sistema.\nO convênio deste paciente esta inativo ou não existe!',
        'Error: póngase en contacto con la administración del sistema.\n¡El seguro de este paciente está inactivo o no existe!',
        "Error: contact system administration.\nThis patient's insurance is inactive or does not exist!",
      ),
      { duration: 5000 },
    );
  };
  const escolherNascimento = async (): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(ultimoDia.current, WallClock.of(1930, 1, 1), WallClock.now());
    if (dia === undefined) return;
    ultimoDia.current = dia;
    const texto = ApiProvider.formatDateIII(WallClock.formatDay(dia).slice(0, 10));
    filtro.dataNascimento = texto;
    nascimento.text = texto;
    redraw();
  };
  const inserirNovo = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadastroPacientePage paciente={filtro} permiteOffline={props.permiteOffline === true} />);
    if (result instanceof PacienteModel) close(result);
  };
  const inserir = props.somenteBusca !== true;

  return (
    <IonPage data-page="BuscaPacientePage">
      {getAppBar(byLanguage(l, 'Buscar Paciente', 'Buscar Paciente', 'Search Patient'), { downback: true })}
      <IonContent>
        <form
          noValidate
          style={{ padding: 15 }}
          onSubmit={(event) => {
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
              filtro.nome = text;
              redraw();
            }}
          />
          <TextFormWidget
            label={byLanguage(l, 'Data de nascimento', 'Fecha de nacimiento', 'Date of birth')}
            hint={byLanguage(l, 'Insira a data', 'Ingrese la fecha', 'Enter the date')}
            initialValue={undefined}
            controller={nascimento}
            keyboardType="number"
            textCapitalization="none"
            textInputAction="done"
            invalid={filtro.dataNascimento === '00/00/0000'}
            invalidText={filtro.dataNascimento === '00/00/0000' ? byLanguage(l, 'Data inválida!', '¡Fecha invalida!', 'invalid date!') : undefined}
            onChanged={(text) => {
              filtro.dataNascimento = text;
              redraw();
            }}
            onPressedDate={() => void escolherNascimento()}
          />
          <ListTileConvenioFormWidget
            label={byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance')}
            placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
            valueText={filtro.nomePlano}
            hasValue={filtro.idPlano !== undefined}
            invalid={false}
            onSelected={(operadora) => {
              filtro.plano = operadora;
              filtro.idPlano = operadora.id;
              filtro.nomePlano = operadora.nomeFantasia;
              redraw();
              if (operadora.id !== undefined) {
                void ContratoProvider.getEmpresaClienteById(operadora.id).then((empresa) => {
                  filtro.empresaCliente = empresa ?? undefined;
                });
              }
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
              filtro.convenioMatricula = text;
              redraw();
            }}
          />
          <div style={{ display: 'flex', gap: 10, marginTop: 15 }}>
            {inserir && (
              <IonButton fill="outline" style={{ flex: 1 }} disabled={!(valid || props.cadastroLiberado === true)} onClick={() => void inserirNovo()}>
                <IonIcon aria-hidden="true" slot="start" icon={add} />
                {byLanguage(l, 'Inserir Novo', 'Insertar Nuevo', 'Insert New')}
              </IonButton>
            )}
            <IonButton style={{ flex: 1 }} disabled={!valid} onClick={() => void run(true)}>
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
              onClick={() => void escolher(paciente)}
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
            <IonButton expand="block" fill="outline" disabled={search.loadingMore} onClick={() => void run(false)}>
              {search.loadingMore ? <IonSpinner name="dots" duration={1400} /> : byLanguage(l, 'Listar mais', 'Lista más', 'List more')}
            </IonButton>
          </div>
        )}
        <IonToast
          isOpen={toast}
          message={byLanguage(l, 'Busca realizada!', '¡Búsqueda cumplida!', 'Search done!')}
          position="bottom"
          duration={2000}
          style={{ '--margin-bottom': '20px' }}
          onDidDismiss={() => {
            setToast(false);
          }}
        />
      </IonContent>
    </IonPage>
  );
});
