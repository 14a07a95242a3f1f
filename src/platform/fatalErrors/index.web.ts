import type { FatalErrorsService } from './types';
import { colour } from '../../theme/colour';

const OVERLAY_ID = 'fatal-error-overlay';

/**
 * Only uncaught errors are fatal, as on a phone; an unhandled rejection is not. The alert is
 * drawn straight into the page, because React unmounts the whole tree after an uncaught error
 * in rendering. Its button reloads the page, the browser's nearest thing to ending the app.
 */
export const fatalErrors: FatalErrorsService = {
  install(onFatal) {
    window.addEventListener('error', (event) => onFatal(event.error ?? event.message));
  },
  showFatalAlert({ title, message, closeLabel }) {
    if (document.getElementById(OVERLAY_ID)) return;
    const overlay = document.createElement('div');
    overlay.id = OVERLAY_ID;
    overlay.setAttribute('data-testid', OVERLAY_ID);
    overlay.setAttribute('role', 'alertdialog');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
      fontFamily: 'sans-serif',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      background: colour.surface.base,
      borderRadius: '8px',
      padding: '20px',
      maxWidth: '320px',
      width: '80%',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { fontWeight: 'bold', fontSize: '17px', marginBottom: '8px' });
    const body = document.createElement('div');
    body.textContent = message;
    Object.assign(body.style, { whiteSpace: 'pre-wrap', fontSize: '14px' });
    const close = document.createElement('button');
    close.textContent = closeLabel;
    close.setAttribute('data-testid', 'fatal-error-close');
    Object.assign(close.style, { marginTop: '12px', float: 'right', fontSize: '15px' });
    close.addEventListener('click', () => window.location.reload());
    box.append(heading, body, close);
    overlay.append(box);
    document.body.append(overlay);
  },
};
