/*
 * Renders the form with which a patient signs up and turns the outcome into messages. The fields
 * write into the record held by the page's state, either directly or through editar, and the
 * validators read the same values back. A press first checks record.valido; a refused form only
 * shows its messages, while a valid one goes to state.cadastrar, which gets mostrar to show the
 * outcome and a callback that closes the page. The insurers are loaded when the page opens, and
 * the insurance block exists only while the patient says he has insurance.
 */
import { IonProgressBar, IonSelect, IonSelectOption } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { FormularioWidget } from '../../../commons/widgets/form/formulario_widget.tsx';
import { SegmentSelectFormWidget } from '../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { BotaoCadastrar } from '../../../commons/widgets/form/botao_cadastrar.tsx';
import { CamposContaCadastro } from '../../../commons/widgets/form/campos_conta_cadastro.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TermosCadastroWidget } from '../../../commons/widgets/termos_cadastro_widget.tsx';
import { PaginaCadastroConta } from '../../../commons/widgets/pagina_cadastro_conta.tsx';
import {
  validMatricula,
  validRepetirSenhaPaciente,
  validSenhaPaciente,
  type DesfechoCadastro,
} from './cadastro_user_paciente_checks.ts';
import { CadastroUserPacienteState } from './cadastro_user_paciente_state.ts';
import './cadastro_user_paciente_page.css';

/** How long the outcome's message shows. */
const MENSAGEM_MS = 2000;

const selectStyle = { width: '100%', '--padding-start': '15px' };

/**
 * First line of three messages: both recovery outcomes and the refusal of a record that already
 * has a login. The caller joins the second line with a line break.
 */
function jaFazParte(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Você já faz parte do sistema!', '¡Ya eres parte del sistema!', 'You are already part of the system!');
}

/**
 * A patient's own account on the current tenant: matched with the tenant's patient
 * records before anything is written. Closes itself once signed up.
 */
export const CadastroUserPacientePage = observer(function CadastroUserPacientePage() {
  const l = useAppLocalizations();
  const close = useClosePage();
  const state = usePageState(() => new CadastroUserPacienteState());
  // editar is called without its object, so it must not depend on being called as a method of
  // state. The password, the insurance choice, the insurer and the accommodation are changed
  // through it; the other fields write to the record directly.
  const { record, editar } = state;
  const paciente = record.paciente;
  const nomeFocus = useRef<HTMLElement | null>(null);
  const emailFocus = useRef<HTMLElement | null>(null);
  const senhaFocus = useRef<HTMLElement | null>(null);
  const repetirFocus = useRef<HTMLElement | null>(null);
  const matriculaFocus = useRef<HTMLElement | null>(null);

  // The load starts after the first render and again only for another state object. The promise is
  // dropped with void because an effect may return nothing but a cleanup function.
  useEffect(() => {
    void state.carregarOperadoras();
  }, [state]);

  /** Shows the outcome; true when the page is to close after it. */
  const mostrar = (desfecho: DesfechoCadastro): boolean => {
    // Each kind of outcome returns in its own case, so a new kind in DesfechoCadastro without a
    // case here is a compile error under strict null checks. Only two outcomes return true: a
    // successful sign-up and a recovery whose e-mail was sent.
    switch (desfecho.tipo) {
      case 'cadastro':
        if (desfecho.resultado === MensagemEnum.USER_PACIENTE_CADASTRADO) {
          CustomInput.showSnackbarSuccessMessage(MensagemEnum.USER_PACIENTE_CADASTRADO);
          return true;
        }
        CustomInput.showDialogMensagem(desfecho.resultado);
        return false;
      case 'recusado':
        CustomInput.showDialogCustomMensagem({ titulo: desfecho.erro, mensagem: '' });
        return false;
      case 'recuperacao':
        if (desfecho.resultado === MensagemEnum.EMAIL_ENVIADO) {
          const verifique = byLanguage(l, 'Verifique seu e-mail com a nova senha!', '¡Revisa tu correo con la nueva contraseña!', 'Check your email with the new password!');
          CustomInput.showSnackbarSuccessCustomMessage(`${jaFazParte(l)}\n${verifique}`, { duration: MENSAGEM_MS });
          return true;
        } else {
          const naoEnviada = byLanguage(
            l,
            'Mas a nova senha não foi enviada para o seu e-mail! Verifique sua conexão para receber a nova senha!',
            '¡Pero la nueva contraseña no fue enviada a tu correo electrónico! ¡Comprueba tu conexión para recibir la nueva contraseña!',
            'But the new password was not sent to your email! Check your connection to receive the new password!',
          );
          // The page stays open with the form filled, so the patient can press again and have the
          // recovery requested once more.
          CustomInput.showSnackbarErrorCustomMessage(`${jaFazParte(l)}\n${naoEnviada}`, { duration: MENSAGEM_MS });
        }
        return false;
      case 'emailExistente':
        CustomInput.showSnackbarSuccessCustomMessage(byLanguage(l, 'E-mail já existente!', '¡Email ya existe!', 'Email already exists!'), { duration: MENSAGEM_MS });
        return false;
      case 'jaCadastrado': {
        const recupere = byLanguage(
          l,
          'Use "Esqueci a senha" na tela de login para receber uma nova senha.',
          'Use "Olvidé la contraseña" en la pantalla de inicio de sesión para recibir una nueva contraseña.',
          'Use "Forgot password" on the login screen to receive a new password.',
        );
        // Shown for 4000 ms, twice the time of the other messages that use MENSAGEM_MS.
        CustomInput.showSnackbarErrorCustomMessage(`${jaFazParte(l)}\n${recupere}`, { duration: MENSAGEM_MS * 2 });
        return false;
      }
    }
  };

  const cadastrar = () => {
    CustomInput.closeFocus();
    // valido also covers what no field reports: with insurance but no insurer chosen the fields
    // show nothing, and the snackbar is the only sign. recusar makes the fields' own messages
    // appear, which stay hidden until a press is refused.
    if (!record.valido) {
      state.recusar();
      CustomInput.showSnackbarErrorMessage(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
      return;
    }
    void state.cadastrar(mostrar, () => {
      close();
    });
  };

  const selecione = byLanguage(l, 'Selecione', 'Seleccione', 'Select');
  const convenioLabel = byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance');
  const matriculaLabel = byLanguage(l, 'Matrícula', 'Registro', 'Registration');

  return (
    <PaginaCadastroConta page="CadastroUserPacientePage" appLocale={l}>
      <FormularioWidget validado={state.validado}>
        <CamposContaCadastro
          appLocale={l}
          conta={paciente}
          capitalizacaoNome="characters"
          focos={{ nome: nomeFocus, email: emailFocus, senha: senhaFocus, repetir: repetirFocus }}
          validarEmail={(text) => InputProvider.validEmailCadastro(l, text)}
          validarSenha={(text) => validSenhaPaciente(l, text)}
          validarRepetirSenha={(text) => validRepetirSenhaPaciente(l, text, paciente.senha ?? '')}
          setNome={(text) => {
            record.setNome(text);
          }}
          setEmail={(text) => {
            record.setEmail(text);
          }}
          setSenha={(text) => {
            // The check of the repeated password compares with paciente.senha, so changing the
            // password also changes the verdict on the other field.
            editar((atual) => {
              atual.setSenha(text);
            });
          }}
          setRepetirSenha={(text) => {
            record.setRepetirSenha(text);
          }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 15 }}>
          <div style={{ flex: 1, fontSize: 18, marginLeft: 15 }}>{byLanguage(l, 'Tenho Convênio?', '¿Tengo un Convenio?', 'Do I have an Health Insurance?')}</div>
          <IonSelect
            data-testid="tem-convenio"
            aria-label={byLanguage(l, 'Tenho Convênio?', '¿Tengo un Convenio?', 'Do I have an Health Insurance?')}
            placeholder={selecione}
            interface="popover"
            value={record.temConvenio ? 'sim' : 'nao'}
            style={{ width: 110, flex: 'none' }}
            onIonChange={(event) => {
              const chosen: unknown = event.detail.value;
              // Without this guard an event carrying no value would count as "Não", because the
              // comparison with 'sim' is false for it, and would wipe the insurance data.
              if (chosen !== 'sim' && chosen !== 'nao') return;
              editar((atual) => {
                // false also removes the insurance block below and empties its three values; true
                // brings the block back with them empty.
                atual.setTemConvenio(chosen === 'sim');
              });
            }}
          >
            <IonSelectOption value="nao">{byLanguage(l, 'Não', 'No', 'Not')}</IonSelectOption>
            <IonSelectOption value="sim">{byLanguage(l, 'Sim', 'Sí', 'Yes')}</IonSelectOption>
          </IonSelect>
        </div>
        {record.temConvenio && (
          <div data-testid="bloco-convenio">
            {CustomInput.getInputLabel(`*${convenioLabel}`)}
            {state.loadingOperadoras ? (
              <IonProgressBar type="indeterminate" data-testid="operadoras-carregando" style={{ height: 2 }} />
            ) : (
              <IonSelect
                data-testid="convenio"
                aria-label={convenioLabel}
                placeholder={selecione}
                interface="popover"
                interfaceOptions={{ cssClass: 'app-convenio-popover' }}
                value={paciente.plano?.id}
                style={selectStyle}
                onIonChange={(event) => {
                  const chosen: unknown = event.detail.value;
                  editar((atual) => {
                    // The select works with ids while the record keeps the whole insurer, so a
                    // chosen id 2 is looked up in the loaded list. An id that is not there, or
                    // none, gives undefined, which valido refuses while insurance is on.
                    atual.setPlano(state.operadoras.find((operadora) => operadora.id === chosen));
                  });
                }}
              >
                {state.operadoras.map((operadora) => (
                  <IonSelectOption key={String(operadora.id)} value={operadora.id}>
                    {operadora.nomeFantasia}
                  </IonSelectOption>
                ))}
              </IonSelect>
            )}
            <SegmentSelectFormWidget<string>
              textLabel={byLanguage(l, 'Acomodação', 'Alojamiento', 'Accommodation')}
              invalid={false}
              options={[
                ['APARTAMENTO', byLanguage(l, 'Apartamento', 'Apartamento', 'Apartment')],
                ['ENFERMARIA', byLanguage(l, 'Enfermaria', 'Guardería', 'Nursery')],
              ]}
              value={paciente.acomodacao === '' ? undefined : paciente.acomodacao}
              onChanged={(value) => {
                editar((atual) => {
                  // A cleared choice is stored as an empty string, and the value above turns an
                  // empty string back into undefined, so no segment looks chosen. The
                  // accommodation is not part of valido, so leaving it empty does not stop the
                  // sign-up.
                  atual.setAcomodacao(value ?? '');
                });
              }}
            />
            <TextFormWidget
              label={matriculaLabel}
              hint={matriculaLabel}
              initialValue={paciente.convenioMatricula}
              keyboardType="text"
              textCapitalization="characters"
              textInputAction="done"
              focusNode={matriculaFocus}
              invalid={false}
              validator={(text) => validMatricula(l, text, record.temConvenio)}
              onChanged={(text) => {
                // The field takes its text from initialValue when the block is mounted, so after
                // "Não" and "Sim" it starts again from the emptied number.
                record.setConvenioMatricula(text);
              }}
            />
          </div>
        )}
        <div style={{ height: 15 }} />
        <TermosCadastroWidget
          value={state.termos}
          onChanged={(termos) => {
            // The terms are not part of record.valido; they act through the button, whose termos
            // comes from podeCadastrar.
            state.setTermos(termos);
          }}
          appLocale={l}
        />
        <BotaoCadastrar appLocale={l} busy={state.busy} termos={state.podeCadastrar} style={{ height: 50, marginTop: 30 }} onClick={cadastrar} />
      </FormularioWidget>
    </PaginaCadastroConta>
  );
});
