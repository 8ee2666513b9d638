import type { ReactNode, RefObject } from 'react';
import { InputProvider } from '../../providers/input_provider.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { SenhaCadastroWidget } from './senha_cadastro_widget.tsx';
import { TextFormWidget } from './text_form_widget.tsx';
import type { TextCapitalization } from './text_input_options.ts';

type Foco = RefObject<HTMLElement | null>;

/** The account being signed up, as the fields start. */
interface ContaCadastro {
  readonly nome: string | undefined;
  readonly email: string | undefined;
  readonly senha: string | undefined;
  readonly repetirSenha: string | undefined;
}

interface CamposContaCadastroProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly conta: ContaCadastro;
  readonly capitalizacaoNome: TextCapitalization;
  readonly focos: { readonly nome: Foco; readonly email: Foco; readonly senha: Foco; readonly repetir: Foco };
  /** Where "next" goes from the name; the e-mail by default. */
  readonly depoisDoNomeFoco?: Foco;
  /** A field drawn between the name and the e-mail. */
  readonly depoisDoNome?: ReactNode;
  /** Where "next" goes from the e-mail; the password by default. */
  readonly depoisDoEmailFoco?: Foco;
  /** A field drawn between the e-mail and the password. */
  readonly depoisDoEmail?: ReactNode;
  /** Where "next" goes from the repeated password; without one the keyboard says "done". */
  readonly depoisDaSenhaFoco?: Foco;
  readonly validarEmail: (text: string) => string | undefined;
  readonly validarSenha: (text: string) => string | undefined;
  readonly validarRepetirSenha: (text: string) => string | undefined;
  readonly setNome: (text: string) => void;
  readonly setEmail: (text: string) => void;
  readonly setSenha: (text: string) => void;
  readonly setRepetirSenha: (text: string) => void;
}

/** The account fields of a sign-up: name, e-mail, password and the password again, with room for an edition's own fields after the name and after the e-mail. */
export function CamposContaCadastro(props: CamposContaCadastroProps) {
  const { appLocale: l, conta, focos } = props;
  const nome = byLanguage(l, 'Nome', 'Nombre', 'Name');
  return (
    <>
      <TextFormWidget
        label={`*${nome}`}
        hint={nome}
        initialValue={conta.nome}
        keyboardType="text"
        textCapitalization={props.capitalizacaoNome}
        textInputAction="next"
        focusNode={focos.nome}
        nextFocusNode={props.depoisDoNomeFoco ?? focos.email}
        invalid={false}
        validator={(text) => InputProvider.validNomeCadastro(l, text)}
        onChanged={props.setNome}
      />
      {props.depoisDoNome}
      <TextFormWidget
        label="*E-mail"
        hint="E-mail"
        initialValue={conta.email}
        keyboardType="emailAddress"
        textCapitalization="none"
        textInputAction="next"
        focusNode={focos.email}
        nextFocusNode={props.depoisDoEmailFoco ?? focos.senha}
        invalid={false}
        validator={props.validarEmail}
        onChanged={props.setEmail}
      />
      {props.depoisDoEmail}
      <SenhaCadastroWidget
        texto={byLanguage(l, 'Senha', 'Contraseña', 'Password')}
        initialValue={conta.senha}
        textInputAction="next"
        focusNode={focos.senha}
        nextFocusNode={focos.repetir}
        validator={props.validarSenha}
        onChanged={props.setSenha}
      />
      <SenhaCadastroWidget
        texto={byLanguage(l, 'Repetir Senha', 'Repita la contraseña', 'Repeat Password')}
        initialValue={conta.repetirSenha}
        textInputAction={props.depoisDaSenhaFoco === undefined ? 'done' : 'next'}
        focusNode={focos.repetir}
        nextFocusNode={props.depoisDaSenhaFoco}
        validator={props.validarRepetirSenha}
        onChanged={props.setRepetirSenha}
      />
    </>
  );
}
