import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import type { PointerEvent, ReactNode, RefObject } from 'react';
import { CustomInput } from './custom_input.tsx';
import { TextFormWidget } from './form/text_form_widget.tsx';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { argbToCss } from './theme/customs_colors.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { corDoTexto, pickerColor } from './cor_picker_dialog.tsx';
import './editar_setor.css';

interface CoresTilesProps {
  /** The background and text colours as hexadecimal text; null when never set. */
  readonly cor: string | null;
  readonly corTexto: string | null;
  /** Receives the colour added in the dialog, as six lower-case hexadecimal digits. */
  readonly onCor: (cor: string) => void;
  readonly onCorTexto: (cor: string) => void;
}

/** The "Cor" and "Cor de texto" tiles of an editor, each with its swatch; a tap opens the colour dialog on that colour. */
export function CoresTiles({ cor, corTexto, onCor, onCorTexto }: CoresTilesProps) {
  const l = currentAppLocale();
  const tile = (label: string, texto: string | null, fundo: boolean, onChosen: (cor: string) => void) => (
    <button
      type="button"
      className="editar-cor-tile"
      data-testid={fundo ? 'editar-cor-fundo' : 'editar-cor-texto'}
      style={CustomInput.decorationCircular()}
      onClick={() => {
        void pickerColor(texto, fundo).then((escolhida) => {
          if (escolhida !== undefined) onChosen(escolhida);
        });
      }}
    >
      <span style={CustomInput.styleDropdownMenu()}>{label}</span>
      <span className="editar-cor-amostra" data-testid="editar-cor-amostra" style={{ background: argbToCss(corDoTexto(texto, fundo)) }} />
    </button>
  );
  return (
    <div className="editar-cores">
      {tile(byLanguage(l, 'Cor', 'Color', 'Color'), cor, true, onCor)}
      {tile(byLanguage(l, 'Cor de texto', 'Color de texto', 'Text color'), corTexto, false, onCorTexto)}
    </div>
  );
}

/** The editor's form; a submit (the keyboard's enter) sends nothing. */
export function FormEditar({ children }: { readonly children: ReactNode }) {
  return (
    <form
      className="editar-form"
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      {children}
    </form>
  );
}

interface NomeDaCopiaProps<T extends { nome: string }> {
  readonly copia: T;
  readonly mudar: (edit: (record: T) => void) => void;
  readonly focusNode: RefObject<HTMLElement | null>;
  /** The field that follows; without one the keyboard's action closes it. */
  readonly nextFocusNode?: RefObject<HTMLElement | null> | undefined;
}

/** The required "Nome" of an editor's copy, in capitals, of three characters at least. */
export function NomeDaCopia<T extends { nome: string }>({ copia, mudar, focusNode, nextFocusNode }: NomeDaCopiaProps<T>) {
  const nome = byLanguage(currentAppLocale(), 'Nome', 'Nombre', 'Name');
  return (
    <TextFormWidget
      label={`*${nome}`}
      hint={nome}
      initialValue={copia.nome}
      keyboardType="text"
      textCapitalization="characters"
      textInputAction={nextFocusNode === undefined ? 'done' : 'next'}
      invalid={copia.nome === ''}
      focusNode={focusNode}
      nextFocusNode={nextFocusNode}
      validator={validarNome}
      onChanged={(text) => {
        mudar((record) => {
          record.nome = text;
        });
      }}
    />
  );
}

/** A record with the two colours of the tiles. */
interface ComCores {
  cor: string | null;
  corTexto: string | null;
}

interface CoresDaCopiaProps<T extends ComCores> {
  readonly copia: T;
  readonly mudar: (edit: (record: T) => void) => void;
}

/** The colour tiles of an editor's copy: a chosen colour is set on the copy. */
export function CoresDaCopia<T extends ComCores>({ copia, mudar }: CoresDaCopiaProps<T>) {
  return (
    <CoresTiles
      cor={copia.cor}
      corTexto={copia.corTexto}
      onCor={(cor) => {
        mudar((record) => {
          record.cor = cor;
        });
      }}
      onCorTexto={(cor) => {
        mudar((record) => {
          record.corTexto = cor;
        });
      }}
    />
  );
}

interface BotaoEditarProps {
  readonly saving: boolean;
  /** The name is not empty. */
  readonly enabled: boolean;
  readonly onPressed: () => void;
}

/** "Editar": a small spinner in place of the word, and disabled, while the save is outstanding. */
export function BotaoEditar({ saving, enabled, onPressed }: BotaoEditarProps) {
  return (
    <IonButton expand="block" className="editar-botao" data-testid="editar-botao" disabled={saving || !enabled} onClick={onPressed}>
      {saving ? (
        <IonSpinner name="circular" className="editar-botao-spinner" data-testid="editar-botao-spinner" />
      ) : (
        <>
          <IonIcon icon={createOutline} slot="start" aria-hidden="true" />
          {byLanguage(currentAppLocale(), 'Editar', 'Editar', 'Edit')}
        </>
      )}
    </IonButton>
  );
}

/** The message of the name fields: at least three characters. */
export function validarNome(texto: string): string | undefined {
  return texto.length < 3 ? byLanguage(currentAppLocale(), 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters') : undefined;
}

/** Closes the keyboard on a tap outside a field. */
export function fecharTecladoFora(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('ion-input, ion-textarea, input, textarea') === null) CustomInput.closeFocus(event.currentTarget);
}
