import { PageState } from '../../../commons/resources/page_state.ts';

/** What the attachment button does itself: the sources' sheet, one at a time, until the chosen source has been used. */
export class BtnsAddAnexosCirurgiaState extends PageState {
  /** The sheet `pedir` opens, once per tap; its answer goes to `usar`, which holds the button until it is done. */
  escolherFonte(pedir: () => Promise<string>, usar: (fonte: string) => Promise<void> | void): Promise<void> {
    return this.act('fonte', async () => {
      const fonte = await pedir();
      if (this.isOpen) await usar(fonte);
    });
  }
}
