import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { CadastroLoading, CadastroMedicoForm } from './cadastro_medico_form.tsx';
import { CadastroMedicoState } from './cadastro_medico_form_state.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CadastroMedicoRecord } from './cadastro_medico_record.ts';

export interface CadastroMedicoPageProps {
  /** What the search had typed; the page edits a copy of it. */
  readonly medico: MedicoModel;
  /** Lets the registration be stored on the device when there is no connection. */
  readonly permiteOff: boolean;
  readonly localisation: AppLocalizations | undefined;
}

/**
 * Registers the professional the search did not find, starting from what was typed
 * there; closes with {"medicoCadastro": professional} once registered, with nothing
 * when the user goes back.
 */
export function CadastroMedicoPage({ medico: dado, permiteOff, localisation: l }: CadastroMedicoPageProps) {
  const close = useClosePage();
  const [record] = useState(() => CadastroMedicoRecord.copia(dado));
  const cadastro = usePageState(
    () =>
      new CadastroMedicoState(l, permiteOff, (cadastrado) => {
        close({ medicoCadastro: cadastrado });
      }),
  );
  return (
    <IonPage data-page="CadastroMedicoPage">
      {getAppBar(byLanguage(l, 'Cadastro de Profissional', 'Registro de Profesional', 'Professional Registration'), { downback: true })}
      <IonContent>
        <CadastroMedicoForm
          record={record}
          validaTelefone={false}
          especialidadesEmChips={false}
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
