import type { TextInputProps } from 'react-native';

/**
 * What she types in the journal is kept by nothing but the store: no autofill suggestions, no
 * spelling service, and on the web no form state kept by the browser for restoring the page.
 */
export const PRIVATE_TEXT: Pick<
  TextInputProps,
  'autoComplete' | 'autoCorrect' | 'spellCheck' | 'importantForAutofill' | 'textContentType'
> = {
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  importantForAutofill: 'no',
  textContentType: 'none',
};
