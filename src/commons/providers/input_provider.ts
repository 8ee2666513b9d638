import { createElement, type ReactElement } from 'react';

/**
 * The home of the forms' validity rules; one instance for the life of the process.
 * The rules themselves are written with the forms that use them.
 */
export class InputProvider {
  private static shared: InputProvider | undefined;

  private constructor() {}

  /** The one instance, made on first use. */
  static get instance(): InputProvider {
    InputProvider.shared ??= new InputProvider();
    return InputProvider.shared;
  }

  /**
   * The mark a form puts under a tile or a group of controls: for an invalid part a
   * red bar 400 wide (at most the width it stands in) and 2 high; otherwise nothing.
   */
  static getErrorMessage(invalid: boolean): ReactElement | null {
    if (!invalid) return null;
    return createElement('div', {
      'data-testid': 'invalid-mark',
      style: { width: 400, maxWidth: '100%', height: 2, background: '#f44336' },
    });
  }
}
