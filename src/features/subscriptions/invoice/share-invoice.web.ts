const FRAME_ID = 'invoice-print-frame';

/**
 * The browser's print dialog for a frame that holds only the invoice page, where the reader saves
 * it as a PDF. The frame stays (hidden) until the next invoice replaces it.
 */
export async function shareInvoice(html: string, fileName: string): Promise<void> {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.title = fileName;
  frame.setAttribute('aria-hidden', 'true');
  // No scripts may run inside; printing is asked of the frame from outside.
  frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
  Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', right: '0', bottom: '0' });
  const loaded = new Promise<void>((resolve, reject) => {
    frame.onload = () => resolve();
    frame.onerror = () => reject(new Error('The invoice page did not load'));
  });
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  const view = frame.contentWindow;
  if (!view) throw new Error('The invoice page did not load');
  view.focus();
  view.print();
}
