import { IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { FORCA_MINIMA, mensagensPerfil, type EditarPerfilState } from './editar_perfil_state.ts';

/** The switch of a new password, and while it is on the password and its strength bar. */
export const SenhaEditarPerfil = observer(function SenhaEditarPerfil({ state, l }: { readonly state: EditarPerfilState; readonly l: AppLocalizations | undefined }) {
  const [obscure, setObscure] = useState(true);
  const msgs = mensagensPerfil(l);
  const forca = state.forca;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '20px 0 10px', fontSize: 16 }}>
        <span>{byLanguage(l, 'MUDAR SENHA', 'CAMBIAR LA CONTRASEÑA', 'CHANGE PASSWORD')}</span>
        <IonToggle
          data-testid="perfil-mudar-senha"
          checked={state.mudarSenha}
          aria-label={byLanguage(l, 'MUDAR SENHA', 'CAMBIAR LA CONTRASEÑA', 'CHANGE PASSWORD')}
          onIonChange={(event) => {
            state.changeSenhaSwitch(event.detail.checked);
          }}
        />
      </div>
      {state.mudarSenha && (
        <div data-testid="perfil-senha">
          <TextFormWidget
            label={undefined}
            hint={byLanguage(l, 'Senha', 'Contraseña', 'Password')}
            initialValue=""
            keyboardType="visiblePassword"
            textCapitalization="none"
            textInputAction="done"
            invalid={false}
            maxLines={1}
            maxLength={30}
            obscureText={obscure}
            setObscureText={() => {
              setObscure((current) => !current);
            }}
            validator={(text) => msgs.senha(text, forca)}
            onChanged={(text) => {
              state.setSenha(text);
            }}
          />
          <div style={{ height: 6, marginTop: 8, borderRadius: 3, background: '#e0e0e0' }}>
            <div
              data-testid="perfil-senha-forca"
              data-forca={forca}
              style={{ width: `${String(forca * 100)}%`, height: '100%', borderRadius: 3, background: forca <= FORCA_MINIMA ? '#f44336' : forca < 0.75 ? '#ff9800' : '#4caf50' }}
            />
          </div>
        </div>
      )}
    </>
  );
});
