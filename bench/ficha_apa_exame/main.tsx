/**
 * The page of the examination-step benchmark: the record form's step IV over a fresh
 * record (29 items) and, beside it, a bare text field whose screen keeps the text.
 * `teclar` types into the field of one of them, one character per keystroke, and
 * times each keystroke from the input event until the work it caused is done and laid
 * out; the next keystroke waits for a painted frame.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LoadController } from '../../src/commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../src/commons/service_locator.ts';
import { TextFormWidget } from '../../src/commons/widgets/form/text_form_widget.tsx';
import { AppTheme } from '../../src/commons/widgets/theme/app_theme.ts';
import { FichaApaController } from '../../src/empresas/controllers/ficha_apa_controller.ts';
import { ItemExameFisicoCompleEnum } from '../../src/commons/enums/item_exame_fisico_comple_enum.ts';
import { FichaApaDataModel } from '../../src/empresas/models/consulta/ficha_apa_data_model.ts';
import { CadFichaApaIVForm } from '../../src/empresas/pages/medico/ficha_apa/cadastro/cad_ficha_apa_iv_form.tsx';
import { FichaApaProvider } from '../../src/empresas/providers/ficha_apa_provider.ts';
import { appLocalizationsDelegate, loadAppLocalizations } from '../../src/l10n/app_localizations.ts';

/** Where to type: the step's Hb value, or the bare field. */
type Alvo = 'passo' | 'campo';

declare global {
  interface Window {
    /** Types `teclas` digits into the field of `alvo`, starting from an empty text: milliseconds per keystroke. */
    teclar?: (alvo: Alvo, teclas: number) => Promise<number[]>;
  }
}

setupIonicReact({ animated: false });
AppTheme.lightTheme(false);
// The screens' texts arrive in a module of their own.
await loadAppLocalizations('pt');
const l = appLocalizationsDelegate.load('pt');
const load = new LoadController();
load.setAppLocale(l);
ServiceLocator.registerSingleton(LoadController, load);
const controller = new FichaApaController();
ServiceLocator.registerSingleton(FichaApaController, controller);
const ficha = new FichaApaDataModel();
ficha.itensHistoricoPessoal = FichaApaProvider.getListItemHistoricoPessoal(l);
ficha.itensExameFisico = FichaApaProvider.getListItemExameFisico(l);
controller.setFichaApa(ficha);

/** A screen that owns the text of one plain field. */
function CampoSimples() {
  const [texto, setTexto] = useState('');
  return (
    <TextFormWidget
      hint="Valor"
      label={undefined}
      initialValue={texto}
      hasController
      prefixText="Hb"
      sufixText="g/dL"
      keyboardType="decimal"
      textCapitalization="none"
      textInputAction="done"
      maxLines={1}
      invalid={false}
      onChanged={setTexto}
    />
  );
}

function Pagina() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', height: '100vh' }}>
      <div data-alvo="passo" style={{ overflow: 'auto' }}>
        <CadFichaApaIVForm l={l} />
      </div>
      <div data-alvo="campo">
        <CampoSimples />
      </div>
    </div>
  );
}

const container = document.getElementById('root');
if (container === null) throw new Error('no #root element');
createRoot(container).render(<Pagina />);

function frame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      setTimeout(done, 0);
    });
  });
}

/** Lets the tasks queued by the keystroke (the renderer's scheduled work) run. */
function tarefas(): Promise<void> {
  return new Promise((done) => {
    setTimeout(() => {
      setTimeout(done, 0);
    }, 0);
  });
}

function editor(alvo: Alvo): HTMLInputElement {
  const scope = alvo === 'passo' ? document.querySelector('[data-alvo="passo"] [data-item="HB"]') : document.querySelector('[data-alvo="campo"]');
  const input = scope?.querySelector<HTMLInputElement>('input.native-input') ?? null;
  if (input === null) throw new Error(`no editor for ${alvo}`);
  return input;
}

window.teclar = async (alvo, teclas) => {
  const input = editor(alvo);
  input.value = '';
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }));
  await frame();
  const tempos: number[] = [];
  for (let tecla = 0; tecla < teclas; tecla++) {
    const inicio = performance.now();
    input.value += String(tecla % 10);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: String(tecla % 10) }));
    await tarefas();
    // Style and layout of what changed belong to the keystroke.
    document.body.getBoundingClientRect();
    tempos.push(performance.now() - inicio);
    await frame();
  }
  const esperado = Array.from({ length: teclas }, (_, tecla) => String(tecla % 10)).join('');
  const guardado = alvo === 'passo' ? controller.fichaApaData.itensExameFisico.find((item) => item.item === ItemExameFisicoCompleEnum.HB)?.resposta : input.value;
  if (guardado !== esperado) throw new Error(`${alvo} holds "${guardado ?? ''}", not "${esperado}"`);
  return tempos;
};

const ready = document.createElement('div');
ready.dataset['page'] = 'FichaApaExameBench';
document.body.append(ready);
