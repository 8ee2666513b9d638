/*
 * Draws the form that links the professional to one insurer and hands its edits to
 * SincronizarConvenioState. Values are read from state.record during render, and the fields write
 * back through state.mudar or, for the month tiles, state.escolher. The send button depends on
 * record.podeEnviar and on no send being under way, and state.enviar is given the function that
 * closes the page. The terms can be opened from the same block that holds the acceptance toggle.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSelect, IonSelectOption, IonSpinner, IonToggle } from '@ionic/react';
import { send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { launchURL } from '../../../commons/providers/outside_apps.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { FormularioWidget } from '../../../commons/widgets/form/formulario_widget.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { ufEnumToString, ufEnumToStringII, ufsEnumToList } from '../../../commons/enums/uf_enum.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ConvenioModel } from '../../models/convenio_model.ts';
import { ConvenioDadosWidget } from '../../widgets/integracao_convenio/convenio_dados_widget.tsx';
import { MesTileWidget } from '../../widgets/sync_convenios/mes_tile_widget.tsx';
import { cpfValido } from './sincronizar_convenio_form.ts';
import { SincronizarConvenioState } from './sincronizar_convenio_state.ts';
import './sync_convenios.css';

/**
 * The link of the professional to one insurer that exchanges data: his CPF,
 * professional record and its state (saved on his profile), the first and
 * optionally the last month of his membership, and his acceptance of the
 * insurer's terms. Closes two seconds after a send that went through; it can be
 * left while a send runs, and the answer of a send made from a page that has closed
 * is dropped.
 */
export const SincronizarConvenioPage = observer(function SincronizarConvenioPage({ convenio }: { readonly convenio: ConvenioModel }) {
  const l = useAppLocalizations();
  // Handed to state.enviar, so the state decides when the form closes and the button's handler
  // doesn't have to wait for the answer.
  const closePage = useClosePage();
  const state = usePageState(() => new SincronizarConvenioState(convenio));
  const { record, cpf, crm, busy } = state;
  // Taken from the record at each render because setProfissional replaces editado with a new copy.
  // A reference kept from an earlier render could point to the empty professional the record
  // starts with.
  const { vinculo, editado } = record;
  // The CPF field names crmNode as its next focus, so the keyboard's next action can move on to
  // the professional record, where the action is done.
  const cpfNode = useRef<HTMLElement | null>(null);
  const crmNode = useRef<HTMLElement | null>(null);

  // Read once when the form opens.
  useEffect(() => {
    // Effects run after the first render, so the form is first drawn with what the record holds at
    // its creation, an empty professional.
    state.start();
  }, [state]);

  const abrirTermos = (): void => {
    // urlTermos gives undefined for a missing or empty address, and then a tap on the block does
    // nothing.
    const url = record.urlTermos;
    if (url !== undefined) void launchURL(url);
  };

  // The same short text serves as the field's label, its accessible name and the text passed along
  // for the option that stands for no state.
  const uf = byLanguage(l, 'UF', 'UF', 'FU');
  // Only marks the field; sending is blocked by podeEnviar, which applies the same cpfValido. An
  // empty or half-typed CPF is thus marked as invalid: 529.982.247-2 is, and adding the final 5
  // clears the mark. The field's limit of 14 characters is the 11 digits plus three punctuation
  // marks.
  const cpfAceito = cpfValido(editado.cpf);
  // The form's own rules are not enough here: while a send is running the button must stay
  // disabled, or a second tap could send the link twice.
  const habilitado = !busy && !state.acting('enviar') && record.podeEnviar;
  const termos = byLanguage(
    l,
    `Ao enviar solicitação de sincronização de dados, declaro que estou de acordo com os termos de uso da ${convenio.nome}.`,
    `Al enviar una solicitud de sincronización de datos, declaro que estoy de acuerdo con los términos de uso de ${convenio.nome}.`,
    `By sending a request for data synchronization, I declare that I agree with ${convenio.nome}'s terms of use.`,
  );

  // Both month tiles pass state.escolher a call whose promise tells whether the link changed;
  // closing the picker or choosing the same admission month answers false. Only the end tile needs
  // the localizations, which escolherFim takes as its argument. The send button swaps its label
  // for a spinner while busy is true.
  return (
    <IonPage data-page="SincronizarConvenioPage">
      {getAppBar(byLanguage(l, 'Sincronizar Convênio', 'Sincronizar Convenio', 'Synchronize Health Insurance'))}
      <IonContent>
        <FormularioWidget>
          <div className="sync-convenios-form">
            <ConvenioDadosWidget convenio={convenio} />
            <TextFormWidget
              label="*CPF"
              hint="XXX.XXX.XXX-XX"
              initialValue={editado.cpf}
              controller={cpf}
              keyboardType="phone"
              textCapitalization="none"
              textInputAction="next"
              maxLength={14}
              invalid={!cpfAceito}
              focusNode={cpfNode}
              nextFocusNode={crmNode}
              onChanged={(text) => {
                // The edit is made on the record that mudar passes in, not on the editado captured
                // by this render. The record has plain fields with no MobX set-up of its own, so
                // assigning to it outside mudar would tell nobody to redraw.
                state.mudar((atual) => {
                  atual.setCpf(text);
                });
              }}
            />
            <div style={{ display: 'flex', gap: 15, alignItems: 'flex-start' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextFormWidget
                  label={`*${byLanguage(l, 'Registro Profissional', 'Registro Profissional', 'Professional record')}`}
                  hint={byLanguage(l, 'Registro', 'Registro', 'Record')}
                  initialValue={editado.crm}
                  controller={crm}
                  keyboardType="text"
                  textCapitalization="characters"
                  textInputAction="done"
                  invalid={editado.crm === ''}
                  focusNode={crmNode}
                  onChanged={(text) => {
                    // Takes the same route as the CPF. An empty text is stored too, which marks
                    // the field and makes podeEnviar false.
                    state.mudar((atual) => {
                      atual.setCrm(text);
                    });
                  }}
                />
              </div>
              <div style={{ width: 110, flex: 'none' }} data-testid="sync-convenio-uf">
                {CustomInput.getInputLabel(`*${uf}`)}
                <IonSelect
                  aria-label={uf}
                  interface="popover"
                  placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
                  value={ufEnumToString(editado.ufCRM) ?? ''}
                  style={{ ...CustomInput.decorationCircular(), height: 52, padding: '0 10px', '--placeholder-color': argbToCss(MaterialColors.grey), fontSize: 16 }}
                  onIonChange={(event) => {
                    // The select's value is untyped, so it is narrowed before use. The option for
                    // no state has the value '', which setUf turns into undefined, while a value
                    // such as SP sets that state.
                    const chosen: unknown = event.detail.value;
                    state.mudar((atual) => {
                      atual.setUf(typeof chosen === 'string' ? chosen : undefined);
                    });
                  }}
                >
                  {ufsEnumToList({ setNull: true }).map((estado) => (
                    <IonSelectOption key={estado ?? ''} value={ufEnumToString(estado) ?? ''}>
                      {ufEnumToStringII(estado, uf)}
                    </IonSelectOption>
                  ))}
                </IonSelect>
              </div>
            </div>
            <div className="sync-convenios-meses">
              <MesTileWidget
                label={`*${byLanguage(l, 'Ingresso', 'Admisión', 'Admission')}`}
                mes={vinculo.ingresso}
                testId="sync-convenio-ingresso"
                appLocale={l}
                onTap={() => state.escolher((atual) => atual.escolherIngresso())}
              />
              <MesTileWidget
                label={byLanguage(l, 'Fim', 'Fin', 'End')}
                mes={vinculo.fim}
                testId="sync-convenio-fim"
                appLocale={l}
                onTap={() => state.escolher((atual) => atual.escolherFim(l))}
              />
            </div>
            <div
              className="sync-convenios-termos"
              data-testid="sync-convenio-termos"
              role="button"
              tabIndex={0}
              onClick={abrirTermos}
              onKeyDown={(event) => {
                // The block is a div with a button role, which gets no keyboard activation from
                // the browser, so Enter and space are handled here.
                if (event.key === 'Enter' || event.key === ' ') abrirTermos();
              }}
            >
              <div className="sync-convenios-termos-texto">
                <div>{termos}</div>
                <div className="sync-convenios-termos-link">{byLanguage(l, 'Termos de Uso', 'Términos de uso', 'Terms of use')}</div>
              </div>
              <IonToggle
                aria-label={byLanguage(l, 'Termos de Uso', 'Términos de uso', 'Terms of use')}
                data-testid="sync-convenio-aceite"
                checked={vinculo.aceitouTermosConvenio}
                onClick={(event) => {
                  // The toggle lies inside the clickable terms block. Without this, accepting the
                  // terms would also bubble up to abrirTermos and open their address.
                  event.stopPropagation();
                }}
                onIonChange={(event) => {
                  state.mudar((atual) => {
                    // Stores the value the toggle reports instead of flipping the old one, so a
                    // repeated event for the same position changes nothing.
                    atual.setAceite(event.detail.checked);
                  });
                }}
              />
            </div>
            <IonButton expand="block" style={{ height: 50, marginTop: 40 }} data-testid="sync-convenio-enviar" disabled={!habilitado} onClick={() => void state.enviar(closePage)}>
              <IonIcon aria-hidden="true" slot="start" icon={send} style={{ fontSize: 25 }} />
              {busy ? <IonSpinner name="crescent" style={{ color: 'white' }} /> : byLanguage(l, 'Enviar', 'Enviar', 'Send')}
            </IonButton>
          </div>
        </FormularioWidget>
      </IonContent>
    </IonPage>
  );
});
