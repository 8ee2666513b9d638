import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../resources/page_state.ts';

/** The browser's own editor inside the box. */
export type NativeEditor = HTMLInputElement | HTMLTextAreaElement;
/** The box: a single-line input or a text area. */
export type EditorElement = HTMLIonInputElement | HTMLIonTextareaElement;

/**
 * The box's browser editor, which the box hands out only once it is ready: the
 * mask, the focus node and the shown text reach the text through it. Null until
 * it is ready; the editor of a box replaced meanwhile (a single line become a
 * text area), or ready after the box left the screen, is dropped.
 */
export class TextFormState extends PageState {
  native: NativeEditor | null = null;

  constructor() {
    super();
    makeObservable(this, { native: observableRef });
  }

  async lerNative(editor: EditorElement | null): Promise<void> {
    if (editor === null) {
      this.drop('native');
      return;
    }
    await this.load(
      'native',
      (): Promise<NativeEditor> => editor.getInputElement(),
      (native) => {
        this.native = native;
      },
    );
  }
}
