/*
 * Draws the switch that opens the password row of the profile and, while it is on, the password
 * field with its strength bar. It keeps no state of its own: the toggle and the field report to
 * the `EditarPerfilState` passed in, and their new values come back from there on the next render.
 */
import { IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { SenhaForcaWidget } from '../../../commons/widgets/perfil/senha_forca_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { mensagensPerfil, type EditarPerfilState } from './editar_perfil_state.ts';

/** The switch of a new password, and while it is on the password and its strength bar. */
export const SenhaEditarPerfil = observer(function SenhaEditarPerfil({ state, l }: { readonly state: EditarPerfilState; readonly l: AppLocalizations | undefined }) {
  const msgs = mensagensPerfil(l);
  // The strength arrives after the text it belongs to, so its change has to redraw the row: the
  // validator below then judges the text again with the new value.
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
            // Both directions empty the password in the record; switching off also puts the
            // strength back to 1, so a weak password typed before does not keep the profile from
            // being saved.
            state.changeSenhaSwitch(event.detail.checked);
          }}
        />
      </div>
      {state.mudarSenha && (
        <SenhaForcaWidget
          l={l}
          testId="perfil-senha"
          forcaTestId="perfil-senha-forca"
          initialValue=""
          forca={forca}
          validator={(text) => msgs.senha(text, forca)}
          onChanged={(text) => {
            // Stores the text at once and asks for its strength; until the answer comes, `forca`
            // is still that of the text before.
            state.setSenha(text);
          }}
        />
      )}
    </>
  );
});
