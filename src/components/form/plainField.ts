import type { TextInputProps } from 'react-native';

// No automatic capitals, correction or completion, and no copy-and-paste menu.
export const plainField: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  spellCheck: false,
  contextMenuHidden: true,
  placeholderTextColor: '#9a9a9a',
};
