// expo-print in the browser prints the page on screen, whatever HTML it is given; the slip goes
// through a frame of its own instead. The frame runs no scripts: the slip is markup and styles.
let lastFrame: HTMLIFrameElement | undefined;

/**
 * Once the faces the slip declares have arrived: a print started before would set its text in
 * whatever face the machine has. Each is asked for: the browser would ask for a script's face
 * only after finding the first face without its letters. A face that cannot be had does not hold
 * the print.
 */
function fontsDrawn(slip: Document): Promise<unknown> {
  const loads: Promise<unknown>[] = [];
  slip.fonts?.forEach((face) => {
    loads.push(face.load().catch(() => undefined));
  });
  return Promise.all(loads);
}

/** Prints the page through a hidden frame and the browser's print dialog. */
export function printHtml(html: string): Promise<void> {
  lastFrame?.remove();
  const frame = document.createElement('iframe');
  lastFrame = frame;
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  return new Promise((resolve, reject) => {
    frame.addEventListener(
      'load',
      () => {
        const view = frame.contentWindow;
        if (!view) {
          frame.remove();
          reject(new Error('The print frame did not open'));
          return;
        }
        void fontsDrawn(view.document).then(() => {
          try {
            view.addEventListener('afterprint', () => frame.remove(), { once: true });
            view.focus();
            view.print();
            resolve();
          } catch (error) {
            frame.remove();
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
      { once: true },
    );
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}
