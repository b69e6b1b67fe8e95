const REFUSAL = 'Quellary does not run inside another site.';
const OPEN_ITSELF = 'Open Quellary at its own address';

// A page of another origin cannot read the top page's address; reading it fails.
function framedByAnotherOrigin(): boolean {
  if (window.top === window.self) return false;
  try {
    return window.top?.location.origin !== window.location.origin;
  } catch {
    return true;
  }
}

/**
 * Whether the page is framed by a page of another origin, which could lead the user to press what they
 * cannot see or take the alarms from the user's own tab: the page then says so instead of starting.
 */
export function refusedInForeignFrame(): boolean {
  if (!framedByAnotherOrigin()) return false;
  const root = document.getElementById('root') ?? document.body;
  const message = document.createElement('main');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'margin:auto;padding:24px;color:#fff;font:18px sans-serif;text-align:center';
  const line = document.createElement('p');
  line.textContent = REFUSAL;
  const link = document.createElement('a');
  link.href = window.location.href;
  link.target = '_blank';
  link.rel = 'noopener';
  link.textContent = OPEN_ITSELF;
  link.style.color = '#cecba6';
  message.append(line, link);
  root.replaceChildren(message);
  return true;
}
