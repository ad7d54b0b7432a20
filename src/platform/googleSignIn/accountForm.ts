// The account chooser of the web sign-in stand-ins: the tester picks a listed account or types one (name,
// e-mail, account id). Answers the account, or null when the tester cancels.
import { element } from '../webElement';
import { webButton, webModals } from '../webModal';

export interface StandInAccount {
  id: string;
  name: string;
  email: string;
}

export interface AccountFormOptions {
  /** Prefix of the form's test ids. */
  testId: string;
  title: string;
  note: string;
  /**
   * The position in this list ends up in the test id of each button, so reordering the accounts
   * changes which one `-account-0` picks.
   */
  accounts: readonly StandInAccount[];
  submitLabel: string;
  /** Colour of the submit button. */
  accent: string;
  /** The id offered for a typed account. */
  suggestedId: string;
}

/** Digits from the platform's strong generator, for ids and codes of the stand-ins. */
export function randomDigits(count: number): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(count));
  // The first digit is taken from 1 to 9 so that the number never starts with a zero. A byte of
  // 255 gives 1 + 3 = 4 in first place and 5 anywhere else.
  return Array.from(bytes, (byte, index) => (index === 0 ? 1 + (byte % 9) : byte % 10)).join('');
}

/**
 * Takes a count of bytes, not of characters: 16 gives 32 characters. The padding keeps a byte of 7
 * as `07`, so the length is fixed.
 */
export function randomHex(bytes: number): string {
  return Array.from(globalThis.crypto.getRandomValues(new Uint8Array(bytes)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

/** Base64url of a text's UTF-8 bytes, without padding. */
export function base64Url(text: string): string {
  let binary = '';
  // `btoa` accepts only characters up to 255, so the UTF-8 bytes are turned into one character
  // each. `é` becomes the bytes C3 A9 and finally `w6k`.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  // The result never contains a dot, so it can be one part of a dot-separated token.
  // `accountOfStandInToken` undoes the two letter swaps before decoding.
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const fieldStyle: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px',
  margin: '4px 0 10px',
  fontSize: '15px',
  border: '1px solid #c8c8c8',
  borderRadius: '6px',
};

function field(
  testId: string,
  label: string,
  value: string,
  type = 'text',
): { box: HTMLLabelElement; input: HTMLInputElement } {
  const box = element('label', { display: 'block', fontSize: '13px', color: '#555555' });
  // Must come before the input is appended: setting the text replaces all children. Being inside
  // the label ties the input to its caption without an id.
  box.textContent = label;
  const input = element('input', fieldStyle, testId);
  input.type = type;
  input.value = value;
  box.append(input);
  return { box, input };
}

const forms = webModals<StandInAccount | null>(() => null);

/**
 * The given style is spread last and therefore wins over the defaults.
 */
const formButton = (label: string, testId: string, style: Partial<CSSStyleDeclaration>) =>
  webButton(label, testId, { padding: '9px 16px', fontSize: '14px', borderRadius: '6px', ...style });

/**
 * Every test id derives from `testId`: `facebook-login` yields `facebook-login-form`,
 * `facebook-login-account-0`, `facebook-login-cancel` and so on. Tests find the controls by these
 * names.
 */
export function openAccountForm(options: AccountFormOptions): Promise<StandInAccount | null> {
  const { testId } = options;
  const frame = {
    testId: `${testId}-form`,
    label: options.title,
    card: { width: '86%', maxWidth: '380px', maxHeight: '90%', overflowY: 'auto' },
  };
  return forms.open(frame, ({ card, finish }) => {
    const title = element('div', { fontSize: '19px', fontWeight: 'bold', marginBottom: '4px', color: '#202124' });
    title.textContent = options.title;
    const note = element('div', { fontSize: '13px', color: '#5f6368', marginBottom: '12px' });
    note.textContent = options.note;
    card.append(title, note);

    options.accounts.forEach((account, index) => {
      const pick = webButton(`${account.name} <${account.email}>`, `${testId}-account-${index}`, {
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: '10px',
        marginBottom: '8px',
        background: '#f1f3f4',
        border: '1px solid #dadce0',
        borderRadius: '6px',
        cursor: 'pointer',
        fontSize: '14px',
      });
      // Answers a copy, so a caller that changes its account does not alter the shared list.
      // Anything typed in the fields below is ignored by a pick.
      pick.addEventListener('click', () => finish({ ...account }));
      card.append(pick);
    });

    const typed = element('div', { fontSize: '14px', fontWeight: 'bold', margin: '10px 0 6px', color: '#202124' });
    typed.textContent = 'Or type an account';
    const name = field(`${testId}-name`, 'Name', '');
    const email = field(`${testId}-email`, 'E-mail', '', 'email');
    const id = field(`${testId}-id`, 'Account id', options.suggestedId);
    const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '10px', marginTop: '6px' });
    const cancel = formButton('Cancel', `${testId}-cancel`, { background: '#FFFFFF', border: '1px solid #dadce0' });
    const submit = formButton(options.submitLabel, `${testId}-submit`, {
      color: '#FFFFFF',
      background: options.accent,
      border: 'none',
    });
    // A provider always names the account; without an id there is nothing to sign in with.
    const refresh = () => {
      // Only the id is required; name and e-mail may stay empty. An id of nothing but spaces
      // counts as missing.
      submit.disabled = id.input.value.trim() === '';
      submit.style.opacity = submit.disabled ? '0.5' : '1';
    };
    id.input.addEventListener('input', refresh);
    // The `input` event does not fire for a value set by code, so the button's first state has to
    // be worked out here from the suggested id.
    refresh();
    // Null is how callers recognise a cancel; the Facebook log-in turns it into `isCancelled:
    // true`.
    cancel.addEventListener('click', () => finish(null));
    submit.addEventListener('click', () => {
      // Trimmed again because the field keeps the text as typed: ` 777 ` enables the button but is
      // answered as `777`.
      const accountId = id.input.value.trim();
      if (!accountId) return;
      finish({ id: accountId, name: name.input.value.trim(), email: email.input.value.trim() });
    });
    row.append(cancel, submit);
    card.append(typed, name.box, email.box, id.box, row);
  });
}

/** Cancels every open form (tests start clean). */
export function cancelAccountForms(): void {
  forms.dismissAll();
}
