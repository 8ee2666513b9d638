import { IonProgressBar, IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { FormularioWidget } from '../../../commons/widgets/form/formulario_widget.tsx';
import { SegmentSelectFormWidget } from '../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { BotaoCadastrar } from '../../../commons/widgets/form/botao_cadastrar.tsx';
import { CamposContaCadastro } from '../../../commons/widgets/form/campos_conta_cadastro.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { OperadoraModel } from '../../models/operadora_model.ts';
import { UserPacienteProvider } from '../../providers/user_paciente_provider.ts';
import { TermosCadastroWidget } from '../../../commons/widgets/termos_cadastro_widget.tsx';
import { PaginaCadastroConta } from '../../../commons/widgets/pagina_cadastro_conta.tsx';
import {
  CadastroUserPacienteRecord,
  validMatricula,
  validRepetirSenhaPaciente,
  validSenhaPaciente,
  type DesfechoCadastro,
} from './cadastro_user_paciente_checks.ts';
import './cadastro_user_paciente_page.css';
import { useRedraw } from '../../../commons/resources/use_redraw.ts';

/** How long the outcome's message shows, and how long after a success the page closes. */
const MENSAGEM_MS = 2000;

const selectStyle = { width: '100%', '--padding-start': '15px' };

function jaFazParte(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Você já faz parte do sistema!', '¡Ya eres parte del sistema!', 'You are already part of the system!');
}

/**
 * A patient's own account on the current tenant: matched with the tenant's patient
 * records before anything is written. Closes itself once signed up.
 */
export function CadastroUserPacientePage() {
  const l = useAppLocalizations();
  const isMounted = useIsMounted();
  const close = useClosePage();
  const [record] = useState(() => new CadastroUserPacienteRecord());
  const paciente = record.paciente;
  const [, redraw] = useRedraw();
  const [operadoras, setOperadoras] = useState<readonly OperadoraModel[]>([]);
  const [loadingOperadoras, setLoadingOperadoras] = useState(true);
  const [busy, setBusy] = useState(false);
  const enviando = useRef(false);
  const [termos, setTermos] = useState(false);
  const [validado, setValidado] = useState(false);
  const nomeFocus = useRef<HTMLElement | null>(null);
  const emailFocus = useRef<HTMLElement | null>(null);
  const senhaFocus = useRef<HTMLElement | null>(null);
  const repetirFocus = useRef<HTMLElement | null>(null);
  const matriculaFocus = useRef<HTMLElement | null>(null);

  useEffect(() => {
    void UserPacienteProvider.getOperadoras().then((lista) => {
      if (!isMounted()) return;
      setOperadoras(lista);
      setLoadingOperadoras(false);
    });
  }, [isMounted]);

  const fecharDepois = () => {
    setTimeout(() => {
      if (isMounted()) close();
    }, MENSAGEM_MS);
  };

  const mostrar = (desfecho: DesfechoCadastro) => {
    switch (desfecho.tipo) {
      case 'cadastro':
        if (desfecho.resultado === MensagemEnum.USER_PACIENTE_CADASTRADO) {
          CustomInput.showSnackbarSuccessMessage(MensagemEnum.USER_PACIENTE_CADASTRADO);
          fecharDepois();
        } else {
          CustomInput.showDialogMensagem(desfecho.resultado);
        }
        return;
      case 'recusado':
        CustomInput.showDialogCustomMensagem({ titulo: desfecho.erro, mensagem: '' });
        return;
      case 'recuperacao':
        if (desfecho.resultado === MensagemEnum.EMAIL_ENVIADO) {
          const verifique = byLanguage(l, 'Verifique seu e-mail com a nova senha!', '¡Revisa tu correo con la nueva contraseña!', 'Check your email with the new password!');
          CustomInput.showSnackbarSuccessCustomMessage(`${jaFazParte(l)}\n${verifique}`, { duration: MENSAGEM_MS });
          fecharDepois();
        } else {
          const naoEnviada = byLanguage(
            l,
            'Mas a nova senha não foi enviada para o seu e-mail! Verifique sua conexão para receber a nova senha!',
            '¡Pero la nueva contraseña no fue enviada a tu correo electrónico! ¡Comprueba tu conexión para recibir la nueva contraseña!',
            'But the new password was not sent to your email! Check your connection to receive the new password!',
          );
          CustomInput.showSnackbarErrorCustomMessage(`${jaFazParte(l)}\n${naoEnviada}`, { duration: MENSAGEM_MS });
        }
        return;
      case 'emailExistente':
        CustomInput.showSnackbarSuccessCustomMessage(byLanguage(l, 'E-mail já existente!', '¡Email ya existe!', 'Email already exists!'), { duration: MENSAGEM_MS });
        return;
      case 'jaCadastrado': {
        const recupere = byLanguage(
          l,
          'Use "Esqueci a senha" na tela de login para receber uma nova senha.',
          'Use "Olvidé la contraseña" en la pantalla de inicio de sesión para recibir una nueva contraseña.',
          'Use "Forgot password" on the login screen to receive a new password.',
        );
        CustomInput.showSnackbarErrorCustomMessage(`${jaFazParte(l)}\n${recupere}`, { duration: MENSAGEM_MS * 2 });
        return;
      }
    }
  };

  const cadastrar = async () => {
    CustomInput.closeFocus();
    // One sign-up at a time, even for a press that reaches the button before it is drawn disabled.
    if (enviando.current) return;
    if (!record.valido) {
      setValidado(true);
      CustomInput.showSnackbarErrorMessage(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
      return;
    }
    enviando.current = true;
    setBusy(true);
    const desfecho = await record.cadastrar();
    enviando.current = false;
    if (!isMounted()) return;
    setBusy(false);
    mostrar(desfecho);
  };

  const selecione = byLanguage(l, 'Selecione', 'Seleccione', 'Select');
  const convenioLabel = byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance');
  const matriculaLabel = byLanguage(l, 'Matrícula', 'Registro', 'Registration');

  return (
    <PaginaCadastroConta page="CadastroUserPacientePage" appLocale={l}>
      <FormularioWidget validado={validado}>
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
            record.setSenha(text);
            redraw();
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
              if (chosen !== 'sim' && chosen !== 'nao') return;
              record.setTemConvenio(chosen === 'sim');
              redraw();
            }}
          >
            <IonSelectOption value="nao">{byLanguage(l, 'Não', 'No', 'Not')}</IonSelectOption>
            <IonSelectOption value="sim">{byLanguage(l, 'Sim', 'Sí', 'Yes')}</IonSelectOption>
          </IonSelect>
        </div>
        {record.temConvenio && (
          <div data-testid="bloco-convenio">
            {CustomInput.getInputLabel(`*${convenioLabel}`)}
            {loadingOperadoras ? (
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
                  record.setPlano(operadoras.find((operadora) => operadora.id === chosen));
                  redraw();
                }}
              >
                {operadoras.map((operadora) => (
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
                record.setAcomodacao(value ?? '');
                redraw();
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
                record.setConvenioMatricula(text);
              }}
            />
          </div>
        )}
        <div style={{ height: 15 }} />
        <TermosCadastroWidget value={termos} onChanged={setTermos} appLocale={l} />
        <BotaoCadastrar appLocale={l} busy={busy} termos={termos} style={{ height: 50, marginTop: 30 }} onClick={() => void cadastrar()} />
      </FormularioWidget>
    </PaginaCadastroConta>
  );
}
