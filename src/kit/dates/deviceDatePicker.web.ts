import { type DatePicker, clampDay, fromIsoDay, isoDay } from './datePicker';

/** Test ids of the browser's date dialog, for end-to-end tests. */
export const WEB_DATE_DIALOG_TEST_ID = 'date picker';
export const WEB_DATE_INPUT_TEST_ID = 'date picker input';
export const WEB_DATE_OK_TEST_ID = 'date picker ok';
export const WEB_DATE_CANCEL_TEST_ID = 'date picker cancel';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, testId: string, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('data-testid', testId);
  Object.assign(node.style, style);
  return node;
}

const BUTTON: Partial<CSSStyleDeclaration> = { border: 'none', background: 'none', color: '#1faf9f', fontSize: '16px', padding: '8px 12px', cursor: 'pointer' };

/**
 * A small dialog over the page: the help text, a date field limited to the allowed days (`min`,
 * `max`), "Cancel" and "OK". A typed day outside the range is refused by the field itself and the
 * dialog stays open.
 */
export const deviceDatePicker: DatePicker = {
  pickDate(initial, first, last, helpText) {
    return new Promise((resolve) => {
      const backdrop = element('div', WEB_DATE_DIALOG_TEST_ID, {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '10000',
      });
      const panel = element('div', `${WEB_DATE_DIALOG_TEST_ID} panel`, { background: '#fff', borderRadius: '12px', padding: '20px', minWidth: '260px', fontFamily: 'sans-serif' });
      const title = element('div', `${WEB_DATE_DIALOG_TEST_ID} title`, { fontSize: '12px', letterSpacing: '1px', color: '#555', marginBottom: '12px' });
      title.textContent = helpText;
      const input = element('input', WEB_DATE_INPUT_TEST_ID, { fontSize: '18px', width: '100%', boxSizing: 'border-box' });
      input.type = 'date';
      input.required = true;
      input.min = isoDay(first);
      input.max = isoDay(last);
      input.value = isoDay(clampDay(initial, first, last));
      const row = element('div', `${WEB_DATE_DIALOG_TEST_ID} buttons`, { display: 'flex', justifyContent: 'flex-end', marginTop: '16px' });
      const cancel = element('button', WEB_DATE_CANCEL_TEST_ID, BUTTON);
      cancel.textContent = 'Cancel';
      const ok = element('button', WEB_DATE_OK_TEST_ID, BUTTON);
      ok.textContent = 'OK';

      const close = (picked: ReturnType<typeof fromIsoDay>) => {
        backdrop.remove();
        resolve(picked);
      };
      const confirm = () => {
        const picked = fromIsoDay(input.value);
        if (picked === undefined || !input.checkValidity()) {
          input.reportValidity();
          return;
        }
        close(picked);
      };
      cancel.addEventListener('click', () => close(undefined));
      ok.addEventListener('click', confirm);
      backdrop.addEventListener('click', (event) => {
        if (event.target === backdrop) close(undefined);
      });
      input.addEventListener('keydown', (event) => {
        if (event.key === 'Enter') confirm();
        if (event.key === 'Escape') close(undefined);
      });

      row.append(cancel, ok);
      panel.append(title, input, row);
      backdrop.append(panel);
      document.body.append(backdrop);
      input.focus();
    });
  },
};
