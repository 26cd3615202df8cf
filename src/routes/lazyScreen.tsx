import type { ComponentType } from 'react';

import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { lazyComponent } from '@/ui/lazyComponent';

/**
 * A screen whose code loads when it first shows, the spinner in its place until then; on the web
 * the first download holds only what leads to the sign-in screen.
 */
export const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyComponent(load, <LoadingIndicator />);
