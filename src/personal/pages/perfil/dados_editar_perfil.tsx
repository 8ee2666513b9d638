/*
 * Binds the personal fields of the profile form to the page's EditarPerfilState. Values are read
 * from `state.editado`, and each change goes back through a setter of the state rather than by
 * assignment to the record. Being an observer, the component renders again when observable values
 * it read change. Name, registration and e-mail start from an initial value, while phone and CPF
 * work through masked controllers that hold their own text.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ufEnumToString, ufEnumToStringII, ufsEnumToList } from '../../../commons/enums/uf_enum.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import { CampoCpf, CampoRegistroProfissional } from '../../../commons/widgets/form/campos_perfil.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { mensagensPerfil, type EditarPerfilState } from './editar_perfil_state.ts';

/** The professional's name, registration and state, e-mail, phone and CPF. */
export const DadosEditarPerfil = observer(function DadosEditarPerfil({ state, l }: { readonly state: EditarPerfilState; readonly l: AppLocalizations | undefined }) {
  // Read during render so that the observer tracks it; the fields below show this edited record.
  const editado = state.editado;
  // Both controllers are seeded once, on the first render, and then own the text. A later change
  // to `editado.telefone` or `editado.cpf` from elsewhere would not reach them, because the
  // initializer does not run again.
  const [telefone] = useState(() => new MaskedTextController('(00) 00000-0000', editado.telefone));
  const [cpf] = useState(() => new MaskedTextController('000.000.000-00', editado.cpf));
  const nomeNode = useRef<HTMLElement | null>(null);
  const crmNode = useRef<HTMLElement | null>(null);
  const emailNode = useRef<HTMLElement | null>(null);
  const telefoneNode = useRef<HTMLElement | null>(null);
  const cpfNode = useRef<HTMLElement | null>(null);
  // Built on each render from the current language. Each field takes its validator from here, so
  // the rules and their wording stay in one place, next to the state.
  const msgs = mensagensPerfil(l);
  const uf = byLanguage(l, 'UF', 'UF', 'FU');
  return (
    <>
      <TextFormWidget
        label={`*${byLanguage(l, 'Nome', 'Nombre', 'Name')}`}
        hint={byLanguage(l, 'Nome', 'Nombre', 'Name')}
        initialValue={editado.nome}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
        invalid={false}
        focusNode={nomeNode}
        nextFocusNode={crmNode}
        validator={msgs.nome}
        onChanged={(text) => {
          // Goes through the state's setter, not onto `editado`, so the state stays the one place
          // where edits arrive.
          state.setNome(text);
        }}
      />
      <div style={{ display: 'flex', gap: 15, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CampoRegistroProfissional
            appLocale={l}
            obrigatorio
            initialValue={editado.crm}
            keyboardType="text"
            textCapitalization="characters"
            focusNode={crmNode}
            validator={msgs.crm}
            onChanged={(text) => {
              state.setCrm(text);
            }}
          />
        </div>
        <div style={{ width: 110, flex: 'none' }} data-testid="perfil-uf">
          {CustomInput.getInputLabel(`*${uf}`)}
          <IonSelect
            aria-label={uf}
            interface="popover"
            placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
            value={ufEnumToString(editado.ufCRM) ?? undefined}
            style={{ ...CustomInput.decorationCircular(), height: 52, padding: '0 10px', '--placeholder-color': argbToCss(MaterialColors.grey), fontSize: 16 }}
            onIonChange={(event) => {
              // The select's event carries a loosely typed value, so it is held as unknown and
              // passed on when it is a string. A cleared or missing value leaves the current state
              // of registration in place.
              const chosen: unknown = event.detail.value;
              if (typeof chosen === 'string') state.setUf(chosen);
            }}
          >
            {ufsEnumToList().map((estado) => (
              <IonSelectOption key={estado ?? ''} value={ufEnumToString(estado) ?? ''}>
                {ufEnumToStringII(estado, '')}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
      </div>
      <TextFormWidget
        label="*E-mail"
        hint="E-mail"
        initialValue={editado.user?.login}
        keyboardType="emailAddress"
        textCapitalization="none"
        textInputAction="next"
        invalid={false}
        focusNode={emailNode}
        nextFocusNode={telefoneNode}
        validator={msgs.email}
        onChanged={(text) => {
          // The e-mail is the account's login: it is read from `editado.user` and written back
          // with setLogin, not kept as a separate contact address.
          state.setLogin(text);
        }}
      />
      <TextFormWidget
        label={`*${byLanguage(l, 'Telefone', 'Teléfono', 'Telephone')} (Whatsapp)`}
        hint="(00) 00000-0000"
        initialValue={undefined}
        controller={telefone}
        keyboardType="phone"
        textCapitalization="none"
        textInputAction="done"
        invalid={false}
        maxLength={15}
        focusNode={telefoneNode}
        nextFocusNode={cpfNode}
        validator={msgs.telefone}
        onChanged={() => {
          // Takes the text from the controller instead of the callback's argument, since this
          // field has no initial value and the controller is what holds its content.
          state.setTelefone(telefone.text);
        }}
      />
      <CampoCpf
        obrigatorio={false}
        controller={cpf}
        focusNode={cpfNode}
        validator={msgs.cpf}
        onChanged={() => {
          // Same route as the phone. The field is optional: emptying it gives no message, while a
          // CPF that fails its check digits does.
          state.setCpf(cpf.text);
        }}
      />
    </>
  );
});
