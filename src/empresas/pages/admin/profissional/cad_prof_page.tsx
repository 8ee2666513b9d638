/*
 * Renders the form for registering or editing a professional and passes the user's input on to a
 * CadProfState. Field changes go through the state's mudar, and the values come back from its
 * record, whose checks decide the messages and whether the save button is enabled. Saving and
 * deactivation also run through the state, which receives the page's close function and reports
 * running work through acting and busy. The page itself keeps just the focus references and
 * whether the password is hidden.
 */
import { IonButton, IonChip, IonContent, IonIcon, IonLabel, IonPage } from '@ionic/react';
import { add, closeCircle, create, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { ListTileEspecFormWidget } from '../../../widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import { UfSelectWidget } from '../../../widgets/forms/uf_select_widget.tsx';
import { CadProfRecord } from './cad_prof_record.ts';
import { CadProfState } from './cad_prof_state.ts';
import { ExcluirProfPage } from './excluir_prof_page.tsx';

export interface CadProfPageProps {
  /** The professional to edit (the form works on a copy); none registers a new one. */
  readonly medico?: MedicoModel | undefined;
}

/**
 * The administrator's form of one professional: registers a new one or edits a copy
 * of the given one, and opens his deactivation. Closes with the saved copy, with
 * true after a deactivation, or with nothing when the user goes back; a failed call
 * leaves the form open with what was typed.
 */
export const CadProfPage = observer(function CadProfPage({ medico: original }: CadProfPageProps) {
  const l = useAppLocalizations();
  // The order of the arguments is fixed: Portuguese, Spanish, English. Swapping two of them
  // compiles, as all are strings, and shows the wrong language.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The close function is handed over because the state ends the page: neither salvar nor excluir
  // below calls close.
  const state = usePageState(() => new CadProfState(original, close));
  // Read during the render, where observer can track it. A value read just inside an event handler
  // would not make the page render again when it changes.
  const record = state.record.value;
  const medico = record.medico;
  // While busy holds a text, the overlay at the end of the page shows it as its title. concluido
  // disables both the save and the deactivation button, so neither can be started again once it is
  // set.
  const { busy, concluido } = state;
  // The password starts hidden. This concerns the display alone, so it stays out of the record
  // that is saved.
  const [oculta, setOculta] = useState(true);
  // These references link the keyboard's "next" key: name leads to CRM, and e-mail to login and
  // then password. CRM and password name no next field and use "done"; after CRM comes the state
  // selector, which takes no focus reference.
  const nomeFocus = useRef<HTMLElement | null>(null);
  const crmFocus = useRef<HTMLElement | null>(null);
  const emailFocus = useRef<HTMLElement | null>(null);
  const loginFocus = useRef<HTMLElement | null>(null);
  const senhaFocus = useRef<HTMLElement | null>(null);
  // Chooses the title, the button's text and icon, the progress text and whether the deactivation
  // button exists.
  const novo = record.isNovo;

  const salvar = async (): Promise<void> => {
    CustomInput.closeFocus();
    // The progress text is chosen here, where the language is known, and passed on to the state.
    await state.salvar(novo ? t('Cadastrando...', 'Registrándose...', 'Registering...') : t('Editando...', 'Editando...', 'Editing...'));
  };

  const excluir = (): Promise<void> => {
    // A professional not yet registered cannot be deactivated. The button is not shown for one,
    // and this check also guarantees a model for the page opened below.
    if (original === undefined) return Promise.resolve();
    CustomInput.closeFocus();
    // The deactivation page gets the original and not the edited copy, so unsaved typing does not
    // travel with it. Navigation is passed as a function, which leaves it to the state to open the
    // page and use its result.
    return state.excluir(() => navigateToPageWithReturn(<ExcluirProfPage medico={original} />, { fullscreenDialog: true }));
  };

  const excluirLabel = t('Excluir Profissional', 'Eliminar Profesional', 'Delete Professional');
  // The deactivation button appears for an existing professional and is disabled while a
  // deactivation is under way or after the form has concluded.
  const actions = novo
    ? []
    : [
        <IonButton key="excluir" aria-label={excluirLabel} data-testid="cad-prof-excluir" disabled={concluido || state.acting('excluir')} onClick={() => void excluir()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ fontSize: 35, color: '#f44336' }} />
        </IonButton>,
      ];

  // The invalid properties mark single fields, while the save button follows record.completo, so a
  // changed rule has to agree in both places. As examples, a name of 2 characters is marked and
  // one of 3 is not; a login of 3 characters is marked and one of 4 is not.
  return (
    <IonPage data-page="CadProfPage">
      {getAppBar(novo ? t('Cadastrar Profissional', 'Registrar Profesional', 'Register Professional') : t('Editar Profissional', 'Editar Profesional', 'Edit Professional'), { actions })}
      <IonContent>
        <FormularioWidget>
          <TextFormWidget
            label={t('Nome', 'Nombre', 'Name')}
            hint={t('Nome', 'Nombre', 'Name')}
            initialValue={medico.nome}
            keyboardType="text"
            inputFormat="upperCase"
            textCapitalization="characters"
            textInputAction="next"
            focusNode={nomeFocus}
            nextFocusNode={crmFocus}
            invalid={medico.nome.length < 3}
            onChanged={(text) => {
              // The edit is given to mudar as a function instead of being assigned to medico here.
              // The other fields do the same, which keeps changes to the record in one place.
              state.mudar((edited) => (edited.nome = text));
            }}
          />
          <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextFormWidget
                label="CRM"
                hint="CRM"
                initialValue={medico.crm}
                keyboardType="number"
                inputFormat="digits"
                textCapitalization="none"
                textInputAction="done"
                focusNode={crmFocus}
                invalid={medico.crm === ''}
                onChanged={(text) => {
                  // The CRM stays text although its keyboard is numeric, so leading zeros are kept
                  // and an empty field is simply ''.
                  state.mudar((edited) => (edited.crm = text));
                }}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <UfSelectWidget
                value={medico.uf}
                appLocale={l}
                onChanged={(uf) => {
                  // An empty uf means that no state has been chosen, and it is what turns on the
                  // error message under the selector.
                  state.mudar((edited) => (edited.uf = uf));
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
            nextFocusNode={loginFocus}
            invalid={record.validaEmail(l, medico.email) !== undefined}
            validator={(text) => record.validaEmail(l, text)}
            onChanged={(text) => {
              state.mudar((edited) => (edited.email = text));
            }}
          />
          <TextFormWidget
            label="Login"
            hint="Login"
            initialValue={medico.login}
            keyboardType="text"
            textCapitalization="none"
            textInputAction="next"
            focusNode={loginFocus}
            nextFocusNode={senhaFocus}
            maxLength={10}
            invalid={medico.login.length < 4}
            validator={(text) => CadProfRecord.validaLogin(l, text)}
            onChanged={(text) => {
              // validaLogin belongs to the class, unlike the e-mail and password checks, as it
              // needs nothing but the language and the text. With the minimum of 4 and the
              // maxLength of 10, a typed login has 4 to 10 characters.
              state.mudar((edited) => (edited.login = text));
            }}
          />
          <TextFormWidget
            label={t('Senha', 'Contraseña', 'Password')}
            hint={t('Senha', 'Contraseña', 'Password')}
            initialValue={medico.senha}
            keyboardType="visiblePassword"
            textCapitalization="none"
            textInputAction="done"
            focusNode={senhaFocus}
            maxLength={30}
            maxLines={1}
            obscureText={oculta}
            setObscureText={() => {
              // Toggles from the latest value rather than the one captured by this render, so two
              // quick presses bring the field back to where it was.
              setOculta((value) => !value);
            }}
            invalid={record.senhaCurta}
            validator={(text) => record.validaSenha(l, text)}
            onChanged={(text) => {
              // Whether the password is too short is asked of the record, because an edit may
              // leave it empty while a new professional needs one. A plain length check here would
              // mark an untouched edit as invalid.
              state.mudar((edited) => (edited.senha = text));
            }}
          />
          <ListTileEspecFormWidget
            label={t('Especialidade', 'Especialidad', 'Specialty')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            valueText=""
            hasValue={false}
            onSelected={(especialidade) => {
              // The picker is given an empty text and hasValue false whatever has been chosen, so
              // it keeps showing its placeholder and is ready for another choice. The chosen
              // specialties appear as chips below it.
              state.addEspecialidade(especialidade);
            }}
          />
          {medico.especialidades.length > 0 && (
            <div data-testid="cad-prof-especialidades" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 10 }}>
              {medico.especialidades.map((especialidade, index) => (
                <IonChip key={`${String(especialidade.id)}:${index}`} style={{ margin: 0, background: '#e0e0e0', color: '#212121', borderRadius: 20, fontSize: 14 }}>
                  <IonLabel>{especialidade.nome}</IonLabel>
                  <IonIcon
                    icon={closeCircle}
                    role="button"
                    aria-label={`${t('remover', 'eliminar', 'remove')} ${especialidade.nome}`}
                    style={{ color: '#f44336', fontSize: 25 }}
                    onClick={() => {
                      // The specialty itself is passed, not its position. The position is part of
                      // the chip's key just to keep keys distinct: two entries with id 7 would get
                      // '7:0' and '7:1'.
                      state.removeEspecialidade(especialidade);
                    }}
                  />
                </IonChip>
              ))}
            </div>
          )}
          <IonButton expand="block" style={{ marginTop: 20, height: 50 }} disabled={!record.completo || state.acting('salvar') || concluido} onClick={() => void salvar()}>
            <IonIcon slot="start" icon={novo ? add : create} aria-hidden="true" />
            {novo ? t('Cadastrar', 'Registrar', 'Register') : t('Atualizar', 'Actualizar', 'Update')}
          </IonButton>
        </FormularioWidget>
      </IonContent>
      {busy !== undefined && CustomWidgets.showLoading({ title: busy })}
    </IonPage>
  );
});
