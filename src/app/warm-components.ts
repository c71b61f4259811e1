/** Lets the framework fetch the code of components a coming screen uses, off screen. */
export function warmComponents(tags: string[]): void {
  const shelf = document.createElement('div');
  shelf.hidden = true;
  shelf.setAttribute('aria-hidden', 'true');
  for (const tag of tags) shelf.appendChild(document.createElement(tag));
  document.body.appendChild(shelf);
  const ready = [...shelf.children].map((el) => (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.());
  void Promise.allSettled(ready).then(() => shelf.remove());
}

/** Runs `work` when the main thread is idle (soon after, where idle callbacks do not exist). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(work, { timeout: 3000 });
  else setTimeout(work, 500);
}
