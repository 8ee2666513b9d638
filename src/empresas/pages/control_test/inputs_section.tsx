/*
 * Shows the text field, the segmented choice, loaders, empty states, notices and photos in preset
 * states, one component per heading. Most inputs follow the same loop: a useState value goes down
 * as a prop and the setter comes back as onChanged, while the date, phone and money fields are
 * driven by controller objects kept for the life of the component. The tutorial and the dialog
 * sample do not render in place; they are opened through overlayKey, which hands each a function
 * to close itself. Nothing is stored, so a remount brings the starting values back.
 */
import { IonButton, IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { CustomClipPath } from '../../../commons/widgets/custom_clip_path.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { DialogContainerWidget } from '../../../commons/widgets/dialog_container_widget.tsx';
import { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';
import { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import { SegmentSelectFormWidget } from '../../../commons/widgets/form/segment_select_form_widget.tsx';
import type { SegmentOption } from '../../../commons/widgets/form/segment_select_widget.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { ImgUserWidget } from '../../../commons/widgets/img_user_widget.tsx';
import './inputs_section.css';

const picture = 'assets/imgs/icons2/contatos.png';
/**
 * An inline SVG, so this sample needs no image file. The colours write # as %23 because a bare #
 * in a URL starts the fragment and would cut the drawing short; the markup uses single quotes
 * since the string is in double quotes.
 */
const photo =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 10'><rect width='10' height='10' fill='%2328aae2'/><circle cx='5' cy='4' r='2' fill='%23fff'/><rect x='2' y='7' width='6' height='3' rx='1.5' fill='%23fff'/></svg>";

/**
 * Each option is a pair: the value kept in state, then the label. Segments starts with
 * 'APARTAMENTO' and fixes its disabled sample to 'ENFERMARIA', so renaming a value here means
 * changing it there too.
 */
const accommodation: readonly SegmentOption<string>[] = [
  ['APARTAMENTO', 'Apartamento'],
  ['ENFERMARIA', 'Enfermaria'],
];
/**
 * The starting set in Segments holds 'SEG' and 'QUA', which must match values in this list.
 */
const weekdays: readonly SegmentOption<string>[] = [
  ['SEG', 'Seg'],
  ['TER', 'Ter'],
  ['QUA', 'Qua'],
  ['QUI', 'Qui'],
  ['SEX', 'Sex'],
];

function Demo({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="inputs-demo">
      <div className="inputs-demo-label">{label}</div>
      {children}
    </div>
  );
}

/**
 * Two ways of holding text appear side by side. Nome, CRM, Senha and Observações pass
 * hasController with a state value and its setter; the money, date and phone fields pass a
 * controller and leave initialValue undefined. The e-mail and disabled samples have neither, only
 * a fixed starting text. The Observações validator trims first, so a text of spaces alone counts
 * as empty and gives 'obrigatório'.
 */
function TextFields() {
  const [name, setName] = useState('');
  const [crm, setCrm] = useState('123456');
  const [password, setPassword] = useState('segredo');
  // The parent owns this flag: the password field receives it as obscureText and asks for a change
  // through setObscureText. It starts true, so the password is hidden at first.
  const [hidden, setHidden] = useState(true);
  const [notes, setNotes] = useState('Paciente com alergia a dipirona; confirmar antes do procedimento.');
  // Creating the controller in a useState initializer builds it once and keeps the same object on
  // each render; built directly in the body, it would be replaced on every redraw along with the
  // text it holds. The seed is bare digits without slashes, eight of them for the eight zeros of
  // the mask.
  const [birth] = useState(() => new MaskedTextController('00/00/0000', '25122026'));
  const [phone] = useState(() => new MaskedTextController('(00) 00000-0000'));
  // The amount is passed as a number, not as formatted text; the 'R$' and '/mês' around it come
  // from the field's prefixText and sufixText.
  const [amount] = useState(() => new MoneyTextController(1234.5));
  // One ref links two fields: Nome takes it as nextFocusNode and CRM as focusNode. Both must
  // receive this same object for the 'next' action to have CRM as its target.
  const next = useRef<HTMLElement>(null);
  return (
    <>
      <TextFormWidget hint="Nome" initialValue={name} hasController onChanged={setName} keyboardType="name" invalid={false} textCapitalization="words" textInputAction="next" label="Vazio" maxLines={1} nextFocusNode={next} />
      <TextFormWidget hint="CRM" initialValue={crm} hasController onChanged={setCrm} keyboardType="number" invalid={false} textCapitalization="none" textInputAction="done" label="Com valor" maxLines={1} focusNode={next} />
      <TextFormWidget hint="E-mail" initialValue="maria@" keyboardType="emailAddress" invalid textCapitalization="none" textInputAction="done" label="Inválido com mensagem" maxLines={1} invalidText="E-mail inválido!" />
      <TextFormWidget hint="Desativado" initialValue="Não editável" keyboardType="text" invalid={false} textCapitalization="none" textInputAction="done" label="Desativado" maxLines={1} enabled={false} />
      <TextFormWidget hint="0,00" initialValue={undefined} controller={amount} keyboardType="decimal" invalid={false} textCapitalization="none" textInputAction="done" label="Prefixo e sufixo" maxLines={1} prefixText="R$" sufixText="/mês" />
      <TextFormWidget hint="dd/mm/aaaa" initialValue={undefined} controller={birth} keyboardType="datetime" invalid={false} textCapitalization="none" textInputAction="done" label="Com máscara e calendário" maxLines={1} onPressedDate={() => undefined} />
      <TextFormWidget hint="(00) 00000-0000" initialValue={undefined} controller={phone} keyboardType="phone" invalid={false} textCapitalization="none" textInputAction="done" label="Telefone" maxLines={1} showBorder removeForm={() => { phone.setText(''); }} />
      <TextFormWidget
        hint="Senha"
        initialValue={password}
        hasController
        onChanged={setPassword}
        keyboardType="visiblePassword"
        invalid={false}
        textCapitalization="none"
        textInputAction="send"
        label="Senha"
        maxLines={1}
        obscureText={hidden}
        setObscureText={() => {
          // Flips the value seen by the current render; the redraw that follows supplies a handler
          // holding the new one.
          setHidden(!hidden);
        }}
      />
      <TextFormWidget
        hint="Observações"
        initialValue={notes}
        hasController
        onChanged={setNotes}
        keyboardType="multiline"
        invalid={false}
        textCapitalization="sentences"
        textInputAction="newline"
        label="Várias linhas, contador"
        maxLength={120}
        showCounter
        validator={(text) => (text.trim() === '' ? 'obrigatório' : undefined)}
      />
    </>
  );
}

function Segments() {
  // The type admits undefined because the setter is passed directly as onChanged, whose value may
  // be empty.
  const [single, setSingle] = useState<string | undefined>('APARTAMENTO');
  // Starts empty, and invalid is computed as optional === undefined, so this sample opens in its
  // invalid look. Picking 'ENFERMARIA' makes it valid, and clearing it, which enableEmpty is there
  // for, makes it invalid again.
  const [optional, setOptional] = useState<string | undefined>(undefined);
  // React compares state by reference, so a change shows only if onChanged receives a new set;
  // adding to this one in place would not redraw. The ReadonlySet type guards against that.
  const [days, setDays] = useState<ReadonlySet<string>>(new Set(['SEG', 'QUA']));
  return (
    <>
      <SegmentSelectFormWidget value={single} options={accommodation} onChanged={setSingle} invalid={false} textLabel="Escolha única" />
      <SegmentSelectFormWidget value={optional} options={accommodation} onChanged={setOptional} invalid={optional === undefined} textLabel="Única, pode ficar vazia" enableEmpty />
      <SegmentSelectFormWidget multiEnabled value={days} options={weekdays} onChanged={setDays} invalid={false} textLabel="Várias" fontSize={14} />
      <SegmentSelectFormWidget value="ENFERMARIA" options={accommodation} onChanged={() => undefined} invalid={false} textLabel="Desativada" enabled={false} />
    </>
  );
}

/**
 * Grows in steps of 8: 8, then 16, then 24. At 24 the test rows < 24 fails, more turns false and
 * the footer is told there is nothing left to load.
 */
function PagedList() {
  const [rows, setRows] = useState(8);
  const more = rows < 24;
  return (
    <IonContent className="inputs-paged-list">
      <IonList>
        {Array.from({ length: rows }, (_, index) => (
          <IonItem key={index}>
            <IonLabel>Item {index + 1}</IonLabel>
          </IonItem>
        ))}
      </IonList>
      {CustomWidgets.customFooterRefresh(more, async () => {
        // The 1.5 second wait plays the part of a request. The rows are added before the async
        // callback ends, so its promise settles only once the new count is set. The count comes
        // from the render that made the callback, so overlapping calls from one render add 8 only
        // once.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        setRows(rows + 8);
      })}
    </IonContent>
  );
}

function Loaders() {
  // Kept in state so that the show and the delayed hide act on the same dialog object even if the
  // component redraws in between.
  const [dialog] = useState(() => CustomWidgets.getProgressDialog());
  return (
    <>
      <Demo label="showLoading sem título / com título">
        <div className="inputs-row">
          <div className="inputs-loading-frame">{CustomWidgets.showLoading()}</div>
          <div className="inputs-loading-frame">{CustomWidgets.showLoading({ title: 'Carregando...' })}</div>
        </div>
      </Demo>
      <Demo label="showCirularLoading">
        <div className="inputs-fixed-frame">{CustomWidgets.showCirularLoading(false)}</div>
      </Demo>
      <Demo label="getProgressDialog">
        <IonButton
          onClick={() => {
            // The message and spinner are set before show so that the dialog opens with them. The
            // hide follows 2.5 seconds later.
            dialog.style({ message: 'Enviando guia...\nAguarde!', progressWidget: CustomWidgets.getCircularProgressDialog() });
            dialog.show();
            setTimeout(() => {
              dialog.hide();
            }, 2500);
          }}
        >
          Mostrar progresso
        </IonButton>
      </Demo>
      <Demo label="customFooterRefresh (role até o fim)">
        <PagedList />
      </Demo>
    </>
  );
}

function EmptyStatesAndCards() {
  // Handed to the tutorial as the ref object, not as its current element, because no video exists
  // yet when the button is pressed.
  const video = useRef<HTMLVideoElement>(null);
  return (
    <>
      <Demo label="showEmptyList">{CustomWidgets.showEmptyList('Nenhum plantão encontrado', { marginTop: 10 })}</Demo>
      <Demo label="showEmptyListImage (noHeight, texto)">
        <div className="inputs-small-pictures">{CustomWidgets.showEmptyListImage(picture, { noHeight: true, texto: 'Lista vazia no momento!' })}</div>
      </Demo>
      <Demo label="showEmptyListImageII">
        <div className="inputs-small-pictures">{CustomWidgets.showEmptyListImageII(picture, { menosWidth: 40 })}</div>
      </Demo>
      <Demo label="showEmptyListImageIII">
        <div className="inputs-fixed-frame inputs-small-pictures">{CustomWidgets.showEmptyListImageIII(picture, 'Sem consultas', 'Suas consultas aparecerão aqui.')}</div>
      </Demo>
      <Demo label="showInfoSistema I, II, III">
        {CustomWidgets.showInfoSistema('Atenção:', 'o envio das guias fecha às 18h.')}
        {CustomWidgets.showInfoSistemaII('Você não tem documentos pendentes.')}
        {CustomWidgets.showInfoSistemaIII('Valor a receber: ', 'R$ 1.234,50')}
      </Demo>
      <Demo label="showTutorial">
        <IonButton
          onClick={() => {
            // overlayKey.currentState is read at the press rather than during render, so it is the
            // overlay of that moment. open takes a builder, and the function it supplies is passed
            // on so that the tutorial can close itself.
            overlayKey.currentState.open((closed) => CustomWidgets.showTutorial({ source: '', element: video }, closed));
          }}
        >
          Abrir tutorial
        </IonButton>
      </Demo>
    </>
  );
}

/**
 * The failure sample relies on no image existing at 'assets/imgs/nao_existe.png'; adding one there
 * would turn it into an ordinary photo. For the clip path, the size given to getClip must equal
 * the viewBox, 300 by 120, or the shape would be cropped or leave a gap.
 */
function PhotosAndContainers() {
  return (
    <>
      <Demo label="ImgMedicoWidget: sem foto, com margem e borda, foto, falha; ImgUserWidget">
        <div className="inputs-row inputs-photos">
          <ImgMedicoWidget size={50} />
          <ImgMedicoWidget size={40} padding border />
          <ImgMedicoWidget url={photo} size={50} border />
          <ImgMedicoWidget url="assets/imgs/nao_existe.png" size={50} border />
          <ImgMedicoWidget url={photo} size={90} border />
          <ImgUserWidget url={photo} />
          <ImgUserWidget />
        </div>
      </Demo>
      <Demo label="CustomClipPath">
        <svg width="300" height="120" viewBox="0 0 300 120" role="img" aria-label="Faixa ondulada">
          <path d={CustomClipPath.getClip({ width: 300, height: 120 })} fill="#287ce2" />
        </svg>
      </Demo>
      <Demo label="InputProvider.getErrorMessage">
        <div className="inputs-tile">Local do atendimento</div>
        {InputProvider.getErrorMessage(true)}
      </Demo>
      <Demo label="DialogContainerWidget">
        <IonButton
          onClick={() => {
            // The overlay's closing function becomes onClose; without it the container would have
            // no way to dismiss what was opened here.
            overlayKey.currentState.open((closed) => (
              <DialogContainerWidget onClose={closed}>
                <div className="ion-padding">Uma página dentro do diálogo.</div>
              </DialogContainerWidget>
            ));
          }}
        >
          Abrir em diálogo
        </IonButton>
      </Demo>
    </>
  );
}

/** The text field, the segmented choice, loaders, empty states, cards and photos in their states. */
export function InputsSection() {
  // The blocks share no state, so one can be moved or removed without touching the others.
  return (
    <div className="inputs-section">
      <h3>Campo de texto</h3>
      <TextFields />
      <h3>Escolha segmentada</h3>
      <Segments />
      <h3>Carregamento</h3>
      <Loaders />
      <h3>Vazios e avisos</h3>
      <EmptyStatesAndCards />
      <h3>Fotos e recipientes</h3>
      <PhotosAndContainers />
    </div>
  );
}
