/*
 * Draws a registration form over one record, and apart from it the busy overlay. Each field hands
 * its text to a CadastroMedicoFormState, which writes the record and, except for the e-mail,
 * reports the change; the form then redraws its checks, the specialty list and the button from
 * that record. Registering is left to the caller's callback, and the overlay follows the
 * CadastroMedicoState that carries it out.
 */
import { IonButton, IonChip, IonIcon, IonLabel } from '@ionic/react';
import { add, close as closeIcon, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { UfSelectWidget } from '../../../widgets/forms/uf_select_widget.tsx';
import { ListTileEspecFormWidget } from '../../../widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import { CadastroMedicoFormState, type CadastroMedicoState } from './cadastro_medico_form_state.ts';
import type { CadastroMedicoRecord } from './cadastro_medico_record.ts';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';

export interface CadastroMedicoFormProps {
  /** The record the form edits in place. */
  readonly record: CadastroMedicoRecord;
  /** Shows "telefone inválido!" under an incomplete phone, also an empty one. */
  readonly validaTelefone: boolean;
  /** The chosen specialties as chips; otherwise as rows. */
  readonly especialidadesEmChips: boolean;
  readonly appLocale: AppLocalizations | undefined;
  /** Asked with the record when the user taps "Cadastrar". */
  readonly onCadastrar: () => void;
  /** A registration is on its way: "Cadastrar" waits (read while drawing, so that it is observed). */
  readonly cadastrando: () => boolean;
}

/** The professional registration form: name, CRM and state, e-mail, phone, specialties and "Cadastrar". */
export const CadastroMedicoForm = observer(function CadastroMedicoForm(props: CadastroMedicoFormProps) {
  const { appLocale: l } = props;
  // The state edits the caller's own record, which is how the caller finds the typed values there
  // when "Cadastrar" is tapped.
  const state = usePageState(() => new CadastroMedicoFormState(props.record));
  // Read through the state and not from the props, because edits are reported to readers of
  // `state.record`; reading the prop directly could leave the checks stale.
  const record = state.record;
  const medico = record.medico;
  // These refs form two chains, name to CRM and e-mail to phone. The CRM and the phone name no
  // next field and end their chain with "done"; the state select sits between the two chains.
  const nomeFocus = useRef<HTMLElement | null>(null);
  const crmFocus = useRef<HTMLElement | null>(null);
  const emailFocus = useRef<HTMLElement | null>(null);
  const telefoneFocus = useRef<HTMLElement | null>(null);
  const selecione = byLanguage(l, 'Selecione', 'Seleccione', 'Select');
  // Affects the message alone, since the button looks at `record.valido`. With the flag on,
  // 1198765432 (10 digits) shows the message and 11987654321 does not, yet both can be registered.
  const telefoneInvalido = props.validaTelefone && record.telefoneIncompleto;

  // Shared by the chips and the rows, so the two layouts differ in looks and not in what removing
  // does.
  const remover = (especialidade: EspecialidadeModel) => {
    state.removeEspecialidade(especialidade);
  };
  // The remove controls show just an icon, so this gives them a spoken name such as "remover
  // CARDIOLOGIA".
  const removerLabel = (especialidade: EspecialidadeModel) => `${byLanguage(l, 'remover', 'eliminar', 'remove')} ${especialidade.nome}`;

  return (
    <FormularioWidget>
      <TextFormWidget
        label={byLanguage(l, 'Nome', 'Nombre', 'Name')}
        hint={byLanguage(l, 'Nome', 'Nombre', 'Name')}
        initialValue={medico.nome}
        keyboardType="text"
        textCapitalization="characters"
        textInputAction="next"
        focusNode={nomeFocus}
        nextFocusNode={crmFocus}
        invalid={medico.nome.length < 3}
        onChanged={(text) => {
          // The mark for fewer than three characters is a hint and does not block: "AN" is marked,
          // yet the form can still be registered once the rest is filled in.
          state.setNome(text);
        }}
      />
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFormWidget
            label="*CRM"
            hint="CRM"
            initialValue={medico.crm}
            keyboardType="number"
            inputFormat="digits"
            textCapitalization="none"
            textInputAction="done"
            focusNode={crmFocus}
            invalid={medico.crm === ''}
            onChanged={(text) => {
              // Unlike a short name, an empty CRM is both marked and enough to keep "Cadastrar"
              // disabled.
              state.setCrm(text);
            }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <UfSelectWidget
            value={medico.uf}
            appLocale={l}
            onChanged={(uf) => {
              // The select gets no invalid flag, so the message for an empty state is drawn
              // separately beneath it and goes away when this edit is reported.
              state.setUf(uf);
            }}
          />
          {InputProvider.getErrorMessage(medico.uf === '')}
        </div>
      </div>
      <TextFormWidget
        label="E-mail"
        hint="E-mail"
        initialValue={medico.email}
        keyboardType="emailAddress"
        textCapitalization="none"
        textInputAction="next"
        focusNode={emailFocus}
        nextFocusNode={telefoneFocus}
        invalid={false}
        onChanged={(text) => {
          // This edit causes no redraw, because the state does not report it. Anything drawn here
          // that came to depend on the current e-mail would need that report added in `setEmail`.
          state.setEmail(text);
        }}
      />
      <TextFormWidget
        label={byLanguage(l, 'Telefone', 'Teléfono', 'Telephone')}
        hint="(XX) 9XXXX-XXXX"
        initialValue={undefined}
        controller={record.telefone}
        keyboardType="phone"
        textCapitalization="none"
        textInputAction="done"
        focusNode={telefoneFocus}
        invalid={false}
        invalidText={telefoneInvalido ? byLanguage(l, 'telefone inválido!', '¡teléfono inválido!', 'invalid phone!') : undefined}
        onChanged={(text) => {
          // The field's text lives in the controller `record.telefone`, which is why
          // `initialValue` is undefined. This call passes the text to the record and reports it,
          // so that `telefoneInvalido` is worked out again.
          state.setTelefone(text);
        }}
      />
      <ListTileEspecFormWidget
        label={`*${byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}`}
        placeholder={selecione}
        valueText=""
        hasValue={false}
        onSelected={(especialidade) => {
          // The picker works as an adder: its value stays empty and each choice goes to the list
          // below. Choosing a specialty that is already listed does not add it again.
          state.addEspecialidade(especialidade);
        }}
      />
      <div data-testid="especialidades-escolhidas" style={props.especialidadesEmChips ? { display: 'flex', flexWrap: 'wrap', marginTop: 10 } : { marginTop: 10 }}>
        {medico.especialidades.map((especialidade, index) =>
          props.especialidadesEmChips ? (
            <IonChip key={`${String(especialidade.id)}:${index}`} style={{ background: '#e0e0e0', color: '#212121' }}>
              <IonLabel>{especialidade.nome}</IonLabel>
              <IonIcon
                icon={closeCircle}
                role="button"
                aria-label={removerLabel(especialidade)}
                style={{ color: '#f44336' }}
                onClick={() => {
                  // The icon is not a button by itself, hence the role and label it carries.
                  remover(especialidade);
                }}
              />
            </IonChip>
          ) : (
            <div key={`${String(especialidade.id)}:${index}`} style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #e0e0e0' }}>
              <span style={{ flex: 1 }}>{especialidade.nome}</span>
              <IonButton
                fill="clear"
                aria-label={removerLabel(especialidade)}
                onClick={() => {
                  remover(especialidade);
                }}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={closeIcon} />
              </IonButton>
            </div>
          ),
        )}
      </div>
      <IonButton expand="block" style={{ marginTop: 20 }} disabled={!record.valido || props.cadastrando()} onClick={props.onCadastrar}>
        <IonIcon aria-hidden="true" slot="start" icon={add} />
        {byLanguage(l, 'Cadastrar', 'Registrar', 'Register')}
      </IonButton>
    </FormularioWidget>
  );
});

/** The busy overlay of a registration under way, or nothing. */
export const CadastroLoading = observer(function CadastroLoading({ cadastro }: { readonly cadastro: CadastroMedicoState }) {
  // The overlay's title doubles as the switch: undefined draws nothing. Being an observer of its
  // own, it follows `busy` even on a page that does not observe the state.
  return cadastro.busy === undefined ? null : CustomWidgets.showLoading({ title: cadastro.busy });
});
