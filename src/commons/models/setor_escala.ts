/** The sector of a roster as a page that shows the roster names it: its hospital and its own name. */
export interface SetorEscala {
  readonly hospital: string;
  readonly nome: string;
}
