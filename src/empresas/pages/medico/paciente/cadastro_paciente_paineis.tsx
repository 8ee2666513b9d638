/*
 * Draws the "other data" and "address" panels of the patient form, plus two small layout wrappers.
 * The panels keep no form data of their own: texts and open or closed state are read from
 * `state.record`, and edits go back through `state.mudar` or `state.setCep`, which lead to the
 * record's setters. Plain texts start from the record's value, while masked texts and those the
 * postal-code lookup fills are bound to controllers the record owns, so code can rewrite them.
 * Focus refs link the inputs of each panel in reading order, so a field that is added or moved
 * needs its neighbours' refs changed too.
 */
import { type ReactNode, type RefObject, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import type { CadastroPacienteRecord, CampoTexto } from './cadastro_paciente_record.ts';
import type { CadastroPacienteState } from './cadastro_paciente_state.ts';

interface CampoTextoWidgetProps {
  readonly record: CadastroPacienteRecord;
  /**
   * Both the key read from `record.paciente` and the one written by `setTexto`. CPF, telephone and
   * postal code are not among its values, because those need a masked controller.
   */
  readonly campo: CampoTexto;
  readonly label: string;
  readonly hint: string;
  /**
   * Needed only when another field's `next` points here; the mother's name comes first in its
   * panel and has none.
   */
  readonly focus?: RefObject<HTMLElement | null> | undefined;
  /** The field the keyboard's next key moves to; none ends input. */
  readonly next?: RefObject<HTMLElement | null> | undefined;
  readonly keyboard?: 'text' | 'number' | 'emailAddress' | undefined;
  /**
   * Left out, it means 'characters', as for the mother's name; fields such as e-mail have to pass
   * 'none' explicitly.
   */
  readonly caps?: 'characters' | 'words' | 'none' | undefined;
  /**
   * Receives an edit to run rather than the new text, so the caller decides when it runs and on
   * which record.
   */
  readonly onChanged: (aplicar: (record: CadastroPacienteRecord) => void) => void;
}

/** A plain text field of the record. */
function CampoTextoWidget({ record, campo, label, hint, focus, next, keyboard = 'text', caps = 'characters', onChanged }: CampoTextoWidgetProps) {
  // The text is handed over as `initialValue` with no controller, so this suits fields that only
  // typing changes. The lookup's answer leaves `numero` and `complemento` alone, which is why they
  // can use it.
  return (
    <TextFormWidget
      label={label}
      hint={hint}
      initialValue={record.paciente[campo]}
      keyboardType={keyboard}
      textCapitalization={caps}
      textInputAction={next === undefined ? 'done' : 'next'}
      focusNode={focus}
      nextFocusNode={next}
      invalid={false}
      onChanged={(text) => {
        // Writes to the record passed in by the caller, not to the `record` prop captured at
        // render.
        onChanged((atual) => {
          atual.setTexto(campo, text);
        });
      }}
    />
  );
}

/** Two fields in one row, each taking half of it. */
export function Lado({ children }: { readonly children: ReactNode }) {
  return <div className="cadastro-paciente-lado">{children}</div>;
}

/** A field that a tap unlocks while it is locked (the birth date against the age). */
export function Travavel({ travado, onTocar, children }: { readonly travado: boolean; readonly onTocar: () => void; readonly children: ReactNode }) {
  // The cover exists only while `travado` holds and is the one element here with a click handler,
  // so `onTocar` cannot fire from an unlocked field. Being `aria-hidden`, it is not announced by
  // assistive technology.
  return (
    <div className="cadastro-paciente-travavel">
      {children}
      {travado && <div className="cadastro-paciente-trava" data-testid="cadastro-paciente-trava" aria-hidden="true" onClick={onTocar} />}
    </div>
  );
}

function PainelTitulo({ texto }: { readonly texto: string }) {
  return <span className="cadastro-paciente-painel-titulo">{texto}</span>;
}

interface PainelProps {
  readonly state: CadastroPacienteState;
  /**
   * Arguments are positional: Portuguese, Spanish, English. Swapping two of them still compiles,
   * since all are strings.
   */
  readonly t: (pt: string, es: string, en: string) => string;
}

/** The panel of the other data: mother's name, CPF, RG, CNS, e-mail and phone. */
export const OutrosDadosPainel = observer(function OutrosDadosPainel({ state, t }: PainelProps) {
  // The record class declares nothing observable, so a direct write to one of its fields would not
  // by itself re-render this observer. Edits are therefore handed to the state.
  const redraw = (aplicar: (record: CadastroPacienteRecord) => void) => {
    state.mudar(aplicar);
  };
  // Focus runs mother's name, CPF, RG, CNS, e-mail, telephone. Each ref is given twice, as `focus`
  // of its own field and as `next` of the one before.
  const cpfFoco = useRef<HTMLElement | null>(null);
  const rgFoco = useRef<HTMLElement | null>(null);
  const cnsFoco = useRef<HTMLElement | null>(null);
  const emailFoco = useRef<HTMLElement | null>(null);
  // End of the chain: the telephone has no next node and uses the 'done' action.
  const telefoneFoco = useRef<HTMLElement | null>(null);
  return (
    <div className="cadastro-paciente-painel" data-testid="cadastro-paciente-outros-dados">
      <ExpandablePanelWidget
        controller={state.record.outrosDados}
        header={<PainelTitulo texto={t('Outros dados', 'Otros datos', 'Other data')} />}
        body={
          <>
            <CampoTextoWidget record={state.record} campo="nomeMae" label={t('Nome da mãe', 'Nombre de la madre', "Mother's name")} hint={t('Nome', 'Nombre', 'Name')} next={cpfFoco} onChanged={redraw} />
            <TextFormWidget
              label="CPF"
              hint="CPF"
              initialValue={undefined}
              controller={state.record.cpf}
              keyboardType="number"
              textCapitalization="none"
              textInputAction="next"
              focusNode={cpfFoco}
              nextFocusNode={rgFoco}
              invalid={false}
              onChanged={(text) => {
                // The controller already carries the starting text, hence the undefined
                // `initialValue`. A stored "12345678900" is shown as "123.456.789-00", and after
                // an edit the record holds the text as the input reports it.
                state.mudar((record) => {
                  record.setCpf(text);
                });
              }}
            />
            <Lado>
              <CampoTextoWidget record={state.record} campo="rg" label="RG" hint="RG" focus={rgFoco} next={cnsFoco} keyboard="number" caps="none" onChanged={redraw} />
              <CampoTextoWidget record={state.record} campo="cns" label="CNS" hint="CNS" focus={cnsFoco} next={emailFoco} keyboard="number" caps="none" onChanged={redraw} />
            </Lado>
            <CampoTextoWidget record={state.record} campo="email" label="E-mail" hint="E-mail" focus={emailFoco} next={telefoneFoco} keyboard="emailAddress" caps="none" onChanged={redraw} />
            <TextFormWidget
              label={t('Telefone', 'Teléfono', 'Telephone')}
              hint="(XX) 9XXXX-XXXX"
              initialValue={undefined}
              controller={state.record.telefone}
              keyboardType="phone"
              textCapitalization="none"
              textInputAction="done"
              focusNode={telefoneFoco}
              invalid={false}
              onChanged={(text) => {
                // Same path as the CPF, with a mask of eleven digits: "61999990000" is shown as
                // "(61) 99999-0000".
                state.mudar((record) => {
                  record.setTelefone(text);
                });
              }}
            />
          </>
        }
      />
    </div>
  );
});

/** The address panel: a whole postal code fills the city, state, neighbourhood and street. */
export const EnderecoPainel = observer(function EnderecoPainel({ state, t }: PainelProps) {
  // Serves only the number and the complement here; the controller-bound fields call `mudar`
  // themselves because they write through `setEndereco`.
  const redraw = (aplicar: (record: CadastroPacienteRecord) => void) => {
    state.mudar(aplicar);
  };
  // Focus runs postal code, city, neighbourhood, street, number, complement. The state is skipped:
  // its input is disabled, has no change handler and gets its text from the record when the
  // lookup's answer is applied.
  const cidadeFoco = useRef<HTMLElement | null>(null);
  const bairroFoco = useRef<HTMLElement | null>(null);
  const logradouroFoco = useRef<HTMLElement | null>(null);
  const numeroFoco = useRef<HTMLElement | null>(null);
  const complementoFoco = useRef<HTMLElement | null>(null);
  return (
    <div className="cadastro-paciente-painel" data-testid="cadastro-paciente-endereco">
      <ExpandablePanelWidget
        controller={state.record.endereco}
        header={<PainelTitulo texto={t('Endereço', 'Dirección', 'Address')} />}
        body={
          <>
            <TextFormWidget
              label={t('CEP', 'Código postal', 'Zip code')}
              hint={t('CEP', 'Código postal', 'Zip code')}
              initialValue={undefined}
              controller={state.record.cep}
              keyboardType="number"
              textCapitalization="none"
              textInputAction="next"
              nextFocusNode={cidadeFoco}
              maxLength={9}
              invalid={false}
              onChanged={(text) => {
                // Goes to the state's own method because `mudar` takes an edit that returns
                // nothing, while the record's `setCep` answers the code once it is whole.
                // "01001-00" has 8 characters and gives undefined; "01001-000" has 9, which is
                // also the `maxLength`, and is returned.
                state.setCep(text);
              }}
            />
            <Lado>
              <TextFormWidget
                label={t('Cidade', 'Ciudad', 'City')}
                hint={t('Cidade', 'Ciudad', 'City')}
                initialValue={undefined}
                controller={state.record.cidade}
                keyboardType="text"
                textCapitalization="words"
                textInputAction="next"
                focusNode={cidadeFoco}
                nextFocusNode={bairroFoco}
                invalid={false}
                onChanged={(text) => {
                  // Keeps the record in step with a city corrected by hand. Applying a later
                  // lookup answer replaces both the record's text and the input's.
                  state.mudar((record) => {
                    record.setEndereco('cidade', text);
                  });
                }}
              />
              <TextFormWidget
                label={t('Estado', 'Estado', 'State')}
                hint={t('UF', 'UF', 'FU')}
                initialValue={undefined}
                controller={state.record.estado}
                keyboardType="text"
                textCapitalization="characters"
                textInputAction="next"
                maxLength={2}
                enabled={false}
                invalid={false}
              />
            </Lado>
            <TextFormWidget
              label={t('Bairro', 'Vecindario', 'Neighborhood')}
              hint={t('Bairro', 'Vecindario', 'Neighborhood')}
              initialValue={undefined}
              controller={state.record.bairro}
              keyboardType="text"
              textCapitalization="words"
              textInputAction="next"
              focusNode={bairroFoco}
              nextFocusNode={logradouroFoco}
              invalid={false}
              onChanged={(text) => {
                // The neighbourhood also steers the start of a record: a postal code with an empty
                // neighbourhood opens this panel and is offered for lookup.
                state.mudar((record) => {
                  record.setEndereco('bairro', text);
                });
              }}
            />
            <Lado>
              <TextFormWidget
                label={t('Logradouro', 'Camino', 'Street')}
                hint={t('Logradouro', 'Camino', 'Street')}
                initialValue={undefined}
                controller={state.record.logradouro}
                keyboardType="text"
                textCapitalization="words"
                textInputAction="next"
                focusNode={logradouroFoco}
                nextFocusNode={numeroFoco}
                invalid={false}
                onChanged={(text) => {
                  // A lookup answer whose street is missing or not a string writes an empty text
                  // here, over anything typed before.
                  state.mudar((record) => {
                    record.setEndereco('logradouro', text);
                  });
                }}
              />
              <CampoTextoWidget record={state.record} campo="numero" label={t('Número', 'Número', 'Number')} hint={t('Número', 'Número', 'Number')} focus={numeroFoco} next={complementoFoco} onChanged={redraw} />
            </Lado>
            <CampoTextoWidget record={state.record} campo="complemento" label={t('Complemento', 'Complemento', 'Complement')} hint={t('Complemento', 'Complemento', 'Complement')} focus={complementoFoco} caps="words" onChanged={redraw} />
          </>
        }
      />
    </div>
  );
});
