import { IonButton, IonIcon } from '@ionic/react';
import { close, megaphone } from 'ionicons/icons';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageState } from '../../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../../commons/widgets/custom_input.tsx';
import { ImgMedicoWidget } from '../../../../../../commons/widgets/img_medico_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import type { TipoAnuncioPlantaoEnum } from '../../../../../enums/tipo_anuncio_plantao_enum.ts';
import type { MedicoModel } from '../../../../../models/medico_model.ts';
import type { AnuncioDataModel } from '../../../../../models/plantao/anuncio_data_model.ts';
import { AnuncioTipoDescricao } from './anuncio_tipo_descricao.tsx';

/**
 * What both offer forms compose: the record that is sent, whose kind,
 * description and chosen colleague are observed. Answers that arrive once the
 * page has closed are dropped by the forms.
 */
export class AnuncioFormState extends PageState {
  constructor(
    readonly anuncio: AnuncioDataModel,
    name: string,
  ) {
    super();
    makeObservable(anuncio, { tipoAnuncio: observable, descricao: observable, medicoDefinidoId: observable, medicoDefinidoNome: observable });
    makeObservable(this, { setTipo: action, setDescricao: action, setMedicoDefinido: action }, { name });
  }

  setTipo(tipo: TipoAnuncioPlantaoEnum): void {
    this.anuncio.tipoAnuncio = tipo;
  }

  setDescricao(text: string): void {
    this.anuncio.descricao = text;
  }

  setMedicoDefinido(medico: MedicoModel): void {
    this.anuncio.medicoDefinidoId = medico.id;
    this.anuncio.medicoDefinidoNome = medico.nome;
  }
}

/** The name with the short name in brackets, when there is one. */
export function nomeComReduzido(medico: MedicoModel): string {
  return medico.nomeReduzido === undefined || medico.nomeReduzido === '' ? medico.nome : `${medico.nome} (${medico.nomeReduzido})`;
}

/** A colleague of an offer: photo, name with short name, council number, then the control given. */
export function MedicoAnuncioTile({ medico, testId, children }: { readonly medico: MedicoModel; readonly testId: string; readonly children: ReactNode }) {
  return (
    <div className="anunciar-medico" data-testid={testId}>
      <ImgMedicoWidget url={medico.url} size={medico.url === undefined || medico.url === '' ? 40 : 50} />
      <div className="anunciar-medico-textos">
        <div className="anunciar-medico-nome">{nomeComReduzido(medico)}</div>
        <div className="anunciar-medico-crm">{`CRM/${medico.uf} ${medico.crm}`}</div>
      </div>
      {children}
    </div>
  );
}

interface AnunciarCorpoProps {
  readonly l: AppLocalizations | undefined;
  readonly state: AnuncioFormState;
  /** The description field's height in lines: from `minLines`, growing up to `maxLines`. */
  readonly minLines: number;
  readonly maxLines: number;
  /** What the form asks after the kind and the description. */
  readonly children: ReactNode;
}

/** The body of an offer form: a tap on its free space closes the keyboard. */
export const AnunciarCorpo = observer(function AnunciarCorpo({ l, state, minLines, maxLines, children }: AnunciarCorpoProps) {
  return (
    <div
      className="anunciar-body"
      onClick={(event) => {
        if (event.target === event.currentTarget) CustomInput.closeFocus();
      }}
    >
      <AnuncioTipoDescricao
        l={l}
        tipo={state.anuncio.tipoAnuncio}
        descricao={state.anuncio.descricao}
        minLines={minLines}
        maxLines={maxLines}
        onTipo={(value) => {
          state.setTipo(value);
        }}
        onDescricao={(text) => {
          state.setDescricao(text);
        }}
      />
      {children}
    </div>
  );
});

interface AnunciarRodapeProps {
  readonly l: AppLocalizations | undefined;
  readonly podeAnunciar: boolean;
  readonly onCancelar: () => void;
  readonly onAnunciar: () => void;
}

/** "Cancelar" and "Anunciar" under an offer form; "Anunciar" waits for a complete form. */
export function AnunciarRodape({ l, podeAnunciar, onCancelar, onAnunciar }: AnunciarRodapeProps) {
  return (
    <div className="anunciar-bottom">
      <IonButton fill="outline" className="anunciar-bottom-button" onClick={onCancelar}>
        <IonIcon icon={close} slot="start" aria-hidden="true" />
        {byLanguage(l, 'Cancelar', 'Cancelar', 'Cancel')}
      </IonButton>
      <IonButton className="anunciar-bottom-button" disabled={!podeAnunciar} onClick={onAnunciar}>
        <IonIcon icon={megaphone} slot="start" aria-hidden="true" />
        {byLanguage(l, 'Anunciar', 'Anunciar', 'Anunciar')}
      </IonButton>
    </div>
  );
}
