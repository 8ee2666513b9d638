import { IonButton, IonIcon, IonModal, IonSelect, IonSelectOption } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { UfEnum, ufEnumToStringII, ufsEnumToList } from '../enums/uf_enum.ts';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { overlayKey } from '../resources/overlay_state.ts';
import { CustomInput } from '../widgets/custom_input.tsx';
import { showInfoSistemaII } from '../widgets/empty_states.tsx';
import { TextFormWidget } from '../widgets/form/text_form_widget.tsx';
import { getAppBar } from '../widgets/get_app_bar.tsx';

/**
 * The record the page completes: a personal professional's or a company professional's.
 * The page reads none of its fields: its edition's specialty part fills it in.
 */
export type CadastroSooRecord = object;

/** The specialty part of the page as the edition of its record hands it in. */
export interface CadastroSooEspecialidade<T extends CadastroSooRecord> {
  /** The specialty control, below the register number and its state. */
  readonly field: ReactNode;
  /** Whether the control holds the specialty the sign-up needs. */
  readonly chosen: boolean;
  /** Fills `record` in with the register number, its state and the chosen specialty. */
  fill(record: T, registro: string, uf: UfEnum): void;
}

/** The edition's hook of the specialty part, whose pickers search the back end of `prefixo`. */
export type UseCadastroSooEspecialidade<T extends CadastroSooRecord> = (prefixo: string) => CadastroSooEspecialidade<T>;

/** The specialty part of the page for the record it completes. */
export interface CadastroSooCampoEspecialidade {
  readonly field: ReactNode;
  readonly chosen: boolean;
  /** Fills the record in with the register number, its state and the chosen specialty. */
  fill(registro: string, uf: UfEnum): void;
}

/** The prefilled record with the hook of its edition's specialty part. */
export interface CadastroSooForm {
  readonly record: CadastroSooRecord;
  useEspecialidade(prefixo: string): CadastroSooCampoEspecialidade;
}

/** The form of `record`, whose specialty part is the one `useEspecialidade` gives. */
export function cadastroSooForm<T extends CadastroSooRecord>(record: T, useEspecialidade: UseCadastroSooEspecialidade<T>): CadastroSooForm {
  return {
    record,
    useEspecialidade: (prefixo) => {
      const part = useEspecialidade(prefixo);
      return {
        field: part.field,
        chosen: part.chosen,
        fill: (registro, uf) => {
          part.fill(record, registro, uf);
        },
      };
    },
  };
}

export interface FinalizarCadastroSooPageProps {
  /** The tenant prefix of the sign-in; the specialty pickers search its back end. */
  readonly prefixo: string;
  /** The prefilled record; the page shows the specialty control of its edition. */
  readonly form: CadastroSooForm;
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
export const FinalizarCadastroSooPage = observer(function FinalizarCadastroSooPage({ prefixo, form, onSave, onClose }: FinalizarCadastroSooPageProps) {
  const l = useAppLocalizations();
  const [registro, setRegistro] = useState('');
  const [uf, setUf] = useState<UfEnum | undefined>(undefined);
  const especialidade = form.useEspecialidade(prefixo);
  const registroFocus = useRef<HTMLElement | null>(null);

  const enabled = registro !== '' && uf !== undefined && especialidade.chosen;
  const selecione = byLanguage(l, 'Selecione', 'Seleccione', 'Select');

  const save = () => {
    if (!enabled) return;
    especialidade.fill(registro, uf);
    onSave(form.record);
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
        {especialidade.field}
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
  readonly form: CadastroSooForm;
  readonly onClosed: (record: CadastroSooRecord | undefined) => void;
}

/**
 * The bottom sheet of the page. While a picker page opened from it is on the
 * navigator the sheet steps out of sight, so the picker shows above it.
 */
const FinalizarCadastroSooSheet = observer(function FinalizarCadastroSooSheet({ prefixo, form, onClosed }: FinalizarCadastroSooSheetProps) {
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
        form={form}
        onSave={(completed) => {
          answer.current = completed;
          void modal.current?.dismiss();
        }}
        onClose={() => void modal.current?.dismiss()}
      />
    </IonModal>
  );
});

/**
 * Opens the completion sheet over the page, with the specialty part that
 * `loadEspecialidade` brings from the record's edition; gives the record
 * completed, or nothing when it was dismissed.
 */
export async function openFinalizarCadastroSoo<T extends CadastroSooRecord>(
  prefixo: string,
  record: T,
  loadEspecialidade: () => Promise<UseCadastroSooEspecialidade<T>>,
): Promise<T | undefined> {
  const form = cadastroSooForm(record, await loadEspecialidade());
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <FinalizarCadastroSooSheet
        prefixo={prefixo}
        form={form}
        onClosed={(answer) => {
          closed();
          // The page completes the record it was given.
          resolve(answer === undefined ? undefined : record);
        }}
      />
    ));
  });
}
