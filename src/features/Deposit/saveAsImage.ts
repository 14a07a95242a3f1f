import type { ReactNode } from 'react';

/**
 * Where the panel of a live code would be stored as a picture. No image store is wired in, so
 * it does nothing and tells nothing: the modal stays as it is, and nothing claims a saved image.
 */
export function saveAsImage(_panel: ReactNode): void {}
