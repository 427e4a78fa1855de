/*
 * Gives the platform variants of registerApp one signature to satisfy.
 */
import type { ComponentType } from 'react';

export type RegisterApp = (name: string, root: ComponentType) => void;
