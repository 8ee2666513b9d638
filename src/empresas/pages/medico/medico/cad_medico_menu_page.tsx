/*
 * Ties the registration form to a registration that may be kept offline. The form writes into one
 * record, a tap hands that record's professional to CadastroMedicoState, and the same state feeds
 * the overlay beside the content.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { CadastroLoading, CadastroMedicoForm } from './cadastro_medico_form.tsx';
import { CadastroMedicoState } from './cadastro_medico_form_state.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CadastroMedicoRecord } from './cadastro_medico_record.ts';

/**
 * Registers a professional of the tenant from the menu; without a connection he is
 * stored on the device to be registered later. The page stays open after each registration.
 */
export function CadMedicoMenuPage() {
  const l = useAppLocalizations();
  // Made by the initializer function so that redraws keep the same record; a plain call here would
  // replace what was typed.
  const [record] = useState(() => CadastroMedicoRecord.novo());
  const cadastro = usePageState(
    () =>
      new CadastroMedicoState(l, true, () => {
        // The registered professional passed to this callback is not used, and the record is not
        // replaced, so the fields keep their values.
        CustomInput.showDialogCustomMensagem({ titulo: byLanguage(l, 'Profissional cadastrado!', 'Profesional Registrado!', 'Registered Professional!') });
      }),
  );
  // The page itself is no observer, so `cadastrando` travels as a function and is read inside the
  // form.
  return (
    <IonPage data-page="CadMedicoMenuPage">
      {getAppBar(byLanguage(l, 'Cadastro de Profissional', 'Registro de Profesional', 'Professional Registration'))}
      <IonContent>
        <CadastroMedicoForm
          record={record}
          validaTelefone
          especialidadesEmChips
          appLocale={l}
          onCadastrar={() => {
            void cadastro.cadastrar(record.medico);
          }}
          cadastrando={() => cadastro.cadastrando}
        />
      </IonContent>
      <CadastroLoading cadastro={cadastro} />
    </IonPage>
  );
}
