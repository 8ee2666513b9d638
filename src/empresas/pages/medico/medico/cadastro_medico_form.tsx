import { IonButton, IonChip, IonIcon, IonLabel } from '@ionic/react';
import { add, close as closeIcon, closeCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { UfSelectWidget } from '../../../widgets/forms/uf_select_widget.tsx';
import { ListTileEspecFormWidget } from '../../../widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import type { CadastroMedicoRecord } from './cadastro_medico_record.ts';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { useRedraw } from '../../../../commons/resources/use_redraw.ts';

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
}

/** The professional registration form: name, CRM and state, e-mail, phone, specialties and "Cadastrar". */
export function CadastroMedicoForm(props: CadastroMedicoFormProps) {
  const { record, appLocale: l } = props;
  const medico = record.medico;
  const [, redraw] = useRedraw();
  const nomeFocus = useRef<HTMLElement | null>(null);
  const crmFocus = useRef<HTMLElement | null>(null);
  const emailFocus = useRef<HTMLElement | null>(null);
  const telefoneFocus = useRef<HTMLElement | null>(null);
  const selecione = byLanguage(l, 'Selecione', 'Seleccione', 'Select');
  const telefoneInvalido = props.validaTelefone && record.telefoneIncompleto;

  const remover = (especialidade: EspecialidadeModel) => {
    record.removeEspecialidade(especialidade);
    redraw();
  };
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
          record.setNome(text);
          redraw();
        }}
      />
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFormWidget
            label="*CRM"
            hint="CRM"
            initialValue={medico.crm}
            keyboardType="number"
            textCapitalization="none"
            textInputAction="done"
            focusNode={crmFocus}
            invalid={medico.crm === ''}
            onChanged={(text) => {
              record.setCrm(text);
              redraw();
            }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <UfSelectWidget
            value={medico.uf}
            appLocale={l}
            onChanged={(uf) => {
              record.setUf(uf);
              redraw();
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
          record.setEmail(text);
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
          record.setTelefone(text);
          redraw();
        }}
      />
      <ListTileEspecFormWidget
        label={`*${byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}`}
        placeholder={selecione}
        valueText=""
        hasValue={false}
        onSelected={(especialidade) => {
          record.addEspecialidade(especialidade);
          redraw();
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
      <IonButton expand="block" style={{ marginTop: 20 }} disabled={!record.valido} onClick={props.onCadastrar}>
        <IonIcon aria-hidden="true" slot="start" icon={add} />
        {byLanguage(l, 'Cadastrar', 'Registrar', 'Register')}
      </IonButton>
    </FormularioWidget>
  );
}

/**
 * The registration of the form's professional: while it runs the page shows the busy
 * overlay; a refusal shows its dialog and leaves the form as it is; a registered
 * professional goes to `onCadastrado`. Answers that arrive after the page closed are dropped.
 */
export function useCadastroMedico(
  appLocale: AppLocalizations | undefined,
  permiteOff: boolean,
  onCadastrado: (medico: MedicoModel) => void,
): { readonly busy: string | undefined; readonly cadastrar: (medico: MedicoModel) => void } {
  const [busy, setBusy] = useState<string | undefined>(undefined);
  const isMounted = useIsMounted();
  const cadastrar = (medico: MedicoModel) => {
    CustomInput.closeFocus();
    setBusy(byLanguage(appLocale, 'Cadastrando...', 'Registrándose...', 'Registering...'));
    void MedicoProvider.cadastrarMedico(medico, permiteOff).then((result) => {
      if (!isMounted()) return;
      setBusy(undefined);
      if (result instanceof MedicoModel) onCadastrado(result);
      else if (typeof result === 'object') CustomInput.showDialogCustomMensagem(result);
      else CustomInput.showDialogMensagem(result);
    });
  };
  return { busy, cadastrar };
}

/** The busy overlay of a registration under way, or nothing. */
export function cadastroLoading(busy: string | undefined) {
  return busy === undefined ? null : CustomWidgets.showLoading({ title: busy });
}
