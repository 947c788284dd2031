import { createContext } from 'react';

/**
 * The orders whose payment time has already been reported as over in this list's life. A reload
 * that still shows such an order unpaid must not report it again (that would loop request and
 * reload every second).
 */
export const OverTimeOnce = createContext<Set<string>>(new Set());
