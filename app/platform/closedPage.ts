/**
 * What the browser shows once the app has exited: a phone would close it, a page cannot, so the
 * app is taken down and this final page offers to start it again. Plain DOM, text only.
 */
export function showClosedPage(root: HTMLElement, restart: () => void): void {
  const doc = root.ownerDocument;
  root.replaceChildren();
  const page = doc.createElement('main');
  page.setAttribute('style', 'margin:auto;padding:32px;text-align:center;font-family:sans-serif;color:#333');
  const title = doc.createElement('h1');
  title.textContent = 'Korvan has closed';
  title.setAttribute('style', 'font-size:20px');
  const note = doc.createElement('p');
  note.textContent = 'You left the app.';
  const again = doc.createElement('button');
  again.type = 'button';
  again.textContent = 'Start Korvan again';
  again.setAttribute('style', 'padding:12px 24px;font-size:16px');
  again.addEventListener('click', restart);
  page.append(title, note, again);
  root.append(page);
}
