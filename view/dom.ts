import { guarded } from '../platform/guard';

/** The first match. The markup is ours, so a missing element is a fault. */
export function find<T extends HTMLElement = HTMLElement>(
  selector: string,
  root: ParentNode = document,
): T {
  const element = root.querySelector<T>(selector);
  if (!element) throw new Error(`the page has no element ${selector}`);
  return element;
}

export function findAll<T extends HTMLElement = HTMLElement>(
  selector: string,
  root: ParentNode = document,
): T[] {
  return [...root.querySelectorAll<T>(selector)];
}

export const byId = <T extends HTMLElement = HTMLElement>(id: string): T => find<T>(`#${id}`);

/** A shown copy of a hidden template, without its id. */
export function copyOf(prototype: HTMLElement): HTMLElement {
  const copy = prototype.cloneNode(true) as HTMLElement;
  copy.removeAttribute('id');
  copy.hidden = false;
  return copy;
}

/** Adds a listener that runs inside the guarded error scope. */
export function listen<Type extends keyof HTMLElementEventMap>(
  target: EventTarget,
  type: Type,
  listener: (event: HTMLElementEventMap[Type]) => void,
  options?: AddEventListenerOptions,
): void {
  target.addEventListener(type, guarded(listener) as EventListener, options);
}

/** Leaves an unchanged text alone, which spares the browser a new layout. */
export function setText(element: HTMLElement, text: string | number): void {
  if (element.textContent !== String(text)) element.textContent = String(text);
}

/** Makes `prefix + suffix` the element's only class with that prefix; null leaves it none. */
export function setClassOfKind(
  element: HTMLElement,
  prefix: string,
  suffix: string | number | null,
): void {
  const wanted = suffix === null ? null : prefix + suffix;
  if (wanted && element.classList.contains(wanted)) return;
  element.classList.remove(...[...element.classList].filter((name) => name.startsWith(prefix)));
  if (wanted) element.classList.add(wanted);
}
