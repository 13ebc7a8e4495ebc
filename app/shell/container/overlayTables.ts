import type React from 'react';

/**
 * The overlays mounted once at the root, in drawing order (later ones lie above earlier ones).
 * Each draws from its own store field; an overlay joins its table when it is built.
 */
export type Overlay = { name: string; Component: React.ComponentType };

export const signedInOverlays: Overlay[] = [];
export const signedOutOverlays: Overlay[] = [];
export const sharedOverlays: Overlay[] = [];
