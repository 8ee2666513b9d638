/*
 * Renders the address part of a form on top of an EnderecoFormRecord, which owns the working
 * address and the text controllers. Each edit is written to the record at once; completing the
 * postal code also starts its lookup, which rewrites the controlled fields, and redraw is called
 * when that work ends. Required fields are marked and validated here while the user types, and
 * enderecoCompleto applies matching rules to the whole record.
 */
import { useRef, type ReactNode } from 'react';
import type { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { CampoValidado, type CampoValidadoProps } from '../registro/campo_validado.tsx';
import type { EnderecoFormRecord } from './endereco_form_record.ts';
import './endereco_section.css';

/**
 * The four props that CampoEndereco gives a default become optional; the rest stay as
 * CampoValidado demands them.
 */
type Campo = Omit<CampoValidadoProps, 'textInputAction' | 'keyboardType' | 'textCapitalization' | 'initialValue'> &
  Partial<Pick<CampoValidadoProps, 'textInputAction' | 'keyboardType' | 'textCapitalization' | 'initialValue'>>;

function CampoEndereco(props: Campo) {
  // The caller's props are spread last, so a field can replace any default, such as the number
  // keyboard of the postal code.
  return <CampoValidado keyboardType="text" textCapitalization="words" textInputAction="next" maxLines={1} initialValue={undefined} {...props} />;
}

/**
 * Shared as one constant because campo compares by identity: a field with this validator gets no
 * "*", even in the form where fields are required.
 */
const SEM_VALIDACAO = (): undefined => undefined;

export interface EnderecoSectionProps {
  readonly l: AppLocalizations | undefined;
  readonly record: EnderecoFormRecord;
  /** The fields are required (the company form); none is in the place form. */
  readonly obrigatorio?: boolean | undefined;
  /** Shows the latitude and longitude fields. */
  readonly coordenadas?: boolean | undefined;
  /** A save was refused: every required field shows its message. */
  readonly mostrarErros: boolean;
  /**
   * Disables the fields while true; the state field is disabled regardless.
   */
  readonly busy: boolean;
  /** Draws the form again once a lookup has filled the fields. */
  readonly redraw: () => void;
}

/** The texts of the section's fields: their label words and their validators' messages. */
export function textosEndereco(l: AppLocalizations | undefined) {
  return {
    cep: byLanguage(l, 'CEP', 'Código postal', 'Zip code'),
    cidade: byLanguage(l, 'Cidade', 'Ciudad', 'City'),
    estado: byLanguage(l, 'Estado', 'Estado', 'State'),
    uf: byLanguage(l, 'UF', 'UF', 'FU'),
    bairro: byLanguage(l, 'Bairro', 'Vecindario', 'Neighborhood'),
    logradouro: byLanguage(l, 'Logradouro', 'Camino', 'Street'),
    numero: byLanguage(l, 'Número', 'Número', 'Number'),
    complemento: byLanguage(l, 'Complemento', 'Complemento', 'Complement'),
    latitude: byLanguage(l, 'Latitude', 'Latitud', 'Latitude'),
    longitude: byLanguage(l, 'Longitude', 'Longitud', 'Longitude'),
    cepInvalido: byLanguage(l, 'CEP inválido!', '¡Código postal no válido!', 'Invalid zip code!'),
    obrigatorio: byLanguage(l, 'obrigatório', 'obligatorio', 'required'),
  };
}

/** Whether a required address of the company form may be sent. */
export function enderecoCompleto(record: EnderecoFormRecord): boolean {
  // A full code has nine characters, so "01001-00" with eight fails. The state is taken from its
  // field, not from endereco.uf, so one the app does not know still counts as filled. Complement
  // and coordinates are not checked, and text of blanks alone counts as empty.
  const { endereco } = record;
  return (
    endereco.cep.length > 8 &&
    [endereco.municipio, record.estado.text, endereco.bairro, endereco.logradouro, endereco.numero].every((text) => text.trim() !== '')
  );
}

/** A lookup's message (the postal code's address was not found), as an error snackbar. */
function avisarErro(mensagem: MensagemEnum): void {
  CustomInput.showSnackbarErrorMessage(mensagem);
}

/**
 * The address fields of the place and company forms: postal code (looked up as it
 * is completed), city and state, neighbourhood, street and number, complement,
 * and, where the form shows them, latitude and longitude.
 */
export function EnderecoSection({ l, record, obrigatorio = false, coordenadas = false, mostrarErros, busy, redraw }: EnderecoSectionProps) {
  const t = textosEndereco(l);
  const { endereco } = record;
  // These refs chain the fields for the keyboard's next action: postal code, city, neighbourhood,
  // street, number, complement, then the coordinates if shown. The state is left out because it
  // cannot be edited.
  const cidadeFoco = useRef<HTMLElement | null>(null);
  const bairroFoco = useRef<HTMLElement | null>(null);
  const logradouroFoco = useRef<HTMLElement | null>(null);
  const numeroFoco = useRef<HTMLElement | null>(null);
  const complementoFoco = useRef<HTMLElement | null>(null);
  const latitudeFoco = useRef<HTMLElement | null>(null);
  const longitudeFoco = useRef<HTMLElement | null>(null);
  const marca = (word: string): string => (obrigatorio ? `*${word}` : word);
  // Undefined means no error. In the form without required fields this validator accepts
  // everything.
  const requerido = (text: string): string | undefined => (obrigatorio && text.trim() === '' ? t.obrigatorio : undefined);
  // Checks length only: eight characters or fewer is an error, nine passes. Whether the code
  // exists is known only from the lookup.
  const cepValidator = (text: string): string | undefined => (obrigatorio && text.length <= 8 ? t.cepInvalido : undefined);
  // Builds the props the fields share. It is spread first in each field, so later props win; the
  // state relies on this for its "UF" hint and for staying disabled.
  const campo = (word: string, validator: (text: string) => string | undefined, text: string) => ({
    label: validator === SEM_VALIDACAO ? word : marca(word),
    hint: word,
    enabled: !busy,
    validator,
    texto: text,
    mostrarErros,
  });

  const linha = (largo: ReactNode, estreito: ReactNode) => (
    <div className="endereco-linha">
      <div className="endereco-largo">{largo}</div>
      <div>{estreito}</div>
    </div>
  );

  // The postal code's redraw runs after every change, since mudarCep resolves early for an
  // incomplete code; for a complete one it waits for the address and, if asked for, the
  // coordinates. City, state, neighbourhood, street and coordinates use the record's controllers
  // so a lookup can rewrite them, whereas number and complement only take an initial value, as no
  // lookup fills them.
  return (
    <div data-testid="endereco-section">
      <CampoEndereco
        {...campo(t.cep, cepValidator, endereco.cep)}
        controller={record.cep}
        keyboardType="number"
        textCapitalization="none"
        maxLength={9}
        nextFocusNode={cidadeFoco}
        onChanged={(text) => void record.mudarCep(text, avisarErro).then(redraw)}
      />
      {linha(
        <CampoEndereco
          {...campo(t.cidade, requerido, endereco.municipio)}
          controller={record.cidade}
          focusNode={cidadeFoco}
          nextFocusNode={bairroFoco}
          onChanged={(text) => {
            // Updates the address only. A later successful lookup overwrites what was typed here.
            record.setCidade(text);
          }}
        />,
        <CampoEndereco {...campo(t.estado, requerido, record.estado.text)} hint={t.uf} controller={record.estado} textCapitalization="characters" enabled={false} maxLength={2} />,
      )}
      <CampoEndereco
        {...campo(t.bairro, requerido, endereco.bairro)}
        controller={record.bairro}
        focusNode={bairroFoco}
        nextFocusNode={logradouroFoco}
        onChanged={(text) => {
          record.setBairro(text);
        }}
      />
      {linha(
        <CampoEndereco
          {...campo(t.logradouro, requerido, endereco.logradouro)}
          controller={record.logradouro}
          focusNode={logradouroFoco}
          nextFocusNode={numeroFoco}
          onChanged={(text) => {
            record.setLogradouro(text);
          }}
        />,
        <CampoEndereco
          {...campo(t.numero, requerido, endereco.numero)}
          initialValue={endereco.numero}
          textCapitalization="characters"
          focusNode={numeroFoco}
          nextFocusNode={complementoFoco}
          onChanged={(text) => {
            // The number goes into the geocoding query, but changing it starts no request; the
            // coordinates stay until another postal code is geocoded.
            record.setNumero(text);
          }}
        />,
      )}
      <CampoEndereco
        {...campo(t.complemento, SEM_VALIDACAO, endereco.complemento)}
        initialValue={endereco.complemento}
        focusNode={complementoFoco}
        nextFocusNode={coordenadas ? latitudeFoco : undefined}
        textInputAction={coordenadas ? 'next' : 'done'}
        onChanged={(text) => {
          // Without the coordinate fields this is the last input, hence "done" and no next focus.
          record.setComplemento(text);
        }}
      />
      {coordenadas && (
        <div className="endereco-linha">
          <CampoEndereco
            {...campo(t.latitude, SEM_VALIDACAO, '')}
            controller={record.latitude}
            keyboardType="decimal"
            textCapitalization="none"
            focusNode={latitudeFoco}
            nextFocusNode={longitudeFoco}
            onChanged={(text) => {
              // Stored as a number on each keystroke: "-23,5" becomes -23.5, and an emptied field
              // stores 0, not undefined.
              record.setLatitude(text);
            }}
          />
          <CampoEndereco
            {...campo(t.longitude, SEM_VALIDACAO, '')}
            controller={record.longitude}
            keyboardType="decimal"
            textCapitalization="none"
            textInputAction="done"
            focusNode={longitudeFoco}
            onChanged={(text) => {
              // Typed coordinates survive retyping the code last geocoded, but a different code
              // replaces them, or clears them when its address has no coordinates.
              record.setLongitude(text);
            }}
          />
        </div>
      )}
    </div>
  );
}
