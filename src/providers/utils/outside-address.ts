import { Capacitor } from '@capacitor/core';

/** Only an absolute http(s) address counts as a web page; null for any other. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Hands an address to the world outside the app: on a device to the system (its browser, or the
 * app that handles the scheme); in a browser to a new tab that gets neither a handle on the app's
 * window nor its address.
 */
export async function openOutside(url: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const { AppLauncher } = await import('@capacitor/app-launcher');
  await AppLauncher.openUrl({ url });
}

/** Opens a web page outside the app; anything but an absolute http(s) address opens nothing (false). */
export async function openWebPage(url: unknown): Promise<boolean> {
  const address = webAddress(url);
  if (!address) return false;
  await openOutside(address);
  return true;
}
