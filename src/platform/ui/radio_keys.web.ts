/**
 * The keys of a radio choice on the web, as a browser's own radio buttons
 * answer them: Space picks the focused radio, the arrow keys move to the next
 * or previous radio of its group and pick it. react-native-web presses a
 * radio on Enter only. A group is the nearest radiogroup around the radio,
 * else the nearest block that holds more than one radio (the choices of one
 * question sit together). One listener on the document serves every screen.
 */
const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

function isEnabledRadio(element: Element): element is HTMLElement {
  return element instanceof HTMLElement && element.getAttribute('role') === 'radio' && element.getAttribute('aria-disabled') !== 'true';
}

function groupOf(radio: HTMLElement): HTMLElement[] {
  const declared = radio.closest('[role="radiogroup"]');
  let block: Element | null = declared ?? radio.parentElement;
  while (!declared && block && block.querySelectorAll('[role="radio"]').length < 2) block = block.parentElement;
  if (!block) return [radio];
  return Array.from(block.querySelectorAll('[role="radio"]')).filter(isEnabledRadio);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const radio = document.activeElement;
  if (!radio || !isEnabledRadio(radio)) return;
  if (event.key === ' ') {
    event.preventDefault();
    radio.click();
    return;
  }
  const step = NEXT.has(event.key) ? 1 : PREVIOUS.has(event.key) ? -1 : 0;
  if (step === 0) return;
  const group = groupOf(radio);
  const at = group.indexOf(radio);
  if (group.length < 2 || at < 0) return;
  event.preventDefault();
  const next = group[(at + step + group.length) % group.length];
  next.focus();
  next.click();
}

export function installRadioKeys(): () => void {
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
