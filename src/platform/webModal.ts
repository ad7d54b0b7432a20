// The modal dialogs the web stand-ins draw over the page: a dimmed layer with a white card, closed by the
// back button, answering once. Each kind keeps its own set of open dialogs so tests can close them all.
import { backButton } from './backButton';
import { element } from './webElement';

export interface WebModalFrame<T> {
  /** The white card; the caller fills it. */
  card: HTMLDivElement;
  /** Closes the dialog with this answer; later calls do nothing. */
  finish(answer: T): void;
}

export interface WebModalOptions {
  /** Test id of the dimmed layer. */
  testId: string;
  /** The dialog's accessible name. */
  label: string;
  /** The card's size and scrolling, over the shared white card. */
  card: Partial<CSSStyleDeclaration>;
}

export interface WebModals<T> {
  /** Draws a dialog, lets `fill` build its card, and answers what it finishes with. */
  open(options: WebModalOptions, fill: (frame: WebModalFrame<T>) => void): Promise<T>;
  /** Closes every open dialog of this kind with the dismissed answer. */
  dismissAll(): void;
}

/** A kind of modal; `dismissed` answers a back press, `dismissAll` and a page without a document. */
export function webModals<T>(dismissed: () => T): WebModals<T> {
  const open = new Set<() => void>();
  return {
    open(options, fill) {
      if (typeof document === 'undefined') return Promise.resolve(dismissed());
      const root = element(
        'div',
        {
          position: 'fixed',
          inset: '0',
          zIndex: '100000',
          background: 'rgba(0,0,0,0.55)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: 'sans-serif',
        },
        options.testId,
      );
      root.setAttribute('role', 'dialog');
      root.setAttribute('aria-label', options.label);
      const card = element('div', {
        background: '#FFFFFF',
        borderRadius: '10px',
        padding: '18px',
        boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
        ...options.card,
      });
      root.append(card);

      return new Promise<T>((resolve) => {
        let done = false;
        const dismiss = () => finish(dismissed());
        const closeRequest = backButton.addCloseRequest(dismiss);
        open.add(dismiss);
        function finish(answer: T): void {
          if (done) return;
          done = true;
          open.delete(dismiss);
          closeRequest.remove();
          root.remove();
          resolve(answer);
        }
        fill({ card, finish });
        document.body.append(root);
      });
    },
    dismissAll() {
      for (const dismiss of [...open]) dismiss();
    },
  };
}

/** A plain button of a stand-in dialog. */
export function webButton(label: string, testId: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const node = element('button', style, testId);
  node.type = 'button';
  node.textContent = label;
  return node;
}
