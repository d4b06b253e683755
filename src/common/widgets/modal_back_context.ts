import { createContext } from 'react';

import type { SystemBack } from '@/platform/platform_types';

/**
 * The system back action that modals take while they show; the app root provides it. A module of
 * its own, so that the root does not load the modal view itself until a dialog shows.
 */
export const ModalBackContext = createContext<SystemBack | undefined>(undefined);
