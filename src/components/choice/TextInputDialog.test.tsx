/*
 * Drives the text dialog through its rendered output, with the text held by the caller as a screen
 * would hold it. StoryEditor feeds each change back as `status`, so typing, CONFIRM and the error
 * line run as one loop. The other cases pass a fixed record and spies: the typed text is never fed
 * back, and only the calls are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { backButton } from '../../platform/backButton';
import type { ChoiceDialogSpec } from './choiceRules';
import { SimpleDialogBoxTextInput } from './TextInputDialog';

// The gradient package loads phone-only modules under the unit-test runner.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

const story = (extra: Partial<ChoiceDialogSpec> = {}): ChoiceDialogSpec => ({
  visible: true,
  title: 'Asha & Ravi',
  defaultValue: 'Enter something...',
  note: 'NOTE: above text will be public',
  postiveText: 'CONFIRM',
  cancel: 'true',
  errMsg: '',
  status: '',
  ...extra,
});

// The story editor's use: an empty text on CONFIRM sets the error, anything else clears it.
function StoryEditor({ onPost }: { onPost: (text: string) => void }) {
  const [text, setText] = useState('');
  const [errMsg, setErrMsg] = useState('');
  return (
    <SimpleDialogBoxTextInput
      dialog={story({ status: text, errMsg })}
      setName={setText}
      positiveClick={() => {
        // Compared exactly, so a single space counts as text and is posted. The early return is
        // what keeps an empty text from reaching onPost.
        if (text === '') return setErrMsg('Add some text about success!');
        setErrMsg('');
        onPost(text);
      }}
    />
  );
}

const field = () => screen.getByPlaceholderText('Enter something...');

describe('SimpleDialogBoxTextInput', () => {
  it('shows the error line only while it is set, and reports every change', () => {
    const onPost = vi.fn();
    render(<StoryEditor onPost={onPost} />);
    expect(screen.getByText('NOTE: above text will be public')).toBeInTheDocument();
    expect(screen.queryByText('Add some text about success!')).toBeNull();

    fireEvent.click(screen.getByText('CONFIRM'));
    expect(screen.getByText('Add some text about success!')).toBeInTheDocument();
    expect(onPost).not.toHaveBeenCalled();

    fireEvent.change(field(), { target: { value: 'Met on KORVEX' } });
    expect(field()).toHaveValue('Met on KORVEX');
    // Typing alone leaves the error standing, because setName only stores the text; this second
    // CONFIRM clears it and then posts.
    fireEvent.click(screen.getByText('CONFIRM'));
    expect(onPost).toHaveBeenCalledWith('Met on KORVEX');
    expect(screen.queryByText('Add some text about success!')).toBeNull();
  });

  it('stops taking characters at 150', () => {
    const setName = vi.fn();
    render(<SimpleDialogBoxTextInput dialog={story()} setName={setName} />);
    expect(field()).toHaveAttribute('maxLength', '150');
    // A change event sets the value directly and is not held back by the maxLength attribute, so
    // this reaches the dialog's own slice: 151 characters go in, 150 come out.
    fireEvent.change(field(), { target: { value: 'a'.repeat(151) } });
    expect(setName).toHaveBeenLastCalledWith('a'.repeat(150));
  });

  it('keeps the return key from doing anything and ignores the back button', () => {
    const negativeClick = vi.fn();
    const setName = vi.fn();
    render(<SimpleDialogBoxTextInput dialog={story()} setName={setName} negativeClick={negativeClick} />);
    // false: the key's default action (a new line) was prevented.
    expect(fireEvent.keyDown(field(), { key: 'Enter' })).toBe(false);
    expect(setName).not.toHaveBeenCalled();
    backButton.press();
    expect(negativeClick).not.toHaveBeenCalled();
    backButton.restart();
    // The same spy does fire here, which shows that its silence after the back button was not a
    // missing handler.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(negativeClick).toHaveBeenCalledTimes(1);
  });
});
