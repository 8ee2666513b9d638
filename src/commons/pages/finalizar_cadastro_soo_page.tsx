import { IonButton, IonChip, IonIcon, IonLabel, IonModal, IonSelect, IonSelectOption } from '@ionic/react';
import { add, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { UfEnum, ufEnumToStringII, ufsEnumToList } from '../enums/uf_enum.ts';
import { EspecialidadeModel as EspecialidadeEmpresaModel } from '../../empresas/models/especialidade_model.ts';
import type { MedicoModel } from '../../empresas/models/medico_model.ts';
import { labelRow, openSearchPage, PickerTile } from '../widgets/forms/list_tile/picker_tile.tsx';
import { ListTileEspecFormWidget } from '../../empresas/widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import { EspecialidadeModel } from '../../personal/models/especialidade_model.ts';
import { ProfissionalModel } from '../../personal/models/profissional_model.ts';
import { EspecialidadesPage } from '../../personal/pages/especialidade/especialidades_page.tsx';
import { navigatorKey } from '../resources/navigation.ts';
import { overlayKey } from '../resources/overlay_state.ts';
import { CustomInput } from '../widgets/custom_input.tsx';
import { showInfoSistemaII } from '../widgets/empty_states.tsx';
import { TextFormWidget } from '../widgets/form/text_form_widget.tsx';
import { getAppBar } from '../widgets/get_app_bar.tsx';

/** The record the page completes: a personal professional's or a company professional's. */
export type CadastroSooRecord = ProfissionalModel | MedicoModel;

export interface FinalizarCadastroSooPageProps {
  /** The tenant prefix of the sign-in; the specialty pickers search its back end. */
  readonly prefixo: string;
  /** The prefilled record; the page shows the specialty control of its edition. */
  readonly record: CadastroSooRecord;
  /** Closes the page with the completed record. */
  readonly onSave: (record: CadastroSooRecord) => void;
  /** Closes the page without an answer. */
  readonly onClose: () => void;
}

/** The value of the state drop-down's leading entry, which stands for no state. */
const SEM_UF = '';

function ufOf(value: unknown): UfEnum | undefined {
  return Object.values(UfEnum).find((uf) => uf === value);
}

/**
 * Completes the account of a first Google or Apple sign-in: the professional
 * register number, its state and the specialty (one for the personal edition, one
 * or more for a company tenant), filled into the record it was given.
 */
export const FinalizarCadastroSooPage = observer(function FinalizarCadastroSooPage({ prefixo, record, onSave, onClose }: FinalizarCadastroSooPageProps) {
  const l = useAppLocalizations();
  const [registro, setRegistro] = useState('');
  const [uf, setUf] = useState<UfEnum | undefined>(undefined);
  const [especialidade, setEspecialidade] = useState<EspecialidadeModel | undefined>(undefined);
  const [especialidades, setEspecialidades] = useState<readonly EspecialidadeEmpresaModel[]>([]);
  const registroFocus = useRef<HTMLElement | null>(null);
  const isPersonal = record instanceof ProfissionalModel;

  const enabled = registro !== '' && uf !== undefined && (isPersonal ? especialidade !== undefined : especialidades.length > 0);
  const selecione = byLanguage(l, 'Selecione', 'Seleccione', 'Select');

  const addEspecialidade = (chosen: EspecialidadeEmpresaModel) => {
    setEspecialidades((list) => (list.some((item) => item.id === chosen.id) ? list : [...list, chosen]));
  };

  const changeEspecialidade = async () => {
    const chosen = await openSearchPage(<EspecialidadesPage prefixo={prefixo} />);
    if (chosen instanceof EspecialidadeModel) setEspecialidade(chosen);
  };

  const save = () => {
    if (!enabled) return;
    if (record instanceof ProfissionalModel) {
      record.crm = registro;
      record.ufCRM = uf;
      record.especialidade = especialidade;
    } else {
      record.crm = registro;
      record.uf = ufEnumToStringII(uf, '');
      record.especialidades = [...especialidades];
    }
    onSave(record);
  };

  /** A tap outside the fields closes the keyboard. */
  const onBackgroundPointer = (event: PointerEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('ion-input, ion-textarea, input, textarea') === null) {
      CustomInput.closeFocus(event.currentTarget);
    }
  };

  return (
    <div className="app-bottom-sheet-page" data-page="FinalizarCadastroSooPage" onPointerDown={onBackgroundPointer}>
      {getAppBar(byLanguage(l, 'Finalizar Cadastro', 'Finalizar Registro', 'Complete Registration'), { downback: true, voltar: onClose })}
      <div className="app-bottom-sheet-body ion-content-scroll-host" style={{ padding: '0 15px 30px' }}>
        <div style={{ whiteSpace: 'pre-line' }}>
          {showInfoSistemaII(
            byLanguage(
              l,
              'Identificamos que esta conta não está registrada em nosso sistema.\nComplete este cadastro para criar uma nova conta.',
              'Hemos identificado que esta cuenta no está registrada en nuestro sistema.\nComplete este registro para crear una nueva cuenta.',
              'We have identified that this account is not registered in our system.\nComplete this registration to create a new account.',
            ),
          )}
        </div>
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
          <div style={{ flex: 1 }} data-testid="registro">
            <TextFormWidget
              label={`*${byLanguage(l, 'Registro Profissional', 'Registro Profissional', 'Professional record')}`}
              hint={byLanguage(l, 'Registro', 'Registro', 'Record')}
              initialValue={registro}
              keyboardType="number"
              textCapitalization="none"
              textInputAction="done"
              invalid={false}
              focusNode={registroFocus}
              onChanged={setRegistro}
              validator={(text) => (text === '' ? byLanguage(l, 'obrigatório', 'obligatorio', 'required') : undefined)}
            />
          </div>
          <div style={{ width: 110 }}>
            <div style={{ marginBottom: 5 }}>{`*${byLanguage(l, 'UF', 'UF', 'FU')}`}</div>
            <IonSelect
              data-testid="uf"
              style={{ minHeight: 52 }}
              interface="popover"
              placeholder={selecione}
              aria-label={byLanguage(l, 'UF', 'UF', 'FU')}
              value={uf ?? SEM_UF}
              onIonChange={(event) => {
                setUf(ufOf(event.detail.value));
              }}
            >
              {ufsEnumToList({ setNull: true }).map((entry) => (
                <IonSelectOption key={entry ?? SEM_UF} value={entry ?? SEM_UF} style={entry === undefined ? { color: 'grey' } : undefined}>
                  {ufEnumToStringII(entry, byLanguage(l, 'UF', 'UF', 'FU'))}
                </IonSelectOption>
              ))}
            </IonSelect>
          </div>
        </div>
        {isPersonal ? (
          <PickerTile
            label={labelRow(`*${byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}`, false)}
            text={especialidade?.nome ?? byLanguage(l, 'Selecionar especialidade', 'Seleccionar especialidad', 'Select specialty')}
            hasValue={especialidade !== undefined}
            fontSize={16}
            invalid={false}
            disabled={false}
            loading={false}
            onTap={() => void changeEspecialidade()}
            onClear={undefined}
          />
        ) : (
          <>
            <ListTileEspecFormWidget
              label={`*${byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}`}
              placeholder={selecione}
              valueText=""
              hasValue={false}
              prefixo={prefixo}
              onSelected={addEspecialidade}
            />
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: 10 }} data-testid="especialidades">
              {especialidades.map((item) => (
                <IonChip key={String(item.id)} style={{ borderRadius: 15, background: '#e0e0e0' }}>
                  <IonLabel style={{ fontSize: 14 }}>{item.nome}</IonLabel>
                  <IonIcon
                    icon={closeCircle}
                    color="danger"
                    role="button"
                    aria-label={`${byLanguage(l, 'Remover', 'Quitar', 'Remove')} ${item.nome}`}
                    onClick={() => {
                      setEspecialidades((list) => list.filter((other) => other !== item));
                    }}
                  />
                </IonChip>
              ))}
            </div>
          </>
        )}
        <IonButton expand="block" style={{ marginTop: 30 }} disabled={!enabled} data-testid="finalizar-cadastro" onClick={save}>
          <IonIcon aria-hidden="true" slot="start" icon={add} />
          {byLanguage(l, 'Cadastre-se', 'Registrarse', 'Sign up')}
        </IonButton>
      </div>
    </div>
  );
});

interface FinalizarCadastroSooSheetProps {
  readonly prefixo: string;
  readonly record: CadastroSooRecord;
  readonly onClosed: (record: CadastroSooRecord | undefined) => void;
}

/**
 * The bottom sheet of the page. While a picker page opened from it is on the
 * navigator the sheet steps out of sight, so the picker shows above it.
 */
const FinalizarCadastroSooSheet = observer(function FinalizarCadastroSooSheet({ prefixo, record, onClosed }: FinalizarCadastroSooSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const answer = useRef<CadastroSooRecord | undefined>(undefined);
  const [depth] = useState(() => navigatorKey.currentState?.routes.length ?? 0);
  const covered = (navigatorKey.currentState?.routes.length ?? 0) > depth;
  return (
    <IonModal
      ref={modal}
      isOpen
      className="app-bottom-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      style={{ '--backdrop-opacity': '0.4', visibility: covered ? 'hidden' : 'visible' }}
      onDidDismiss={() => {
        onClosed(answer.current);
      }}
    >
      <FinalizarCadastroSooPage
        prefixo={prefixo}
        record={record}
        onSave={(completed) => {
          answer.current = completed;
          void modal.current?.dismiss();
        }}
        onClose={() => void modal.current?.dismiss()}
      />
    </IonModal>
  );
});

/** Opens the completion sheet over the page; gives the record completed, or nothing when it was dismissed. */
export function openFinalizarCadastroSoo<T extends CadastroSooRecord>(prefixo: string, record: T): Promise<T | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <FinalizarCadastroSooSheet
        prefixo={prefixo}
        record={record}
        onClosed={(answer) => {
          closed();
          // The page completes the record it was given.
          resolve(answer === undefined ? undefined : record);
        }}
      />
    ));
  });
}
