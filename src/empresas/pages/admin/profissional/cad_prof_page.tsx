import { IonButton, IonChip, IonContent, IonIcon, IonLabel, IonPage } from '@ionic/react';
import { add, closeCircle, create, trash } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { ListTileEspecFormWidget } from '../../../widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import { UfSelectWidget } from '../../../widgets/forms/uf_select_widget.tsx';
import { CadProfRecord } from './cad_prof_record.ts';
import { ExcluirProfPage } from './excluir_prof_page.tsx';
import { useRedraw } from '../../../../commons/resources/use_redraw.ts';

/** A saved professional's form closes this long after its success message. */
const FECHAR_APOS_SALVAR_MS = 2000;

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
export function CadProfPage({ medico: original }: CadProfPageProps) {
  const l = useAppLocalizations();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const shown = useIsMounted();
  const [record] = useState(() => new CadProfRecord(original));
  const medico = record.medico;
  const [, redraw] = useRedraw();
  const [oculta, setOculta] = useState(true);
  const [busy, setBusy] = useState<string | undefined>(undefined);
  /** Saved: the page is about to close and takes no second save. */
  const [concluido, setConcluido] = useState(false);
  const nomeFocus = useRef<HTMLElement | null>(null);
  const crmFocus = useRef<HTMLElement | null>(null);
  const emailFocus = useRef<HTMLElement | null>(null);
  const loginFocus = useRef<HTMLElement | null>(null);
  const senhaFocus = useRef<HTMLElement | null>(null);
  const novo = record.isNovo;

  const mudar = (edit: () => void): void => {
    edit();
    redraw();
  };

  const salvar = async (): Promise<void> => {
    CustomInput.closeFocus();
    setBusy(novo ? t('Cadastrando...', 'Registrándose...', 'Registering...') : t('Editando...', 'Editando...', 'Editing...'));
    const ok = await MedicoProvider.cadEditMedicoSimples(medico, novo);
    if (!shown()) return;
    setBusy(undefined);
    if (!ok) {
      CustomInput.showSnackbarErrorMessage(novo ? MensagemEnum.PROF_NAO_CRIADO : MensagemEnum.PROF_NAO_ATUALIZADO);
      return;
    }
    setConcluido(true);
    CustomInput.showSnackbarSuccessMessage(novo ? MensagemEnum.PROF_CRIADO : MensagemEnum.PROF_ATUALIZADO);
    setTimeout(() => {
      if (shown()) close(medico);
    }, FECHAR_APOS_SALVAR_MS);
  };

  const excluir = async (): Promise<void> => {
    if (original === undefined) return;
    CustomInput.closeFocus();
    const result = await navigateToPageWithReturn(<ExcluirProfPage medico={original} />, { fullscreenDialog: true });
    if (result === true && shown()) close(true);
  };

  const excluirLabel = t('Excluir Profissional', 'Eliminar Profesional', 'Delete Professional');
  const actions = novo
    ? []
    : [
        <IonButton key="excluir" aria-label={excluirLabel} data-testid="cad-prof-excluir" disabled={concluido} onClick={() => void excluir()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ fontSize: 35, color: '#f44336' }} />
        </IonButton>,
      ];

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
            textCapitalization="characters"
            textInputAction="next"
            focusNode={nomeFocus}
            nextFocusNode={crmFocus}
            invalid={medico.nome.length < 3}
            onChanged={(text) => {
              mudar(() => (medico.nome = text));
            }}
          />
          <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextFormWidget
                label="CRM"
                hint="CRM"
                initialValue={medico.crm}
                keyboardType="number"
                textCapitalization="none"
                textInputAction="done"
                focusNode={crmFocus}
                invalid={medico.crm === ''}
                onChanged={(text) => {
                  mudar(() => (medico.crm = text));
                }}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <UfSelectWidget
                value={medico.uf}
                appLocale={l}
                onChanged={(uf) => {
                  mudar(() => (medico.uf = uf));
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
            invalid={false}
            onChanged={(text) => {
              mudar(() => (medico.email = text));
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
              mudar(() => (medico.login = text));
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
              setOculta((value) => !value);
            }}
            invalid={record.senhaCurta}
            validator={(text) => record.validaSenha(l, text)}
            onChanged={(text) => {
              mudar(() => (medico.senha = text));
            }}
          />
          <ListTileEspecFormWidget
            label={t('Especialidade', 'Especialidad', 'Specialty')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            valueText=""
            hasValue={false}
            onSelected={(especialidade) => {
              mudar(() => {
                record.addEspecialidade(especialidade);
              });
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
                      mudar(() => {
                        record.removeEspecialidade(especialidade);
                      });
                    }}
                  />
                </IonChip>
              ))}
            </div>
          )}
          <IonButton expand="block" style={{ marginTop: 20, height: 50 }} disabled={!record.completo || busy !== undefined || concluido} onClick={() => void salvar()}>
            <IonIcon slot="start" icon={novo ? add : create} aria-hidden="true" />
            {novo ? t('Cadastrar', 'Registrar', 'Register') : t('Atualizar', 'Actualizar', 'Update')}
          </IonButton>
        </FormularioWidget>
      </IonContent>
      {busy !== undefined && CustomWidgets.showLoading({ title: busy })}
    </IonPage>
  );
}
