/** What a user picks out on the screen: a control by its role (and name), a text, or a test id. */
export type Target = { role: string; name?: string } | { text: string } | { testId: string };

/**
 * Runs in the page: marks the first shown element that matches with `data-e2e-target` and tells whether
 * there is one. Names are read as a screen reader reads them, in the few ways the app gives them.
 */
export function markTarget(target: Target): boolean {
  for (const marked of document.querySelectorAll('[data-e2e-target]')) marked.removeAttribute('data-e2e-target');
  const squeezed = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const implicitRole = (element: Element): string => {
    const tag = element.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && element.hasAttribute('href')) return 'link';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'input') {
      const type = (element as HTMLInputElement).type;
      return type === 'checkbox' ? 'checkbox' : type === 'range' ? 'slider' : 'textbox';
    }
    return /^h[1-6]$/.test(tag) ? 'heading' : '';
  };
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label) return squeezed(label);
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy)
      return squeezed(
        labelledBy
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    return squeezed(element.textContent);
  };
  const shown = (element: Element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  const all = [...document.querySelectorAll('body *')];
  const matches =
    'testId' in target
      ? all.filter((element) => element.getAttribute('data-testid') === target.testId)
      : 'role' in target
        ? all.filter(
            (element) =>
              (element.getAttribute('role') ?? implicitRole(element)) === target.role &&
              (target.name === undefined || nameOf(element) === target.name),
          )
        : all.filter(
            (element) =>
              squeezed(element.textContent) === target.text &&
              ![...element.children].some((child) => squeezed(child.textContent) === target.text),
          );
  const found = matches.find(shown);
  found?.setAttribute('data-e2e-target', '');
  return found !== undefined;
}
