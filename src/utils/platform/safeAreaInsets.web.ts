import type { SafeAreaInsets } from './safeAreaInsets.types';

// The browser tells the insets only through CSS: let a probe element take them as padding.
function readInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom);';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  document.body.removeChild(probe);
  return insets;
}

export const safeAreaInsets: SafeAreaInsets = readInsets();
