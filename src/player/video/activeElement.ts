/**
 * The browser's video element that plays now, for the volume controls: a browser has no media
 * volume of its own, so the element's volume stands for it.
 */
let current: HTMLVideoElement | null = null;

export function setActiveVideoElement(element: HTMLVideoElement | null): void {
  current = element;
}

export function activeVideoElement(): HTMLVideoElement | null {
  return current;
}
